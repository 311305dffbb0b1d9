// axe-core over every screen of the web build, in both appearances. Serious and critical
// findings fail the run; every screen's count is printed so regressions of the milder kinds
// show up in the log too.
import { mkdirSync, writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, FAMILY_ONE, signIn, test } from './fixtures';

type Mode = 'light' | 'dark';

const SHOTS = 'e2e/.artifacts/a11y';
mkdirSync(SHOTS, { recursive: true });

// Tall enough that every screen's content is on screen at once, so the contrast check
// can see the background behind each line instead of giving up on off-screen text.
test.use({ viewport: { width: 420, height: 2400 } });

async function audit(page: Page, mode: Mode, name: string, ready: Locator): Promise<void> {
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
 * "DuesReceipts", which its label cannot contain. Each such finding is checked again with the
 * text as the browser lays it out (innerText, blocks on their own lines) and the same word
 * matching; only buttons whose visible words are still missing from their name are kept.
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
      const contained = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (!(el instanceof HTMLElement)) return false;
        const words = (text: string) =>
          text
            .normalize('NFKD')
            .replace(/\([^()]*\)/g, ' ')
            .toLowerCase()
            .split(/[^\p{L}\p{N}]+/u)
            .filter(Boolean);
        const seen = words(el.innerText);
        const name = words(el.getAttribute('aria-label') ?? '');
        return name.some((_, i) => seen.every((w, j) => name[i + j] === w));
      }, selector);
      if (!contained) kept.push(node);
    }
    if (kept.length) out.push({ ...v, nodes: kept });
  }
  return out;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** Detail screens reached from the dashboard, with the heading each one draws. */
const FROM_DASHBOARD: [name: string, button: string, title: string][] = [
  ['fees', 'Open fees', 'Fees'],
  ['reportcard', 'Open Report Card', 'Report Card'],
  ['examschedule', 'Open Exams', 'Exam Schedule'],
  ['homework', 'Open Homework', 'Homework'],
  ['syllabus', 'Open Syllabus', 'Syllabus'],
  ['assembly', 'Open Assembly', 'Assembly'],
  ['calendar', 'Open Calendar', 'School Calendar'],
];

for (const mode of ['light', 'dark'] as const) {
  test(`no serious or critical axe findings on any screen, ${mode}`, async ({ page, service }) => {
    void service;
    test.setTimeout(180_000);
    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    if (mode === 'dark') {
      await tab(page, 'Me');
      await page.getByRole('switch', { name: 'Appearance, Light' }).click();
      await expect(page.getByRole('switch', { name: 'Appearance, Dark' })).toBeVisible();
      await tab(page, 'Home');
    }

    await audit(page, mode, 'today', page.getByRole('button', { name: 'Open Calendar' }));
    for (const [name, button, title] of FROM_DASHBOARD) {
      await page.getByRole('button', { name: button, exact: true }).first().click();
      await audit(page, mode, name, heading(page, title));
      await back(page);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    }

    await tab(page, 'Timetable');
    await audit(page, mode, 'timetable', heading(page, 'Timetable'));
    await tab(page, 'Notices');
    await audit(page, mode, 'notices', heading(page, 'Notices'));
    await tab(page, 'Me');
    await audit(page, mode, 'me', heading(page, 'Me'));

    await page.getByRole('button', { name: /^Enrollment history/ }).click();
    await audit(page, mode, 'enrollment', heading(page, 'Enrollment history'));
    await back(page);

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
    return texts
      .filter((el) => el.offsetParent !== null && (el.innerText ?? '').trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.innerText.trim().slice(0, 60));
  }, scale);
}

test(`dashboard, fees and timetable keep their main lines whole at ${FONT_SCALE}× text`, async ({
  page,
  service,
}) => {
  void service;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, FAMILY_ONE);
  const screens: [string, () => Promise<void>][] = [
    ['today', async () => expect(page.getByRole('button', { name: 'Open Calendar' })).toBeVisible()],
    ['fees', async () => page.getByRole('button', { name: 'Open fees', exact: true }).first().click()],
    [
      'timetable',
      async () => {
        await back(page);
        await tab(page, 'Timetable');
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
