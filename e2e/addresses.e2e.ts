import { expect, FAMILY_ONE, goBack, openTab, signIn, submitSignIn, test } from './fixtures';

// The web build's addresses: one per screen, moved through by Back and Forward, reopened by a
// reload, and never carrying the child or the session.

test('Back and Forward move between the app’s screens, each with its address and title', async ({ page }) => {
  const home = page.getByText(`Here's ${FAMILY_ONE.child}'s day`);
  await signIn(page, FAMILY_ONE);
  await expect(home).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Home · kestrelday');

  await openTab(page, 'Notices');
  await expect(page).toHaveURL('/notices');
  await expect(page).toHaveTitle('Notices · kestrelday');
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL('/notices');
  await expect(page.getByRole('tab', { name: 'Notices', selected: true })).toBeVisible();

  // Tabs go back to Home as the app's own back does, so Home is where a detail screen starts.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Open Exams' }).click();
  await expect(page.getByText('Exam Schedule', { exact: true })).toBeVisible();
  await expect(page).toHaveURL('/examschedule');
  await expect(page).toHaveTitle('Exam Schedule · kestrelday');
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(home).toBeVisible();
  await expect(page.getByText('Exam Schedule', { exact: true })).toHaveCount(0);
  await page.goForward();
  await expect(page).toHaveURL('/examschedule');
  await expect(page.getByText('Exam Schedule', { exact: true })).toBeVisible();
});

test('a reload on a screen’s address opens that screen while the session lasts', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await page.getByRole('button', { name: /^Open fees: / }).click();
  await expect(page).toHaveURL('/fees');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page).toHaveURL('/fees');
  await expect(page).toHaveTitle('Fees · kestrelday');
  // The tabs are under it, so its own back button still leads home.
  await goBack(page);
  await expect(page.getByText(`Here's ${FAMILY_ONE.child}'s day`)).toBeVisible();
  await expect(page).toHaveURL('/');

  await page.goto('/me');
  await expect(page.getByRole('tab', { name: 'Me', selected: true })).toBeVisible();
  await expect(page).toHaveTitle('Me · kestrelday');
});

test('an address opened without a session shows the sign-in screen', async ({ page }) => {
  await page.goto('/fees');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveTitle('Sign in · kestrelday');
  await expect(page.getByText('Fees', { exact: true })).toHaveCount(0);

  // Signing in starts at Home, as it always does, not at the address typed before.
  await submitSignIn(page, FAMILY_ONE);
  await expect(page.getByText(`Here's ${FAMILY_ONE.child}'s day`)).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Home · kestrelday');
});

test('no address names the child, the school or the session', async ({ page }) => {
  const seen = new Set<string>();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.add(frame.url());
  });
  await signIn(page, FAMILY_ONE);
  await expect(page.getByText(`Here's ${FAMILY_ONE.child}'s day`)).toBeVisible();
  for (const tile of ['Open Exams', 'Open Report Card', 'Open Syllabus', 'Open Calendar']) {
    await page.getByRole('button', { name: tile }).click();
    seen.add(page.url());
    await goBack(page);
  }
  for (const tab of ['Timetable', 'Notices', 'Me'] as const) {
    await openTab(page, tab);
    seen.add(page.url());
  }
  const paths = [...seen].map((url) => new URL(url).pathname + new URL(url).search + new URL(url).hash);
  // Route names only: no id, number, query or fragment.
  expect(paths.filter((path) => !/^\/[a-z]*$/.test(path))).toEqual([]);
  expect(paths).toContain('/reportcard');
});
