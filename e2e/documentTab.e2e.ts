// A document the app opens in a tab of its own is often the tab left open on a shared computer:
// it must hold nothing of the session, before or after the family signs out in the app's tab.
import type { Page } from '@playwright/test';

import { expect, FAMILY_ONE, openScreen, signIn, signOut, test } from './fixtures';

const DOCUMENTS = [
  { button: 'Save statement', wayIn: /^Open fees: /, heading: 'Fees', title: /^Fee statement · / },
  { button: 'Save report card', wayIn: 'Open Report Card', heading: 'Report Card', title: /^Report card · / },
];

const HEADING = "Here's Ishita's day";

/** Every key of the tab's session storage under the app's origin. */
const storedKeys = (tab: Page) => tab.evaluate(() => Object.keys(sessionStorage));

for (const { button, wayIn, heading, title } of DOCUMENTS) {
  test(`"${button}" opens a tab that holds no session, and sign-out leaves it none`, async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('heading', { name: HEADING })).toBeVisible();
    await openScreen(page, wayIn, heading);
    expect(await storedKeys(page)).toContain('jwt');

    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: button, exact: true }).click(),
    ]);
    await tab.waitForURL(/^blob:/);
    await expect(tab).toHaveTitle(title);
    expect(await storedKeys(tab)).toEqual([]);

    // The app's own tab keeps its session: opened afresh, it is still signed in.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: HEADING })).toBeVisible();

    await signOut(page);
    // Typing the app's address into the document tab reaches the sign-in screen, not the family.
    await tab.goto('/');
    await expect(tab.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: HEADING })).toHaveCount(0);
    expect((await storedKeys(tab)).filter((key) => key !== 'schoolCode')).toEqual([]);
    await tab.close();
  });
}
