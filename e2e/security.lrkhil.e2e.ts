// The single-school build fills its own chunk list into the page shell's script, so its hash is
// its own: the page shell still runs under the policy.
import { expect, FAMILY_THREE, signIn, test } from './fixtures';
import { watchPolicy } from './policy';

test('the single-school build runs under its policy, its page shell included', async ({ page, context }) => {
  const violations = await watchPolicy(context);
  await signIn(page, FAMILY_THREE, { withSchoolCode: false });
  await expect(page.getByRole('heading', { name: "Here's Aarav's day" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: "Here's Aarav's day" })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-session'))).toBe(true);
  expect(violations).toEqual([]);
});
