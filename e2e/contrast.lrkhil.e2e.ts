// The contrast walk in the single-school build, with the family of three: child chips, an
// overdue fee and another child's timetable.
import { setAppearance } from './axe';
import { checkEveryScreen, CONTRAST_VIEWPORT } from './contrast';
import { expect, FAMILY_THREE, signIn, test } from './fixtures';

// The phone in India, so the running class of the pinned school morning is marked as such.
test.use({ viewport: CONTRAST_VIEWPORT, timezoneId: 'Asia/Kolkata' });

for (const mode of ['light', 'dark'] as const) {
  test(`every text reads against its ground on every screen, ${mode}`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await setAppearance(page, mode);
    await checkEveryScreen(page, `lrkhil ${mode}`);
  });
}
