/*
 * Checks the record screens in Hindi through what they produce: a fee statement opened in a new
 * tab, a calendar file and the layout itself. Each test starts signed in by `beforeEach`, since
 * Playwright gives every test a fresh browser context.
 */
import { readFileSync } from 'node:fs';

import { FAMILY_ONE, expect, test } from './fixtures';
import { lookAtRecordScreens, signInInHindi } from './hindiRecords';
import { parseCalendar } from '../src/testing/ical';

test.use({ locale: 'hi-IN' });

test.describe('the record screens for a Hindi-reading parent', () => {
  test.beforeEach(async ({ page }) => signInInHindi(page, FAMILY_ONE));

  test('saves a fee statement with no English word of the app’s own', async ({ page }) => {
    await page.goto('/fees');
    await expect(page.getByRole('heading', { name: 'फ़ीस', exact: true })).toBeVisible();
    // The wait is set up before the click; started afterwards, it could miss a popup that opens at
    // once.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'फ़ीस विवरण सेव करें', exact: true }).click(),
    ]);
    await tab.waitForURL(/^blob:/);
    await expect(tab.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(tab.locator('h1')).toHaveText('फ़ीस विवरण');
    expect(await tab.locator('h2').allInnerTexts()).toEqual(['सारांश', 'अभी भुगतान बाकी है', 'रसीदें']);
    // What is left in Latin letters is the school's: names, fee heads, receipt numbers, modes.
    const onScreen = await page.locator('[dir="auto"]').allInnerTexts();
    // Joined into one string, so a word passes if it occurs anywhere in it, even as part of a
    // longer word.
    const school = [...onScreen, 'Kingfisher Dale Public School'].join(' ');
    // Single Latin letters are ignored, and `match` gives null when nothing is found, hence the
    // empty array.
    const words = (await tab.locator('body').innerText()).match(/[A-Za-z]{2,}/g) ?? [];
    expect(words.filter((w) => !school.includes(w))).toEqual([]);
    await tab.close();
  });

  test('adds the school calendar’s dates and says how many in Hindi', async ({ page }) => {
    await page.goto('/calendar');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'कैलेंडर में जोड़ें', exact: true }).click(),
    ]);
    const { events } = parseCalendar(readFileSync((await download.path())!, 'utf8'));
    // More than one event is needed for the plural wording of the button below.
    expect(events.length).toBeGreaterThan(1);
    await expect(page.getByRole('button', { name: `${events.length} तिथियाँ जोड़ी गईं` })).toBeVisible();
    const descriptions = new Set(events.map((e) => e.description));
    expect(descriptions.has('Holiday') || descriptions.has('Restricted holiday')).toBe(false);
  });

  test('every record screen fits at 390 px with text at 1.3×, and passes axe', async ({ page }) => {
    await lookAtRecordScreens(page, 'kestrelday');
  });
});
