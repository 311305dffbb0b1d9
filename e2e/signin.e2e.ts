import { expect, FAMILY_ONE, signIn, test } from './fixtures';

test.describe('signing in to the multi-school build', () => {
  test('a wrong password shows the service’s words, the right one opens the app and survives a reload', async ({
    page,
    request,
    service,
  }) => {
    void service;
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
    await expect(page.getByPlaceholder('Registered mobile number')).toHaveCount(0);
  });
});
