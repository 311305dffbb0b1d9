// Switching language on the Settings screen with the dashboard open under it, in Chromium at 4×
// CPU against the demo service: the time from the press on the language to the frame in which the
// dashboard's texts are all in the new language, both ways. The first switch to Hindi is the
// first drawing in Devanagari, and is printed on its own.
//   npx tsx bench/languageSwitch.ts [--runs 5] [--no-build]
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { fixedDate } from './dashboard';
import { fmtMs, heading, median, verdict } from './report';
import { buildWeb } from '../scripts/build-web';
import { E2E_NOW } from '../scripts/clock';
import { startDemoService, stopDemoService } from '../scripts/demo-service';
import en from '../src/i18n/en/home';
import hi from '../src/i18n/hi/home';

// The same service and build as the dashboard benchmark, so `npm run bench` builds once.
const PORT = Number(process.env.BENCH_PORT) || 3210;
const OUT_DIR = 'dist/bench/dashboard-web';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FAMILY = { schoolCode: 'KDPS', mobile: '9123456780', password: 'demo1234', child: 'Ishita' };
const CPU_RATE = 4;
export const SWITCH_BUDGET_MS = 100;

type Language = 'en' | 'hi';
/** The dashboard's own texts in each language: its heading and two section titles. */
const DASHBOARD: Record<Language, string[]> = {
  en: [en.title.replace('{name}', FAMILY.child), en.quickAccess, en.latestNotice],
  hi: [hi.title.replace('{name}', FAMILY.child), hi.quickAccess, hi.latestNotice],
};
/** The language choices, each named in its own script. */
const CHOICE: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

type Probe = { pressedAt: number; drawnAt: number; wanted: string[] };

/** Installed before the app's script: the press, and the first frame with every wanted text. */
function pageProbe() {
  const probe: Probe = { pressedAt: 0, drawnAt: 0, wanted: [] };
  (window as unknown as { __switch: Probe }).__switch = probe;
  document.addEventListener('click', () => (probe.pressedAt = performance.now()), true);
  new MutationObserver(() => {
    if (probe.wanted.length === 0 || probe.drawnAt) return;
    const text = document.body.textContent ?? '';
    if (!probe.wanted.every((t) => text.includes(t))) return;
    // Drawn means on screen: the frame after the change.
    requestAnimationFrame(() => {
      if (!probe.drawnAt) probe.drawnAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function switchTo(page: Page, language: Language): Promise<number> {
  await page.evaluate((wanted) => {
    Object.assign((window as unknown as { __switch: Probe }).__switch, { pressedAt: 0, drawnAt: 0, wanted });
  }, DASHBOARD[language]);
  await page.getByRole('radio', { name: CHOICE[language] }).click();
  await page.waitForFunction(() => (window as unknown as { __switch: Probe }).__switch.drawnAt > 0, null, {
    timeout: 15_000,
    polling: 50,
  });
  const probe = await page.evaluate(() => (window as unknown as { __switch: Probe }).__switch);
  await page.waitForTimeout(300);
  return probe.drawnAt - probe.pressedAt;
}

type Run = { firstHindi: number; hindi: number; english: number[] };

async function oneRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 880 }, locale: 'en-IN' });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `var __name = (f) => f; ${fixedDate(E2E_NOW)} (${pageProbe.toString()})();`,
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(FAMILY.schoolCode);
    await page.getByPlaceholder('Registered mobile number').fill(FAMILY.mobile);
    await page.getByPlaceholder('Password').fill(FAMILY.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText(DASHBOARD.en[2]!).waitFor();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: /^Settings/ }).click();
    await page.getByRole('radio', { name: CHOICE.hi }).waitFor();
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const firstHindi = await switchTo(page, 'hi');
    const english = [await switchTo(page, 'en')];
    const hindi = await switchTo(page, 'hi');
    english.push(await switchTo(page, 'en'));
    return { firstHindi, hindi, english };
  } finally {
    await context.close();
  }
}

export type LanguageSwitchFigures = {
  firstHindi: number;
  hindi: number;
  english: number;
  pass: boolean;
  summary: string;
};

export async function runLanguageSwitchBench(argv: string[] = []): Promise<LanguageSwitchFigures> {
  const at = argv.indexOf('--runs');
  const runs = at === -1 ? 5 : Number(argv[at + 1]);
  if (!argv.includes('--no-build')) await buildWeb({ variant: 'kestrelday', port: PORT, outDir: OUT_DIR });
  const service = await startDemoService({ port: PORT, webDir: resolve(OUT_DIR), now: E2E_NOW });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser));
  } finally {
    await browser.close();
    stopDemoService(service);
  }
  const firstHindi = median(results.map((r) => r.firstHindi));
  const hindi = median(results.map((r) => r.hindi));
  const english = median(results.flatMap((r) => r.english));
  const pass = Math.max(firstHindi, hindi, english) <= SWITCH_BUDGET_MS;
  heading(`Language switch on Settings, dashboard under it, CPU ${CPU_RATE}× slower (median of ${runs})`);
  const list = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
  console.log(
    `  to हिन्दी, first (its first drawing)      ${fmtMs(firstHindi)}  (${list(results.map((r) => r.firstHindi))})`,
  );
  console.log(
    `  to हिन्दी, again                          ${fmtMs(hindi)}  (${list(results.map((r) => r.hindi))})`,
  );
  console.log(
    `  to English                               ${fmtMs(english)}  (${list(results.flatMap((r) => r.english))})`,
  );
  console.log(
    `  budget                                   ≤ ${SWITCH_BUDGET_MS} ms each way: ${verdict(pass)}`,
  );
  const summary =
    `  language switch ≤ ${SWITCH_BUDGET_MS} ms, CPU ${CPU_RATE}×`.padEnd(36) +
    `${verdict(pass)} (${Math.round(firstHindi)} / ${Math.round(hindi)} / ${Math.round(english)} ms: first Hindi / Hindi / English)`;
  return { firstHindi, hindi, english, pass, summary };
}

if (require.main === module) {
  runLanguageSwitchBench(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
