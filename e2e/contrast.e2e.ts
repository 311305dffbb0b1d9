// Every text of every screen reads at 4.5:1 (3:1 when large) against what is drawn behind it,
// in both appearances. The single-school build runs the same walk with the three-child family.
import { setAppearance } from './axe';
import { checkEveryScreen, CONTRAST_VIEWPORT, showThrough } from './contrast';
import { expect, FAMILY_ONE, signIn, test } from './fixtures';

// The phone in India, so the running class of the pinned school morning is marked as such.
test.use({ viewport: CONTRAST_VIEWPORT, timezoneId: 'Asia/Kolkata' });

for (const mode of ['light', 'dark'] as const) {
  test(`every text reads against its ground on every screen, ${mode}`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await setAppearance(page, mode);
    await checkEveryScreen(page, mode);
  });
}

test('the tab bar is a solid surface over the page in both appearances', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, FAMILY_ONE);
  for (const mode of ['light', 'dark'] as const) {
    await setAppearance(page, mode);
    await expect(page.getByRole('button', { name: 'Open Calendar' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The dashboard runs on under the bar, texts included.
    expect(await showThrough(page), mode).toBeLessThanOrEqual(2);
  }
});
