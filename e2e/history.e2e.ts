import type { Page } from '@playwright/test';

import { expect, FAMILY_ONE, goBack, openFromMe, openTab, signIn, signOut, test } from './fixtures';

// The browser's Back and Forward as in any web app: each tab opened and each record screen is an
// entry, the in-app back is the browser's Back, and a reload keeps all of it.

type Place = { path: string; tab?: 'Home' | 'Notices' | 'Me'; heading?: string };

const HOME: Place = { path: '/', tab: 'Home' };
const NOTICES: Place = { path: '/notices', tab: 'Notices' };
const ME: Place = { path: '/me', tab: 'Me' };
const FEES: Place = { path: '/fees', heading: 'Fees' };

async function expectAt(page: Page, place: Place): Promise<void> {
  await expect(page).toHaveURL(place.path);
  if (place.tab) await expect(page.getByRole('tab', { name: place.tab, selected: true })).toBeVisible();
  if (place.heading) {
    await expect(page.getByRole('heading', { name: place.heading, exact: true })).toBeVisible();
  } else {
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  }
}

test('Back and Forward step through tabs and a record screen, before and after a reload', async ({
  page,
}) => {
  await signIn(page, FAMILY_ONE);
  await expectAt(page, HOME);
  await openTab(page, 'Notices');
  await openTab(page, 'Me');
  await openFromMe(page, 'Fees & Dues');
  await expectAt(page, FEES);

  for (const place of [ME, NOTICES, HOME]) {
    await page.goBack();
    await expectAt(page, place);
  }
  for (const place of [NOTICES, ME, FEES]) {
    await page.goForward();
    await expectAt(page, place);
  }

  // After a reload the in-app back still goes where the family came from, and Forward returns.
  await page.reload();
  await expectAt(page, FEES);
  await goBack(page);
  await expectAt(page, ME);
  await page.goForward();
  await expectAt(page, FEES);
  for (const place of [ME, NOTICES, HOME]) {
    await page.goBack();
    await expectAt(page, place);
  }
});

test('the sign-in screen is at / after a sign-out from any screen', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await openTab(page, 'Me');
  await expect(page).toHaveURL('/me');
  await signOut(page);
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Sign in · kestrelday');
});
