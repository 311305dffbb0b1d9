// The page shell's first frame in the family's kept language and appearance: what boot.js and the
// page's own script paint before the app's scripts run (they are refused here).
import { mkdirSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { withoutScripts } from './pageShell';

export const SHOTS = 'e2e/.artifacts/first-frame';
mkdirSync(SHOTS, { recursive: true });

/** Keeps the choices in the tab as the app does (the web build's device store). */
export async function keep(page: Page, choices: { language?: string; appearance?: string }) {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.evaluate((kept) => {
    for (const [key, value] of Object.entries(kept)) sessionStorage.setItem(key, value);
  }, choices);
}

export const background = (page: Page) =>
  page.locator('#splash').evaluate((node) => getComputedStyle(node).backgroundColor);

/** The sign-in page's first frame: its texts, language and look, and a screenshot at 390 px. */
export async function expectFirstSignIn(
  page: Page,
  shot: string,
  { lang, texts, tagline }: { lang: string; texts: string[]; tagline: string },
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await withoutScripts(page, '/', async () => {
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('#splash .input')).toHaveText(texts);
    await expect(page.locator('#splash .tagline')).toHaveText(tagline);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  });
}
