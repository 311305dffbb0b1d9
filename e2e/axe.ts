// axe-core over one screen: the screenshot and findings are kept, the count printed, and
// serious or critical findings fail the test softly so every screen is still visited.
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openTab } from './fixtures';
import { nameHoldsText } from '../src/a11y/nameHoldsText';

export type Mode = 'light' | 'dark';

export const SHOTS = 'e2e/.artifacts/a11y';
mkdirSync(SHOTS, { recursive: true });

/** Tall enough that every screen's content is on screen at once, so the contrast check can see
 * the background behind each line instead of giving up on off-screen text. */
export const AXE_VIEWPORT = { width: 420, height: 2400 };

/** The app starts light; dark is switched on from the Me tab, and the test goes on from Home. */
export async function setAppearance(page: Page, mode: Mode): Promise<void> {
  if (mode === 'light') return;
  await openTab(page, 'Me');
  await page.getByRole('switch', { name: 'Appearance, Light' }).click();
  await expect(page.getByRole('switch', { name: 'Appearance, Dark' })).toBeVisible();
  await openTab(page, 'Home');
}

export async function audit(page: Page, mode: Mode, name: string, ready: Locator): Promise<void> {
  await expect(ready.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Let fades and slides of sheets and dialogs finish before colours are sampled.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${mode}-${name}.png` });
  const { violations } = await new AxeBuilder({ page }).analyze();
  writeFileSync(`${SHOTS}/${mode}-${name}.json`, JSON.stringify(violations, null, 1));
  const grave = (await withoutRunTogetherText(page, violations)).filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  console.log(
    `axe ${mode.padEnd(5)} ${name.padEnd(14)} ${violations.length} violation(s), ${grave.length} serious or critical`,
  );
  const described = grave.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)),
  }));
  expect.soft(described, `${mode} ${name}`).toEqual([]);
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * axe reads a button's visible text by joining its text nodes with nothing between them, so a
 * row whose title and subtitle are separate blocks ("Fees & Dues" / "Receipts…") seems to say
 * "DuesReceipts", which no label can contain. Each such finding is read again from the text as
 * the browser lays it out (innerText: blocks on their own lines) with axe's word matching; a
 * button whose shown words are still missing from its name is kept.
 */
async function withoutRunTogetherText(page: Page, violations: Violation[]): Promise<Violation[]> {
  const out: Violation[] = [];
  for (const v of violations) {
    if (v.id !== 'label-content-name-mismatch') {
      out.push(v);
      continue;
    }
    const kept = [];
    for (const node of v.nodes) {
      const selector = node.target.join(' ');
      const read = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (!(el instanceof HTMLElement)) return null;
        return { shown: el.innerText, name: el.getAttribute('aria-label') ?? '' };
      }, selector);
      if (!read || !nameHoldsText(read.name, [read.shown])) kept.push(node);
    }
    if (kept.length) out.push({ ...v, nodes: kept });
  }
  return out;
}
