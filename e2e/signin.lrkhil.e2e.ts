import { expect, FAMILY_THREE, openTab, signIn, test } from './fixtures';

test('the single-school build signs in and out without a school code', async ({ page, service }) => {
  void service;
  await page.goto('/');
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveCount(0);
  await signIn(page, FAMILY_THREE, { withSchoolCode: false });
  await expect(page.getByText(FAMILY_THREE.children[0]).first()).toBeVisible();

  await openTab(page, 'Me');
  await page.getByRole('button', { name: /^Sign out/ }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveCount(0);
});
