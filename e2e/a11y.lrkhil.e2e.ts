// The single-school build's own sign-in screen (no school code, its own name) under axe.
import { audit, AXE_VIEWPORT } from './axe';
import { expect, test } from './fixtures';

test.use({ viewport: AXE_VIEWPORT });

test('no serious or critical axe findings on the single-school sign-in and recovery', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Larkspur Hill School')).toBeVisible();
  await audit(page, 'light', 'lrkhil-signin', page.getByRole('button', { name: 'Sign in' }));
  await page.getByRole('button', { name: 'Forgot username or password?' }).click();
  await audit(page, 'light', 'lrkhil-recovery', page.getByRole('button', { name: '← Back to sign in' }));
});
