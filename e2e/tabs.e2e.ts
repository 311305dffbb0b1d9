/*
 * Two families go through the Timetable, Notices and Me tabs, and what each tab shows is compared
 * with the child's row in one table. The one-child family uses the first row; the three-child
 * family uses the other three, switching child between readings. Both end by signing out and
 * asking the service for its devices, which must be none.
 */
import { type Page } from '@playwright/test';

import { expect, FAMILY_ONE, FAMILY_THREE, openTab, signIn, signOut, test } from './fixtures';

// Each seeded child's tabs on the pinned school day (Tuesday, 10:30 in India).
const CHILDREN = [
  {
    child: 'Ishita',
    className: 'Class 10-A',
    running: 'Sanskrit',
    notice: { title: 'Inter-house quiz this week', date: '21 Dec 2026' },
    attendance: 'Present 122 of 187 days.',
    standing: 'Below 75%',
  },
  {
    child: 'Aarav',
    className: 'Class 8-B',
    running: 'Social Science',
    // Sent 50 hours back, a Sunday, so dated the Saturday before: the school sends nothing when closed.
    notice: { title: 'Fee reminder', date: '19 Dec 2026' },
    attendance: 'Present 210 of 224 days.',
    standing: 'Good standing',
  },
  {
    child: 'Diya',
    className: 'Class 5-A',
    running: 'English',
    notice: { title: 'Inter-house quiz this week', date: '21 Dec 2026' },
    attendance: 'Present 202 of 224 days.',
    standing: 'Good standing',
  },
  {
    child: 'Kabir',
    className: 'Class 2-C',
    running: 'Environmental Studies',
    notice: { title: 'Library book overdue', date: '17 Dec 2026' },
    attendance: 'Present 203 of 223 days.',
    standing: 'Good standing',
  },
] as const;

/**
 * Ends on the Me tab, which the three-child test relies on: the button it presses next to switch
 * child is there.
 */
async function readTabs(page: Page, expected: (typeof CHILDREN)[number]) {
  await openTab(page, 'Timetable');
  await expect(page.getByText(`${expected.className} · Winter timetable`)).toBeVisible();
  await expect(page.getByText('TODAY · 8 CLASSES')).toBeVisible();
  await expect(page.getByText(`${expected.running}`, { exact: true }).first()).toBeVisible();

  await openTab(page, 'Notices');
  // The label is the title alone or with "Unread: " before it, so the notice is found whether it
  // has been read or not.
  const notice = page.getByLabel(new RegExp(`^(Unread: )?${expected.notice.title}$`)).first();
  await expect(notice.getByTestId('notice-date')).toHaveText(expected.notice.date);

  await openTab(page, 'Me');
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${expected.child} ${surname(expected.child)}, .*switch student$`),
    }),
  ).toBeVisible();
  await expect(page.getByText(expected.attendance, { exact: true })).toBeVisible();
  await expect(page.getByText(expected.standing, { exact: true })).toBeVisible();
}

/**
 * Used by readTabs above its declaration, which works because the tests run after the whole module
 * has loaded.
 */
const surname = (child: string) => (child === 'Ishita' ? 'Menon' : 'Rao');

/**
 * Goes through the question twice: cancelled first, when the Sign out row must still be there,
 * then left to signOut.
 */
async function signOutThroughTheQuestion(page: Page) {
  await openTab(page, 'Me');
  const row = page.getByRole('button', { name: /^Sign out/ });
  await row.click();
  const question = page.getByRole('alert');
  await expect(question).toContainText('Sign out');
  // Cancel changes nothing.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(row).toBeVisible();

  await signOut(page);
}

test.describe('the Timetable, Notices and Me tabs', () => {
  test('the one-child family reads its tabs and signs out; the browser registers no device', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_ONE);
    await readTabs(page, CHILDREN[0]);
    await signOutThroughTheQuestion(page);
    expect(await service.devices()).toEqual([]);
  });

  test('the three-child family reads each child’s tabs, switching on the Me tab', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_THREE);
    await readTabs(page, CHILDREN[1]);
    // Row 1, Aarav, is the child shown after sign-in and was read above, so slice(2) leaves Diya
    // and Kabir.
    for (const expected of CHILDREN.slice(2)) {
      await page.getByRole('button', { name: /, switch student$/ }).click();
      // The button's name may stop after the surname or go on after a comma; both are accepted.
      await page.getByRole('button', { name: new RegExp(`^Switch to ${expected.child} Rao(, |$)`) }).click();
      await readTabs(page, expected);
    }
    await signOutThroughTheQuestion(page);
    expect(await service.devices()).toEqual([]);
  });
});
