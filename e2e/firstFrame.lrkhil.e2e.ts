/*
 * Repeats the first-frame checks for the single-school build, whose sign-in page has two inputs
 * and a tagline of its own. Choices go through `keep` and are judged on a load without the app's
 * scripts, as in the other build's tests.
 */
import { background, expectFirstSignIn, keep, SHOTS } from './firstFrame';
import { expect, FAMILY_THREE, signIn, test } from './fixtures';
import { withoutScripts } from './pageShell';

// The app's scripts are refused by route, which a service worker's answers would go around.
test.use({ serviceWorkers: 'block' });

test.describe('the first frame, single-school build', () => {
  test('English and light with nothing kept', async ({ page }) => {
    await expectFirstSignIn(page, 'lrkhil-sign-in-en-light', {
      lang: 'en-IN',
      texts: ['Registered mobile number', 'Password'],
      tagline: 'Your child’s school day — all in one place.',
    });
  });

  test('Hindi kept: the school’s tagline in Hindi', async ({ page }) => {
    await keep(page, { language: 'hi', appearance: 'dark' });
    await expectFirstSignIn(page, 'lrkhil-sign-in-hi-dark', {
      lang: 'hi-IN',
      texts: ['पंजीकृत मोबाइल नंबर', 'पासवर्ड'],
      tagline: 'आपके बच्चे का स्कूल का दिन — सब एक ही जगह।',
    });
  });

  test('Hindi and dark kept: the greeting in Hindi on the dark ground', async ({ page }) => {
    // FAMILY_THREE does carry a school code, so without this option `submitSignIn` would wait for
    // a field this build does not draw.
    await signIn(page, FAMILY_THREE, { withSchoolCode: false });
    await expect(page.getByText(/Quick access/i)).toBeVisible();
    await keep(page, { language: 'hi', appearance: 'dark' });
    await withoutScripts(page, '/', async () => {
      // The first of the three children is the one greeted: `आज Aarav का दिन`.
      await expect(page.locator('#splash .day')).toHaveText(`आज ${FAMILY_THREE.children[0]} का दिन`);
      expect(await background(page)).toBe('rgb(12, 13, 22)');
      await page.screenshot({ path: `${SHOTS}/lrkhil-dashboard-hi-dark.png` });
    });
  });
});
