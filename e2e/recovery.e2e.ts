/*
 * Walks a family through account help in both modes, from asking for a code to signing in with the
 * result. `openRecovery` brings the page to the point where a code has been requested, and
 * `latestCode` reads that code from the service's log in place of a phone. Both tests end with a
 * real sign-in, so a success message alone is not enough to pass.
 */
import { type Page } from '@playwright/test';

import { expect, FAMILY_ONE, type ServiceControl, signIn, submitSignIn, test } from './fixtures';

/**
 * The mode is chosen before the code is requested, and it has to agree with the `purpose` later
 * given to `latestCode`: "Reset password" goes with `password`, "Find username" with `username`.
 */
async function openRecovery(page: Page, mode: 'Reset password' | 'Find username') {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot username or password?' }).click();
  await expect(page.getByRole('heading', { name: 'Account help' })).toBeVisible();
  await page.getByRole('tab', { name: mode }).click();
  await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(FAMILY_ONE.schoolCode);
  await page.getByPlaceholder('Registered mobile number').fill(FAMILY_ONE.mobile);
  await page.getByRole('button', { name: 'Send code' }).click();
}

/** The code the service "sent by SMS": it writes it to its log, readable by tests. */
async function latestCode(service: ServiceControl, purpose: 'password' | 'username'): Promise<string> {
  // The log can hold messages for other numbers and for the other purpose, so both are filtered.
  // The last match is taken, so a repeated request yields the later code.
  const sent = (await service.sms()).filter((s) => s.phone === FAMILY_ONE.mobile && s.purpose === purpose);
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1]!.code;
}

test.describe('account recovery', () => {
  test('a family resets its password by the SMS code and signs in with the new one', async ({
    page,
    service,
  }) => {
    await openRecovery(page, 'Reset password');
    // The service's own words, with the number masked.
    await expect(
      page.getByText(/^If an account matches .*\d{2}, a code has been sent by SMS\.$/),
    ).toBeVisible();
    const code = await latestCode(service, 'password');

    // The screen's own check before anything is sent, then a wrong code in the service's words.
    await page.getByPlaceholder('Enter the code from SMS').fill('12');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alert')).toHaveText('Enter the 6-digit code from the SMS.');
    // Makes sure the wrong code really is wrong: a code of 000000 gives 111111, and every other
    // code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByPlaceholder('Enter the code from SMS').fill(wrong);
    await page.getByRole('button', { name: 'Verify' }).click();
    // The pattern accepts "1 try" as well as "2 tries" and does not fix how many are left.
    await expect(page.getByRole('alert')).toHaveText(/^That code is not right\. \d tries? left\.$/);

    // The same code must still work after one wrong try, without a new SMS.
    await page.getByPlaceholder('Enter the code from SMS').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    const fresh = 'fresh-start-42';
    await page.getByPlaceholder('At least 6 characters').fill(fresh);
    await page.getByPlaceholder('Re-enter new password').fill('fresh-start-43');
    await page.getByRole('button', { name: 'Set new password' }).click();
    await expect(page.getByRole('alert')).toHaveText('Passwords do not match.');
    // Just the second field is filled again, so the first must have kept its value through the
    // refusal.
    await page.getByPlaceholder('Re-enter new password').fill(fresh);
    await page.getByRole('button', { name: 'Set new password' }).click();
    await expect(page.getByText('Password updated ✓')).toBeVisible();
    await page.getByRole('button', { name: 'Back to sign in' }).click();

    // The old password no longer opens the app; the new one does.
    await submitSignIn(page, FAMILY_ONE);
    await expect(page.getByRole('alert')).toBeVisible();
    // The spread makes a copy, leaving the shared `FAMILY_ONE` with its first password for other
    // tests.
    await signIn(page, { ...FAMILY_ONE, password: fresh });
    await expect(page.getByRole('heading', { name: `Here's ${FAMILY_ONE.child}'s day` })).toBeVisible();
  });

  test('a family finds its usernames by the SMS code', async ({ page, service }) => {
    await openRecovery(page, 'Find username');
    await page.getByPlaceholder('Enter the code from SMS').fill(await latestCode(service, 'username'));
    await page.getByRole('button', { name: 'Verify' }).click();
    // The family's other name is no use in a field that takes a mobile number only.
    await expect(page.getByText(/^Your username$/i)).toBeVisible();
    await expect(page.getByText(FAMILY_ONE.mobile, { exact: true })).toBeVisible();
    // `toBeHidden` passes whether the name is absent or present but not shown. It comes after the
    // mobile number is visible, so the result has already been drawn.
    await expect(page.getByText('menon.family', { exact: true })).toBeHidden();
    await expect(page.getByText('Use this to sign in.')).toBeVisible();

    // The username shown signs in.
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    // Signs in with the family's first password, so this test needs service data in which the
    // reset above has not happened.
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('heading', { name: `Here's ${FAMILY_ONE.child}'s day` })).toBeVisible();
  });
});
