/*
 * Signs in and out of the build made for one school, whose sign-in page shows the school's name
 * and has no field for a school code. The name is awaited before the field is counted, since zero
 * also holds on an empty page.
 */
import { expect, FAMILY_THREE, openTab, signIn, signOut, test } from './fixtures';

test('the single-school build signs in and out without a school code', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveCount(0);
  await signIn(page, FAMILY_THREE, { withSchoolCode: false });
  await expect(page.getByText(FAMILY_THREE.children[0]).first()).toBeVisible();

  // The question names this build, not the multi-school one.
  await openTab(page, 'Me');
  await page.getByRole('button', { name: /^Sign out/ }).click();
  const question = page.getByRole('alert').filter({ hasText: 'Sign out of' });
  await expect(question).toContainText('Sign out of Larkspur Hill School?');
  // Cancelling keeps the session, so signOut below still has one to end.
  await question.getByRole('button', { name: 'Cancel' }).click();

  await signOut(page);
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. MVS-TLN-4182')).toHaveCount(0);
});
