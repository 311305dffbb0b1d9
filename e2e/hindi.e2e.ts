/*
 * Walks one parent through the running app in a Hindi browser: sign-in, the Me tab, Settings, a
 * switch to English and a reload. The steps build on each other within a single test, and after
 * each change of screen or language the visible labels, the `lang` attribute or the page title are
 * checked.
 */
import { expect, FAMILY_ONE, test } from './fixtures';

// A browser whose first language is Hindi, as a Hindi phone's would be.
test.use({ locale: 'hi-IN' });

test.describe('a Hindi browser', () => {
  test('starts in Hindi, signs in, and a switch to English on Settings outlives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'साइन इन करें' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
    await expect(page).toHaveTitle('साइन इन करें · kestrelday');

    // The form is filled by its Hindi placeholders here, because `signIn` from the fixtures finds
    // fields by their English ones.
    await page.getByPlaceholder('जैसे MVS-TLN-4182').fill(FAMILY_ONE.schoolCode);
    await page.getByPlaceholder('पंजीकृत मोबाइल नंबर').fill(FAMILY_ONE.mobile);
    await page.getByPlaceholder('पासवर्ड').fill(FAMILY_ONE.password);
    await page.getByRole('button', { name: 'साइन इन करें' }).click();
    await expect(page.getByText(FAMILY_ONE.child).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'होम', exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'मेरा खाता', exact: true }).click();
    await page.getByRole('button', { name: 'सेटिंग्स, भाषा और रूप' }).click();
    await expect(page.getByRole('heading', { name: 'सेटिंग्स', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page).toHaveTitle('सेटिंग्स · kestrelday');
    // A section's title is tracked in English; spaced Devanagari letters would break its headline.
    const spacing = (name: string) =>
      page
        .getByRole('heading', { name, exact: true })
        .evaluate((title) => getComputedStyle(title).letterSpacing);
    // Browsers may report zero tracking as either `normal` or `0px`, so both pass.
    expect(await spacing('भाषा')).toMatch(/^(0px|normal)$/);

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-IN');
    await expect(page).toHaveTitle('Settings · kestrelday');
    // The same kind of heading is tracked once it is in English, which shows that the Hindi result
    // above came from the language and not from a style without tracking.
    expect(await spacing('Language')).toBe('0.8px');
    // Labels follow at once too, the way back's among them (changed in place, the button not drawn again).
    await expect(page.getByRole('button', { name: 'Back', exact: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'वापस', exact: true })).toHaveCount(0);

    // The browser's locale is still Hindi, so English after the reload can only come from the kept
    // choice.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('tab', { name: 'Me', exact: true })).toBeVisible();
  });
});
