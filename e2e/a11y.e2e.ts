// axe-core over every screen of the web build, in both appearances. Serious and critical
// findings fail the run; every screen's count is printed so regressions of the milder kinds
// show up in the log too.
import type { Page } from '@playwright/test';

import { audit, AXE_VIEWPORT, SHOTS, setAppearance } from './axe';
import { expect, FAMILY_ONE, FROM_DASHBOARD, goBack, heading, openTab, signIn, test } from './fixtures';

test.use({ viewport: AXE_VIEWPORT });

for (const mode of ['light', 'dark'] as const) {
  test(`no serious or critical axe findings on any screen, ${mode}`, async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await setAppearance(page, mode);

    await audit(page, mode, 'today', page.getByRole('button', { name: 'Open Calendar' }));
    for (const [name, button, title] of FROM_DASHBOARD) {
      await page.getByRole('button', { name: button, exact: true }).first().click();
      await audit(page, mode, name, heading(page, title));
      await goBack(page);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    }

    await openTab(page, 'Timetable');
    await audit(page, mode, 'timetable', heading(page, 'Timetable'));
    await openTab(page, 'Notices');
    await audit(page, mode, 'notices', heading(page, 'Notices'));
    await openTab(page, 'Me');
    await audit(page, mode, 'me', heading(page, 'Me'));

    await page.getByRole('button', { name: /^Enrollment history/ }).click();
    await audit(page, mode, 'enrollment', heading(page, 'Enrollment history'));
    await goBack(page);

    await page.getByRole('button', { name: /switch student$/ }).click();
    await audit(page, mode, 'switcher', heading(page, 'Switch student'));
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(heading(page, 'Switch student')).toHaveCount(0);

    await page.getByRole('button', { name: /^Sign out/ }).click();
    await audit(page, mode, 'signout', page.getByRole('alert'));
    await page.getByRole('alert').getByRole('button', { name: 'Sign out' }).click();

    // Signing out keeps the appearance: the sign-in flow is audited in the same mode.
    await audit(page, mode, 'signin', page.getByRole('button', { name: 'Sign in' }));
    await page.getByRole('button', { name: 'Forgot username or password?' }).click();
    await audit(page, mode, 'recovery', page.getByRole('button', { name: '← Back to sign in' }));
  });
}

/**
 * The phone's larger text settings, emulated in the browser: every line's font size (and line
 * height) grows by the factor, then each text is checked for being cut: ellipsised, or taller
 * or wider than the box it is drawn in. 1.3 is the largest setting most phones offer before
 * the accessibility sizes.
 */
const FONT_SCALE = 1.3;

async function clippedAtScale(page: Page, scale: number): Promise<string[]> {
  return page.evaluate((factor) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]'));
    for (const el of texts) {
      // Scaled once only: the tabs stay in the page under the screens opened over them.
      if (el.dataset.scaled) continue;
      el.dataset.scaled = '1';
      const style = getComputedStyle(el);
      el.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      const lh = parseFloat(style.lineHeight);
      if (!Number.isNaN(lh)) el.style.lineHeight = `${lh * factor}px`;
    }
    return (
      texts
        .filter((el) => el.offsetParent !== null && (el.innerText ?? '').trim() !== '')
        // Previews are cut to their lines on purpose; their screens show them whole.
        .filter((el) => el.dataset.testid !== 'preview')
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.innerText.trim().slice(0, 60))
    );
  }, scale);
}

test(`dashboard, fees and timetable keep their main lines whole at ${FONT_SCALE}× text`, async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, FAMILY_ONE);
  const screens: [string, () => Promise<void>][] = [
    ['today', async () => expect(page.getByRole('button', { name: 'Open Calendar' })).toBeVisible()],
    ['fees', async () => page.getByRole('button', { name: /^Open fees: / }).click()],
    [
      'timetable',
      async () => {
        await goBack(page);
        await openTab(page, 'Timetable');
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const clipped = await clippedAtScale(page, FONT_SCALE);
    await page.screenshot({ path: `${SHOTS}/fontscale-${name}.png`, fullPage: true });
    console.log(
      `font ${FONT_SCALE}× ${name.padEnd(10)} ${clipped.length} clipped line(s)${clipped.length ? `: ${clipped.join(' | ')}` : ''}`,
    );
    expect.soft(clipped, `${name} at ${FONT_SCALE}×`).toEqual([]);
  }
});
