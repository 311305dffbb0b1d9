/*
 * Signs in as two seeded families and compares the dashboard with the CHILDREN table, one row per
 * child. Both tests hand rows to readDashboard, then go on from the dashboard it has confirmed to
 * the chips, a tile and the bell. The order of the rows matters, because the tests pick them by
 * index and the second test relies on which child its loop ends with.
 */
import { type Page } from '@playwright/test';

import { expect, FAMILY_ONE, FAMILY_THREE, goBack, openScreen, openTab, signIn, test } from './fixtures';

// What the seeded day (Tuesday 10:30 in India) shows on each child's dashboard.
const CHILDREN = [
  {
    family: FAMILY_ONE,
    child: 'Ishita',
    attendance: 'Absent today',
    fees: ['Fees — all paid', 'Nothing due for 2026-27'],
    tilesOff: [],
  },
  {
    family: FAMILY_THREE,
    child: 'Aarav',
    attendance: 'Present today',
    fees: ['FEES OVERDUE', '₹18,850', 'due now · overdue since 10 Nov 2026', 'Late fine ₹1,050 so far'],
    tilesOff: [],
  },
  {
    family: FAMILY_THREE,
    child: 'Diya',
    attendance: 'Marked late',
    fees: ['FEES DUE', '₹14,400', 'due now'],
    tilesOff: [],
  },
  {
    family: FAMILY_THREE,
    child: 'Kabir',
    // No mark yet on a school day.
    attendance: 'Not marked yet',
    fees: ['Fees up to date', '₹20,000 to pay over the year · 2026-27'],
    // Switched off for the junior wing.
    tilesOff: ['Report Card', 'Exams'],
  },
] as const;

/**
 * The heading is awaited first because it names the child: after a chip is pressed, the later
 * checks could otherwise read the previous child's dashboard.
 */
async function readDashboard(page: Page, expected: (typeof CHILDREN)[number]) {
  await expect(page.getByRole('heading', { name: `Here's ${expected.child}'s day` })).toBeVisible();
  await expect(page.getByText('Good morning 👋')).toBeVisible();
  await expect(page.getByText(expected.attendance, { exact: true })).toBeVisible();
  const fees = page.getByRole('button', { name: 'Open fees' });
  for (const line of expected.fees) await expect(fees).toContainText(line);
  // A count of zero also holds on a page not drawn yet, so this comes after the awaited texts. For
  // Kabir it looks for "Open Report Card" and "Open Exams"; an empty list checks nothing.
  for (const tile of expected.tilesOff) {
    await expect(page.getByRole('button', { name: `Open ${tile}`, exact: true })).toHaveCount(0);
  }
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
}

test.describe('the Today dashboard', () => {
  test('the one-child family: greeting, attendance, fees, a tile and the bell', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await readDashboard(page, CHILDREN[0]);
    // One child: no chips to switch between.
    await expect(page.getByRole('button', { name: /^Switch to / })).toHaveCount(0);

    await openScreen(page, 'Open Calendar', 'School Calendar');
    await goBack(page);

    // The suffix is optional, so the bell is found with or without unread notices.
    await openScreen(page, /^Open notices(, unread notices waiting)?$/, 'Notices');
    await expect(page.getByText('Inter-house quiz this week')).toBeVisible();
  });

  test('the three-child family: each child through the chips', async ({ page }) => {
    await signIn(page, FAMILY_THREE);
    await readDashboard(page, CHILDREN[1]);
    await expect(page.getByRole('button', { name: /^Aarav, .*shown now$/ })).toBeVisible();

    // Row 0 is the other family's and row 1 was read on arrival, so slice(2) leaves Diya, then
    // Kabir, who stays selected for the Timetable step.
    for (const expected of CHILDREN.slice(2)) {
      await page.getByRole('button', { name: `Switch to ${expected.child}` }).click();
      await readDashboard(page, expected);
      await expect(
        page.getByRole('button', { name: new RegExp(`^${expected.child}, .*shown now$`) }),
      ).toBeVisible();
    }

    // Kabir's tiles still open their screens; the Timetable tile opens the tab.
    await page.getByRole('button', { name: 'Open Timetable', exact: true }).click();
    await expect(page.getByText('Class 2-C · Winter timetable')).toBeVisible();
    await openTab(page, 'Home');

    // The bell of a child with unread notices says so, and opens the Notices tab.
    await page.getByRole('button', { name: 'Switch to Aarav' }).click();
    await openScreen(page, 'Open notices, unread notices waiting', 'Notices');
    await expect(page.getByText('AARAV RAO').first()).toBeVisible();
  });
});
