// The app under the policy its host sends, and the service's limit on wrong passwords, as the
// family meets them in the browser.
import { expect, FAMILY_ONE, goBack, openScreen, signIn, test } from './fixtures';
import { watchPolicy } from './policy';

const TODAY = "Here's Ishita's day";

const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? [];

test.describe('the content security policy', () => {
  test('is sent with the page, allows no other script, and is enforced', async ({ page, context }) => {
    const violations = await watchPolicy(context);
    const answer = await page.goto('/');
    const policy = answer?.headers()['content-security-policy'] ?? '';
    const scripts = directive(policy, 'script-src');
    expect(scripts[0]).toBe("'self'");
    expect(scripts.slice(1).length).toBeGreaterThan(0);
    expect(scripts.slice(1).every((source) => source.startsWith("'sha256-"))).toBe(true);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
    expect(answer?.headers()['x-frame-options']).toBe('DENY');
    expect(answer?.headers()['referrer-policy']).toBe('no-referrer');

    // What an injected text would try: an inline script and a script from elsewhere.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: boolean };
      const inline = document.createElement('script');
      inline.textContent = 'window.injected = true';
      document.body.appendChild(inline);
      const foreign = document.createElement('script');
      foreign.src = 'http://localhost:9/evil.js';
      const refused = new Promise((resolve) => (foreign.onerror = resolve));
      document.body.appendChild(foreign);
      await refused;
      return w.injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
  });

  test('lets the whole app run without a violation', async ({ page, context }) => {
    const violations = await watchPolicy(context);
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();

    // The page shell's inline script runs: a kept session paints the dashboard's background.
    await page.reload();
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-session'))).toBe(true);

    // A record screen, and its document in a tab of its own.
    await openScreen(page, /^Open fees: /, 'Fees');
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Save statement', exact: true }).click(),
    ]);
    await tab.waitForURL(/^blob:/);
    await expect(tab.locator('h1')).toHaveText('Fee statement');
    await tab.close();
    await goBack(page);

    // Homework photos, drawn and opened full screen.
    await openScreen(page, 'View all homework', 'Homework');
    await page.getByRole('button', { name: 'Fri 18 December' }).click();
    await page
      .getByRole('button', { name: /^Open .*homework photo$/ })
      .first()
      .click();
    await expect(page.getByText('1 of 2')).toBeVisible();
    const drawn = page.locator('img').filter({ visible: true });
    await expect
      .poll(() =>
        drawn.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await goBack(page);

    // A calendar file, made by the take-along code loaded on the press.
    await openScreen(page, 'Open Exams', 'Exam Schedule');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);

    expect(violations).toEqual([]);
  });
});

test('five wrong passwords make the sign-in screen say when to try again', async ({
  page,
  request,
  service,
}) => {
  for (let i = 0; i < 5; i++) {
    const refusal = await request.post('/api/auth/student/login', {
      headers: { 'X-School-Code': FAMILY_ONE.schoolCode },
      data: { username: FAMILY_ONE.mobile, password: `guess-${i}` },
    });
    expect(refusal.status()).toBe(401);
  }
  await signIn(page, FAMILY_ONE);
  await expect(
    page.getByText('Too many wrong passwords for this number. Please try again in 15 minutes.'),
  ).toBeVisible();

  // A quarter of an hour later on the service's clock, the right password opens the app.
  await service.setClock('2026-12-22T05:15:00.000Z');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
});
