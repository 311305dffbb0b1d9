/*
 * Checks the single-school build's page shell: with scripts held back it already shows the
 * school's own name, and the app then takes over in place.
 */
import { expect, test } from './fixtures';
import { expectSignInInPlace, withoutScripts } from './pageShell';

test.describe('painted at once, single-school build', () => {
  test('the page shell paints the school’s sign-in page without a school code row', async ({ page }) => {
    await withoutScripts(page, '/', async () => {
      await expect(page).toHaveTitle('Larkspur Hill School');
      await expect(page.locator('#splash .brand h1')).toHaveText('Larkspur Hill School');
      await expect(page.locator('#splash .tagline')).toHaveText(
        'Your child’s school day — all in one place.',
      );
      // The exact list of two rows is what proves that no school code row is painted.
      await expect(page.locator('#splash .input')).toHaveText(['Registered mobile number', 'Password']);
    });
  });

  test('nothing moves when the app takes over', async ({ page }) => {
    await expectSignInInPlace(page, 'Larkspur Hill School', false);
  });
});
