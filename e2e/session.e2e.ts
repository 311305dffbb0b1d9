import { expect, FAMILY_ONE, FAMILY_THREE, goBack, openTab, signIn, test } from './fixtures';
import { E2E_NOW } from '../scripts/clock';

// The session against the service as it is: tokens that stop working, requests left hanging
// when the family moves on.

const EXPIRED = 'Your sign-in has expired.';
/** Past the demo's 12-hour tokens. */
const NEXT_DAY = new Date(Date.parse(E2E_NOW) + 13 * 3600_000).toISOString();

test.describe('a sign-in the service no longer accepts', () => {
  test('shows the notice over the screens, goes away when a request passes, and signs in again', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The token runs out while the app is closed; the next start restores the session as ever.
    await service.setClock(NEXT_DAY);
    await page.reload();
    const notice = page.getByRole('alert').filter({ hasText: EXPIRED });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveText(EXPIRED);
    // Still signed in: the notice stands above the screens, which stay usable.
    await openTab(page, 'Me');
    await expect(notice).toBeVisible();

    // The service takes the token again (its clock back): the next request clears the notice.
    await service.setClock(E2E_NOW);
    await page.getByText('Fees & Dues', { exact: true }).click();
    await expect(page.getByText('Receipt #40217')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await goBack(page);

    await service.setClock(NEXT_DAY);
    await page.reload();
    await page.getByRole('button', { name: 'Sign in again' }).click();
    // Signed out, with the school code kept for the next sign-in.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveValue(FAMILY_ONE.schoolCode);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('cancellation', () => {
  test('switching child cancels the previous child’s hung request for the same address', async ({
    page,
    service,
  }) => {
    await signIn(page, FAMILY_THREE);
    await expect(page.getByText('FEES OVERDUE')).toBeVisible();
    const feesAsked = async () =>
      (await service.requests()).filter((r) => r.path === '/api/fees/students/me/summary').length;
    await expect.poll(feesAsked).toBe(1);

    // Diya's fees request never answers…
    await service.fault('/api/fees/students/me/summary', { kind: 'hang', times: 1 });
    await page.getByRole('button', { name: 'Switch to Diya' }).click();
    await expect(page.getByText('Marked late')).toBeVisible();
    await expect.poll(feesAsked).toBe(2);

    // …and switching back cancels it, so Aarav's request for the same address goes out at once
    // instead of waiting in the browser behind it until the client gives up after 15 s (longer
    // than this expectation waits).
    await page.getByRole('button', { name: 'Switch to Aarav' }).click();
    await expect(page.getByText('FEES OVERDUE')).toBeVisible();
    await expect.poll(feesAsked).toBe(3);
  });
});
