/*
 * Checks in the single-school build that the tab's title joins the screen's name to the school's,
 * before sign-in and on the Timetable tab.
 */
import { expect, FAMILY_THREE, openTab, signIn, test } from './fixtures';

test('the tab’s title names the school of the single-school build', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sign in · Larkspur Hill School');
  await signIn(page, FAMILY_THREE, { withSchoolCode: false });
  await openTab(page, 'Timetable');
  await expect(page).toHaveURL('/timetable');
  await expect(page).toHaveTitle('Timetable · Larkspur Hill School');
});
