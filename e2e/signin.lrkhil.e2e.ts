import { expect, FAMILY_THREE, signIn, test } from './fixtures';

test('the single-school build signs in without a school code', async ({ page, service }) => {
  void service;
  await page.goto('/');
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveCount(0);
  await signIn(page, FAMILY_THREE, { withSchoolCode: false });
  await expect(page.getByText(FAMILY_THREE.children[0]).first()).toBeVisible();
});
