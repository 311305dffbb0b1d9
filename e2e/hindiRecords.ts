// The record screens in Hindi at a phone's width with its text at 1.3×, in both appearances:
// screenshots to look at, and a check that no line of text runs past the screen's edge.
import type { Page } from '@playwright/test';

import { audit } from './axe';
import { expect, type SignInDetails } from './fixtures';

export const RECORD_SCREENS = [
  ['fees', 'फ़ीस'],
  ['reportcard', 'रिपोर्ट कार्ड'],
  ['enrollment', 'नामांकन इतिहास'],
  ['examschedule', 'परीक्षा कार्यक्रम'],
  ['calendar', 'विद्यालय कैलेंडर'],
] as const;

export async function signInInHindi(page: Page, who: SignInDetails): Promise<void> {
  await page.goto('/');
  if (who.schoolCode) await page.getByPlaceholder('जैसे MVS-TLN-4182').fill(who.schoolCode);
  await page.getByPlaceholder('पंजीकृत मोबाइल नंबर').fill(who.mobile);
  await page.getByPlaceholder('पासवर्ड').fill(who.password);
  await page.getByRole('button', { name: 'साइन इन करें' }).click();
  await expect(page.getByRole('tab', { name: 'होम', exact: true })).toBeVisible();
}

/** Texts whose box reaches past the page's right edge, or is cut short inside its own box. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], span, div'))) {
      if (!el.innerText || el.children.length > 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.right > width + 1 || el.scrollWidth > el.clientWidth + 1) out.push(el.innerText.slice(0, 60));
    }
    return out;
  });
}

export async function lookAtRecordScreens(page: Page, brand: string): Promise<void> {
  // 390 px with everything drawn 1.3× larger is 300 px at 1×; tall, so the screenshot holds
  // the whole scrolling body.
  await page.setViewportSize({ width: 300, height: 2400 });
  for (const appearance of ['हल्का', 'गहरा']) {
    await page.goto('/settings');
    await page.getByRole('radio', { name: appearance }).click();
    for (const [route, heading] of RECORD_SCREENS) {
      await page.goto(`/${route}`);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({
        path: `test-results/hindi/${brand}-${route}-${appearance === 'हल्का' ? 'light' : 'dark'}.png`,
      });
      expect(await overflowing(page), `${route} in ${appearance}`).toEqual([]);
      const mode = appearance === 'हल्का' ? 'light' : 'dark';
      await audit(page, mode, `hi-${brand}-${route}`, page.getByRole('heading', { name: heading }));
    }
  }
}
