// The take-along buttons in the browser, for a family of three children and a family of one:
// calendar files read back with an iCalendar parser, documents read in the tab they open,
// homework photos full screen.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { audit } from './axe';
import { expect, FAMILY_ONE, FAMILY_THREE, goBack, openScreen, signIn, test } from './fixtures';
import { parseCalendar } from '../src/testing/ical';

/**
 * The child is the one shown right after sign-in. The many flag is true where the family has
 * several children, and decides whether the exam events are expected to start with the child's
 * name.
 */
const FAMILIES = [
  { family: FAMILY_THREE, child: 'Aarav', fullName: 'Aarav Rao', school: 'Larkspur Hill School', many: true },
  {
    family: FAMILY_ONE,
    child: 'Ishita',
    fullName: 'Ishita Menon',
    school: 'Kingfisher Dale Public School',
    many: false,
  },
];

// Today in the service's pinned school day (e2e/clock.ts).
const TODAY = '22 Dec 2026';

/** Presses the button and waits for the file the browser downloads. */
async function downloadFrom(page: Page, button: string) {
  // The wait is set up together with the press; begun afterwards, it could miss a download that
  // had already started.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button, exact: true }).click(),
  ]);
  return download;
}

/** Presses "Add to calendar", reads the file back, and checks that the button counted it. */
async function addToCalendar(page: Page, counted = '') {
  const download = await downloadFrom(page, 'Add to calendar');
  // path() resolves once the download has finished, so the file is whole when it is read.
  const { events } = parseCalendar(readFileSync((await download.path())!, 'utf8'));
  // The number comes from the parsed file, not from the screen: 8 events and " from today" look
  // for "Added 8 dates from today".
  await expect(page.getByRole('button', { name: `Added ${events.length} dates${counted}` })).toBeVisible();
  return { name: download.suggestedFilename(), events };
}

/** Presses the button and reads the tab it opens, as the family would before printing. */
async function documentTab(page: Page, button: string) {
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: button, exact: true }).click(),
  ]);
  // The popup event can come while the tab is still blank, so the reading waits for the document's
  // blob: address.
  await tab.waitForURL(/^blob:/);
  // Runs of white space become one space, so line breaks in the layout don't matter. allInnerTexts
  // does not wait for elements to appear, which is why the callers check the tab's title before
  // they read.
  const text = async (selector: string) =>
    (await tab.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  return { tab, text };
}

/**
 * The homework of Friday 18 December, and its photos: a day before today, so the way back has a
 * day to keep; both families' classes posted two photos.
 */
async function fridaysPhotos(page: Page) {
  // Returns a locator, not a list of buttons: it is looked up again at each use, so callers can
  // wait on it or count it later.
  await openScreen(page, 'View all homework', 'Homework');
  await page.getByRole('button', { name: 'Fri 18 December' }).click();
  return page.getByRole('button', { name: /^Open .*homework photo$/ });
}

// The five tests below are registered once for each family, ten in all. The child's name in the
// group's title keeps their full titles apart, as Playwright refuses duplicates within a file.
for (const { family, child, fullName, school, many } of FAMILIES) {
  test.describe(`take along, ${child}'s family`, () => {
    test.beforeEach(async ({ page }) => {
      await signIn(page, family);
      await expect(page.getByRole('heading', { name: `Here's ${child}'s day` })).toBeVisible();
    });

    test('the exam schedule goes into a calendar file', async ({ page }) => {
      await openScreen(page, 'Open Exams', 'Exam Schedule');
      const { name, events } = await addToCalendar(page);
      expect(name).toBe(`exams-${child.toLowerCase()}-2026-27.ics`);
      // The undated practical stays out; every paper with a date is one all-day event.
      expect(events.length).toBeGreaterThanOrEqual(8);
      expect(events.every((e) => e.allDay)).toBe(true);
      expect(events.some((e) => /practical/.test(e.summary))).toBe(false);
      const prefix = many ? `${child}: ` : '';
      expect(events.filter((e) => e.summary.endsWith(' · Periodic Test 2'))).toHaveLength(6);
      // For Aarav every title must start with "Aarav: ". For Ishita the prefix is empty and
      // startsWith('') is true of any title, so the second condition does the work: no separator
      // left over without a name.
      expect(events.every((e) => e.summary.startsWith(prefix) && !e.summary.startsWith(': '))).toBe(true);
      // Calendar programs tell events apart by uid, so two papers sharing one could be taken for
      // the same event.
      expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    });

    test('the school calendar goes into a calendar file', async ({ page }) => {
      await openScreen(page, 'Open Calendar', 'School Calendar');
      const { name, events } = await addToCalendar(page, ' from today');
      // Today and later only: nothing before the pinned school day.
      expect(events.every((e) => e.end > '2026-12-22')).toBe(true);
      expect(name).toBe('school-calendar-2026-27.ics');
      expect(events.find((e) => e.summary === 'Christmas')).toMatchObject({
        start: '2026-12-25',
        end: '2026-12-26',
        description: 'Holiday',
        allDay: true,
      });
      expect(events.find((e) => e.summary === 'Makar Sankranti')?.description).toBe('Restricted holiday');
      // May's holiday has gone by.
      expect(events.find((e) => e.summary === 'Buddha Purnima')).toBeUndefined();
    });

    test('the fee statement opens in a tab of its own, ready to print', async ({ page }) => {
      await openScreen(page, /^Open fees: /, 'Fees');
      const { tab, text } = await documentTab(page, 'Save statement');
      await expect(tab).toHaveTitle(`Fee statement · ${fullName} · 2026-27`);
      // One selector for both tags gives the lines in document order, so the first three are the
      // head of the statement and the last is its footer.
      const lines = await text('h1, p');
      expect(lines.slice(0, 3)).toEqual([
        'Fee statement',
        school,
        expect.stringMatching(new RegExp(`^${fullName}`)),
      ]);
      expect(lines.at(-1)).toBe(`Made by the app from the school's records on ${TODAY}`);
      expect(await text('h2')).toEqual(['Summary', 'Still to pay', 'Receipts']);
      // Every receipt on the screen is on the page.
      const onScreen = await page.getByText(/^Receipt #/).allInnerTexts();
      const onPage = (await text('td:first-child')).filter((t) => t.startsWith('Receipt #'));
      expect(onPage.sort()).toEqual(onScreen.sort());
      // Two empty lists would also be equal, so at least one receipt is required.
      expect(onPage.length).toBeGreaterThan(0);
      // Each receipt number on one line, and nothing wider than a phone's page.
      await tab.setViewportSize({ width: 390, height: 844 });
      expect(await tab.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      for (const cell of await tab.locator('td:first-child .whole').all()) {
        const box = (await cell.boundingBox())!;
        // With a line height of 20 px the limit is 30: one line passes, two lines at 40 do not.
        // The document has to set a line height, because the computed value "normal" parses to NaN
        // and fails the comparison.
        const line = await cell.evaluate((n) => parseFloat(getComputedStyle(n).lineHeight));
        expect(box.height).toBeLessThan(line * 1.5);
      }
      // A print button that prints, and is not on the paper.
      await tab.evaluate(() => {
        (window as unknown as { printed: number }).printed = 0;
        // A counter takes the place of printing, so the press can be checked without the browser's
        // print dialog.
        window.print = () => void (window as unknown as { printed: number }).printed++;
      });
      await tab.getByRole('button', { name: 'Print' }).click();
      expect(await tab.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
      await tab.emulateMedia({ media: 'print' });
      await expect(tab.getByRole('button', { name: 'Print' })).toBeHidden();
      await tab.close();
    });

    test('the report card opens in a tab of its own, newest term first', async ({ page }) => {
      await openScreen(page, 'Open Report Card', 'Report Card');
      const { tab, text } = await documentTab(page, 'Save report card');
      // The seeded report card is for 2025-26, the school year before the one on the fee statement
      // and in the calendar files' names.
      await expect(tab).toHaveTitle(`Report card · ${fullName} · 2025-26`);
      expect(await text('h2')).toEqual(['Final Term', 'Term 2', 'Term 1']);
      expect((await text('p')).at(-1)).toBe(`Made by the app from the school's records on ${TODAY}`);
      await tab.close();
    });

    test('a homework photo opens full screen, steps on, downloads, and closes on the same day', async ({
      page,
    }) => {
      const photos = await fridaysPhotos(page);
      await expect(photos.first()).toBeVisible();
      // count() takes the number at that moment without waiting, so the first photo is awaited
      // before it.
      const count = await photos.count();
      await photos.first().click();

      const close = page.getByRole('button', { name: 'Close', exact: true });
      await expect(close).toBeVisible();
      // The filter drops hidden copies of the text; toBeVisible fails when its locator matches
      // more than one element.
      await expect(page.getByText('Friday 18 December').filter({ visible: true })).toBeVisible();
      expect(count).toBe(2);
      await expect(page.getByText('1 of 2')).toBeVisible();
      await page.getByRole('button', { name: 'Next photo' }).click();
      await expect(page.getByText('2 of 2')).toBeVisible();
      // The browser downloads the photo, and the button says so.
      const download = await downloadFrom(page, 'Download');
      // The number before the extension counts from 1, so the second photo's file ends in -2.
      expect(download.suggestedFilename()).toMatch(/^homework-2026-12-18-[a-z0-9-]+-2\.svg$/);

      await close.click();
      await expect(close).toHaveCount(0);
      await expect(page.getByText('Friday 18 December').filter({ visible: true })).toBeVisible();
      await goBack(page);
      await expect(page.getByRole('heading', { name: `Here's ${child}'s day` })).toBeVisible();
    });
  });
}

test('the photo viewer passes axe', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await (await fridaysPhotos(page)).first().click();
  await audit(page, 'light', 'photo viewer', page.getByRole('button', { name: 'Close', exact: true }));
});

test("the browser's Back closes the photo viewer on the same day, and Forward opens the same photo", async ({
  page,
}) => {
  await signIn(page, FAMILY_ONE);
  await (await fridaysPhotos(page)).first().click();
  await page.getByRole('button', { name: 'Next photo' }).click();
  await expect(page.getByText('2 of 2')).toBeVisible();
  // The address counts photos from 0 and the label from 1, so /photo/1 is "2 of 2".
  await expect(page).toHaveURL(/\/homework\/2026-12-18\/photo\/1$/);
  await expect(page).toHaveTitle('Homework photo · kestrelday');

  // A single Back leaves the viewer although two photos were shown: stepping to the next photo
  // must change the current history entry, not add one. Forward below then returns to the second
  // photo.
  await page.goBack();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toHaveCount(0);
  await expect(page.getByText('Friday 18 December').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/homework\/2026-12-18$/);

  await page.goForward();
  await expect(page.getByText('2 of 2')).toBeVisible();
});

test.describe('the photo viewer after a reload', () => {
  for (const way of ['Close', "the browser's Back"] as const) {
    test(`${way} lands on Homework for the photo's day`, async ({ page }) => {
      await signIn(page, FAMILY_ONE);
      await (await fridaysPhotos(page)).first().click();
      await expect(page.getByText('1 of 2')).toBeVisible();
      // The reload throws away the page's state in memory, so the viewer has to come back from its
      // address, and both ways out must still find Homework on the right day.
      await page.reload();
      await expect(page.getByText('1 of 2')).toBeVisible();

      const close = page.getByRole('button', { name: 'Close', exact: true });
      if (way === 'Close') await close.click();
      else await page.goBack();
      await expect(close).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Homework', exact: true })).toBeVisible();
      await expect(page.getByText('Friday 18 December').filter({ visible: true })).toBeVisible();
      await expect(page).toHaveURL(/\/homework\/2026-12-18$/);
      await expect(page.getByRole('button', { name: /^Open .*homework photo$/ })).toHaveCount(2);
    });
  }
});

test('the photo viewer takes the arrow keys and Escape', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await (await fridaysPhotos(page)).first().click();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('2 of 2')).toBeVisible();
  await expect(page).toHaveURL(/\/photo\/1$/);
  // The last photo has no next one; the key does nothing.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('2 of 2')).toBeVisible();
  // One press is enough to reach the first photo, so the extra ArrowRight must not have been
  // counted silently.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('1 of 2')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  await expect(page.getByText('Friday 18 December').filter({ visible: true })).toBeVisible();
});

test('"Add to calendar" works offline once its screen has opened online', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await openScreen(page, 'Open Calendar', 'School Calendar');
  await expect(page.getByRole('button', { name: 'Add to calendar', exact: true })).toBeVisible();
  // The take-along code comes while the family reads the screen, before any press.
  await page.waitForLoadState('networkidle');
  // Going offline before the network is quiet could cut off the code that the press needs.
  await page.context().setOffline(true);
  // The suffix can be left out: a role's name matches as a substring unless exact is set, so
  // "Added 9 dates" also finds "Added 9 dates from today".
  const { events } = await addToCalendar(page);
  expect(events.find((e) => e.summary === 'Christmas')?.start).toBe('2026-12-25');
});
