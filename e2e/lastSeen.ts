import { type Page } from '@playwright/test';

import { expect, signOut } from './fixtures';
import { E2E_NOW } from '../scripts/clock';

// What the app says about records it could not load or shows from an earlier load, and where
// the browser keeps those records.

export const OFFLINE = "You're offline.";
export const UNREACHABLE = "Couldn't reach the school.";
export const LOAD_FAILED = "Couldn't load this.";
export const TRY_AGAIN = 'Try again';

/** The browser's clock is pinned, so every record was loaded at this moment. */
const LOADED = new Date(E2E_NOW);

/** The time line for records loaded at the pinned moment, in this machine's (and Chromium's) zone. */
export function loadedToday(): string {
  const hours = LOADED.getHours();
  const clock = `${hours % 12 || 12}:${String(LOADED.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  return `Showing what was loaded at ${clock}.`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function loadedOnDay(): string {
  return `Showing what was loaded on ${LOADED.getDate()} ${MONTHS[LOADED.getMonth()]}.`;
}

/** The one notice above the screens. */
export const notice = (page: Page) => page.getByRole('alert').filter({ hasNotText: 'Sign out of' });

export async function expectNotice(page: Page, text: string, detail?: string): Promise<void> {
  await expect(notice(page)).toHaveCount(1);
  await expect(notice(page)).toContainText(text);
  if (detail) await expect(notice(page)).toContainText(detail);
  else await expect(notice(page)).toHaveText(text);
}

/** Every entry of the tab's sessionStorage: the session's and the last-seen records'. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(sessionStorage).sort());
}

/** Waits until a snapshot in the tab holds records under these query names. */
export async function snapshotHolds(page: Page, ...names: string[]): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const held = Object.keys(sessionStorage)
          .filter((key) => key.startsWith('lastSeen:'))
          .flatMap(
            (key) =>
              (JSON.parse(sessionStorage.getItem(key)!) as { queries: { queryKey: string[] }[] }).queries,
          )
          .map((q) => q.queryKey[0]);
        return wanted.every((name) => held.includes(name));
      }, names),
    )
    .toBe(true);
}

/** Signs out from the Me tab; then only the school code may be left in the tab's storage. */
export async function signOutLeavesNoSnapshot(page: Page): Promise<void> {
  await signOut(page);
  // A write the throttle held back has had its time.
  await page.waitForTimeout(1000);
  expect(await storedKeys(page)).toEqual(['schoolCode']);
}
