/*
 * Moves one family between its children while the connection is cut, the page is reloaded or the
 * day changes, and checks that each dashboard shows that child's own records or says that nothing
 * was loaded. What was opened online sets what can be expected later: Aarav's dashboard and report
 * card, Diya's dashboard alone, and nothing of Kabir's. The reload tests first wait for the
 * snapshot in sessionStorage, the one source left once the service is unreachable. Times and days
 * in the notice come from the pinned `E2E_NOW`, so tests that move the clock still expect the day
 * of loading.
 */
import { expect, FAMILY_THREE, goBack, openTab, signIn, test } from './fixtures';
import {
  expectNotice,
  LOAD_FAILED,
  loadedOnDay,
  loadedToday,
  notice,
  OFFLINE,
  signOutLeavesNoSnapshot,
  snapshotHolds,
  storedKeys,
  TRY_AGAIN,
  UNREACHABLE,
} from './lastSeen';
import { E2E_NOW } from '../scripts/clock';

// The three-child family on the single-school build, on a bus: each child's last-seen records
// offline, never another child's, and the notice that says why.

const AARAV = { name: 'Aarav', attendance: 'Present today', fees: 'FEES OVERDUE' };
/**
 * The values differ from Aarav's in a way partial matching can tell apart: "FEES DUE" is not
 * contained in "FEES OVERDUE", so a check for one child's fees cannot be met by the other's.
 */
const DIYA = { name: 'Diya', attendance: 'Marked late', fees: 'FEES DUE' };

test.describe('last-seen records', () => {
  test('offline, each child shows what was loaded for it, and nothing of another', async ({ page }) => {
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
    await expect(page.getByText('572 / 700 marks').first()).toBeVisible();
    await goBack(page);
    // Diya's dashboard is seen once, online.
    await page.getByRole('button', { name: `Switch to ${DIYA.name}` }).click();
    await expect(page.getByText(DIYA.attendance, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Switch to ${AARAV.name}` }).click();
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    // The baseline: with everything loaded online there is no notice, so the one expected below
    // comes from going offline.
    await expect(notice(page)).toHaveCount(0);

    await page.context().setOffline(true);
    await expectNotice(page, OFFLINE, loadedToday());
    await expect(page.getByRole('button', { name: 'Open fees' })).toContainText(AARAV.fees);
    await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
    await expect(page.getByText('572 / 700 marks').first()).toBeVisible();
    await expectNotice(page, OFFLINE, loadedToday());
    await goBack(page);

    // Diya offline: her own last-seen dashboard, and her report card was never loaded.
    await page.getByRole('button', { name: `Switch to ${DIYA.name}` }).click();
    await expect(page.getByText(DIYA.attendance, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open fees' })).toContainText(DIYA.fees);
    // Checked after Diya's own lines are visible, so these zero counts describe her finished
    // dashboard and not a blank moment during the switch.
    await expect(page.getByText(AARAV.attendance, { exact: true })).toHaveCount(0);
    await expect(page.getByText(AARAV.fees)).toHaveCount(0);
    await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByText('No report card yet')).toHaveCount(0);
    // Aarav's report card is held from earlier and must not stand in for Diya's missing one.
    await expect(page.getByText('572 / 700 marks')).toHaveCount(0);
    await goBack(page);

    // Kabir was never loaded: the sections fall back, and the notice says why.
    await page.getByRole('button', { name: 'Switch to Kabir' }).click();
    await expect(page.getByText('Attendance shows after roll-call')).toBeVisible();
    // With no fees record the button is absent altogether, since a button without an amount or
    // state could be read as nothing owed.
    await expect(page.getByRole('button', { name: 'Open fees' })).toHaveCount(0);
    await expectNotice(page, OFFLINE);
    await openTab(page, 'Notices');
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await openTab(page, 'Home');

    // A day later, still offline: the records are named by their day.
    await page.clock.setFixedTime(new Date(Date.parse(E2E_NOW) + 24 * 3600_000));
    await page.getByRole('button', { name: `Switch to ${AARAV.name}` }).click();
    await expect(page.getByRole('button', { name: 'Open fees' })).toContainText(AARAV.fees);
    await expect(page.getByText(DIYA.fees)).toHaveCount(0);
    // The line names the day the records were loaded, not the day now on the clock, so the
    // expected text is still built from `E2E_NOW`.
    await expectNotice(page, OFFLINE, loadedOnDay());

    // Back online, the notice goes.
    await page.clock.setFixedTime(new Date(E2E_NOW));
    // The browser's clock goes back before the connection does. The service's clock was not moved
    // in this test, so both are on the same day again when the records reload.
    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
  });

  test('with the school unreachable, a reload shows the last-seen records and says so until they are fresh', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    // The reload below can restore only what has reached the snapshot, so attendance and fees must
    // be there first.
    await snapshotHolds(page, 'att', 'fees');

    await service.network(false);
    await page.reload();
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    await expectNotice(page, UNREACHABLE, loadedToday());
    // A screen it never loaded says so in place, and the notice stays with the dashboard.
    await page.getByRole('button', { name: 'Open Exams', exact: true }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByText('No exams scheduled')).toHaveCount(0);
    // This differs from being offline, where the notice also stands above a screen that failed to
    // load.
    await expect(notice(page)).toHaveCount(0);
    await goBack(page);
    await expectNotice(page, UNREACHABLE, loadedToday());

    await service.network(true);
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
  });

  test('the next day, with the school unreachable, the day before is not shown as today', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    // The sections that belong to the day are seen here first, so that their absence after the
    // reload means they were dropped and not that they never showed.
    await expect(page.getByText('HAPPENING NOW')).toBeVisible();
    await expect(page.getByText(/Aarav is on stage today/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'View all homework' })).toBeVisible();
    // Waits for the day's records as well as the fees. If they were missing from the snapshot, the
    // zero counts below would pass without testing how an old day is treated.
    await snapshotHolds(page, 'att', 'fees', 'tt-now', 'asm-today', 'hw-today', 'dayinfo');

    // One day on from the pinned moment: 24 * 3600_000 is 86,400,000 ms. The service and the
    // browser both get this time, so they agree that the day has changed.
    const nextDay = new Date(Date.parse(E2E_NOW) + 24 * 3600_000);
    await service.setClock(nextDay.toISOString());
    await page.clock.setFixedTime(nextDay);
    await service.network(false);
    await page.reload();

    // Waiting for this message first shows that the dashboard has been drawn; on a page still
    // loading, the zero counts below would pass at once.
    await expect(page.getByText("Couldn't load today's homework.")).toBeVisible();
    await expectNotice(page, UNREACHABLE, loadedOnDay());
    // The day's sections show what they show before anything has loaded.
    await expect(page.getByText('HAPPENING NOW')).toHaveCount(0);
    await expect(page.getByText('UP NEXT')).toHaveCount(0);
    await expect(page.getByText(/on stage today/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View all homework' })).toHaveCount(0);
    await expect(page.getByText(AARAV.attendance, { exact: true })).toHaveCount(0);
    // The term and the fees stay, under the notice.
    await expect(page.getByRole('img', { name: /^Term attendance \d+%$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open fees' })).toContainText(AARAV.fees);
  });

  test('sign-out leaves no last-seen record in the browser', async ({ page }) => {
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByText(AARAV.attendance, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Switch to ${DIYA.name}` }).click();
    await expect(page.getByText(DIYA.attendance, { exact: true })).toBeVisible();
    // `snapshotHolds` pools the records of all snapshots and cannot tell whose they are, so the
    // keys are counted instead: two children opened, two `lastSeen:` keys. It polls because the
    // write trails the screen.
    await expect
      .poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('lastSeen:')))
      .toHaveLength(2);

    await signOutLeavesNoSnapshot(page);
  });
});
