/*
 * One family is taken through a refused password, a sign-in, a reload and a sign-out, each step
 * starting from the state the last one left. The refusal expected on screen is read from the
 * service itself, so the test holds whatever the wording is.
 */
import { expect, FAMILY_ONE, signIn, signOut, test } from './fixtures';

test.describe('signing in to the multi-school build', () => {
  test('a wrong password shows the service’s words, the right one opens the app and survives a reload', async ({
    page,
    request,
  }) => {
    // With the attempt on the screen below, this makes two wrong passwords for the number, under
    // the five that security.e2e.ts expects to bring the limit.
    const refusal = await request.post('/api/auth/student/login', {
      headers: { 'X-School-Code': FAMILY_ONE.schoolCode },
      data: { username: FAMILY_ONE.mobile, password: 'wrong' },
    });
    const description = ((await refusal.json()) as { error: { description: string } }).error.description;

    await signIn(page, { ...FAMILY_ONE, password: 'wrong' });
    await expect(page.getByText(description)).toBeVisible();

    await page.getByPlaceholder('Password').fill(FAMILY_ONE.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText(FAMILY_ONE.child).first()).toBeVisible();

    await page.reload();
    await expect(page.getByText(FAMILY_ONE.child).first()).toBeVisible();
    // Counted after the child's name shows, because zero would also hold on a page not yet drawn.
    await expect(page.getByPlaceholder('Registered mobile number')).toHaveCount(0);

    // Signing out asks first; the school code stays for the next sign-in, the rest goes.
    await signOut(page);
    await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveValue(FAMILY_ONE.schoolCode);
    await expect(page.getByPlaceholder('Registered mobile number')).toHaveValue('');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');

    // Nothing of the session survives a reload either.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveValue(FAMILY_ONE.schoolCode);
  });
});
