/*
 * Signs one family in, lets its records load, cuts the connection, and checks what stays on screen
 * and how the notice explains it. The cut comes in two forms with different notice texts: the
 * browser context goes offline, or the service is made unreachable through
 * `service.network(false)`. Records have to be seen on screen before the cut, and also be in the
 * sessionStorage snapshot before a reload, since a reload drops what the page held in memory. The
 * closing group runs the accessibility audit on the offline states.
 */
import { audit, AXE_VIEWPORT, setAppearance } from './axe';
import { expect, FAMILY_ONE, goBack, openFromMe, openTab, signIn, test } from './fixtures';
import {
  expectNotice,
  LOAD_FAILED,
  loadedToday,
  notice,
  OFFLINE,
  signOutLeavesNoSnapshot,
  snapshotHolds,
  TRY_AGAIN,
  UNREACHABLE,
} from './lastSeen';

// The one-child family on the multi-school build: last-seen records offline and with the
// school unreachable, and nothing of them left after signing out.

test.describe('last-seen records', () => {
  test('offline, the dashboard and a record screen show what was loaded, and say so', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    // Opening Fees while online is what gives the offline visit below something to show. Report
    // Card is left unopened here, so that it can serve as the screen that was never loaded.
    await openFromMe(page, 'Fees & Dues');
    await expect(page.getByText('Receipt #40217')).toBeVisible();
    await goBack(page);

    await page.context().setOffline(true);
    await expectNotice(page, OFFLINE, loadedToday());
    await openFromMe(page, 'Fees & Dues');
    await expect(page.getByText('Receipt #40217')).toBeVisible();
    await expectNotice(page, OFFLINE, loadedToday());
    await goBack(page);
    await openTab(page, 'Home');
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();

    // Never loaded: said in place of the empty state, and the notice above has no time to give.
    await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // The empty state would tell the family that no report card exists, when in fact nothing is
    // known about it.
    await expect(page.getByText('No report card yet')).toHaveCount(0);
    // Without a detail, `expectNotice` compares the whole text, so a leftover "Showing what was
    // loaded at" line would fail here.
    await expectNotice(page, OFFLINE);

    // Back online, the screen loads by itself and the notice goes.
    await page.context().setOffline(false);
    await expect(page.getByText('590.5 / 700 marks').first()).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the school unreachable: last-seen records after a reload, with the notice until they are fresh', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    // The snapshot is written a little after the records show, so a reload without this wait could
    // find nothing to restore.
    await snapshotHolds(page, 'att', 'fees', 'notif');

    await service.network(false);
    await page.reload();
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await expect(page.getByText('Homework posted')).toBeVisible();
    await expectNotice(page, UNREACHABLE, loadedToday());

    await service.network(true);
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  });

  test('the school back, the notice goes by itself, without "Try again"', async ({ page, service }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await snapshotHolds(page, 'att');

    await service.network(false);
    await page.reload();
    // The notice has to be seen before the service returns. Otherwise the zero count below could
    // pass without the notice ever having been there.
    await expectNotice(page, UNREACHABLE, loadedToday());
    await service.network(true);
    // The first try of its own comes 5 s after the notice.
    await expect(notice(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  });

  test('sign-out leaves no last-seen record in the browser', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    // Proves there is something to remove; without it, empty storage after sign-out would show
    // nothing.
    await snapshotHolds(page, 'att');

    await signOutLeavesNoSnapshot(page);
  });
});

test.describe('readable', () => {
  test.use({ viewport: AXE_VIEWPORT });
  for (const mode of ['light', 'dark'] as const) {
    test(`the notice and a failed load have no serious axe findings, ${mode}`, async ({ page }) => {
      await signIn(page, FAMILY_ONE);
      await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
      await setAppearance(page, mode);
      await page.context().setOffline(true);
      await audit(page, mode, 'offline-today', notice(page));
      await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
      await audit(page, mode, 'offline-failed', page.getByText(LOAD_FAILED));
    });
  }
});
