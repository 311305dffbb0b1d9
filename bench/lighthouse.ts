// Lighthouse's mobile audit (simulated slow 4G, 4× CPU slowdown) of the web build as the demo
// service serves it, precompressed and cached: the sign-in page, and the Today dashboard after a
// restore (a family signed in by script in the same tab, then the page opened afresh with its
// session kept and the browser's cache emptied). Three runs of each; every figure is the median
// of its own three values, so they come from different runs.
//   npx tsx bench/lighthouse.ts [--runs 3] [--no-build]
import { once } from 'node:events';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Flags, Result } from 'lighthouse';
import type { Browser, Page } from 'puppeteer-core';

import { fmtKB, fmtMs, heading, median, verdict } from './report';
import { buildWeb } from '../scripts/build-web';
import { E2E_NOW } from '../scripts/clock';
import { startDemoService, stopDemoService } from '../scripts/demo-service';

// BENCH_PORT moves the service, so two checkouts can measure side by side.
const PORT = Number(process.env.BENCH_PORT) || 3210;
const BASE = `http://127.0.0.1:${PORT}/`;
/** The same build as the dashboard benchmark's, for the same port: `npm run bench` makes it once. */
const OUT_DIR = 'dist/bench/dashboard-web';
const REPORTS = 'dist/bench/lighthouse-reports';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FAMILY = { schoolCode: 'KDPS', mobile: '9123456780', password: 'demo1234', child: 'Ishita' };

export const BUDGETS = {
  performance: { 'sign-in page': 97, 'dashboard after a restore': 95 },
  fcpMs: 1800,
  lcpMs: 2500,
  tbtMs: 100,
  /** Lighthouse's own long tasks: none over this. */
  longTaskMs: 100,
  cls: 0.02,
  accessibility: 100,
  bestPractices: 100,
};
// The sign-in page may transfer 200 KB of JavaScript measured against SDK 56, whose blank app
// was 94.1 KB gzip; the figure moves with the blank app of the SDK in use.
const SIGN_IN_JS_SDK56 = 200 * 1024;
const BLANK_SDK56 = 94.1 * 1024;

type Kind = keyof typeof BUDGETS.performance;

type Run = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  jsBytes: number;
  unusedJs: number;
  longestTask: number;
  /** Audits of the three categories that did not pass, for the report. */
  failing: string[];
};

function read(lhr: Result): Run {
  const audit = (id: string) => lhr.audits[id]!;
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  type Request = { resourceType?: string; transferSize?: number };
  const requests = ((audit('network-requests').details as { items?: Request[] } | undefined)?.items ??
    []) as Request[];
  const unused = audit('unused-javascript').details as { overallSavingsBytes?: number } | undefined;
  const longTasks =
    (audit('long-tasks').details as { items?: { duration?: number }[] } | undefined)?.items ?? [];
  const failing = Object.values(lhr.categories)
    .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id))
    .filter((id) => {
      const s = lhr.audits[id]?.score;
      return typeof s === 'number' && s < 0.9;
    });
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: audit('first-contentful-paint').numericValue ?? NaN,
    lcp: audit('largest-contentful-paint').numericValue ?? NaN,
    tbt: audit('total-blocking-time').numericValue ?? NaN,
    cls: audit('cumulative-layout-shift').numericValue ?? NaN,
    bytes: audit('total-byte-weight').numericValue ?? NaN,
    jsBytes: requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((total, r) => total + (r.transferSize ?? 0), 0),
    unusedJs: unused?.overallSavingsBytes ?? 0,
    longestTask: Math.max(0, ...longTasks.map((task) => task.duration ?? 0)),
    failing: [...new Set(failing)],
  };
}

const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
  // Mobile form factor and simulated throttling are Lighthouse's defaults; said here so that
  // a change of defaults cannot change what is measured.
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
};

let reports = 0;

async function audit(page: Page, flags: Flags): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(BASE, { ...FLAGS, ...flags }, undefined, page as never);
  if (!result) throw new Error('Lighthouse returned no result');
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  // Each run's full report, to open in Lighthouse's viewer when a figure needs explaining.
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, `run-${++reports}.json`), JSON.stringify(result.lhr));
  return read(result.lhr);
}

async function signInPage(browser: Browser): Promise<Run> {
  const page = await browser.newPage();
  try {
    return await audit(page, {});
  } finally {
    await page.close();
  }
}

/** Signs in through the sign-in page, then audits the page opened again on the same tab. */
async function restoredDashboard(browser: Browser): Promise<Run> {
  const page = await browser.newPage();
  try {
    await page.goto(BASE);
    await page.locator('input[placeholder="e.g. MVS-TLN-4182"]').fill(FAMILY.schoolCode);
    await page.locator('input[placeholder="Registered mobile number"]').fill(FAMILY.mobile);
    await page.locator('input[placeholder="Password"]').fill(FAMILY.password);
    await page.locator('button[aria-label="Sign in"]').click();
    await page.waitForFunction(
      (child: string) => document.body.innerText.includes(`Here's ${child}'s day`),
      { timeout: 30_000 },
      FAMILY.child,
    );
    // The reload is to draw what the sign-in saved: the snapshot is written throttled, so wait
    // until it holds the dashboard's eight records, or the audit times a reload that raced the
    // last write, whose missing sections then come in with their answers and push the rest down.
    await page.waitForFunction(
      (prefix: string) =>
        Object.keys(sessionStorage).some((key) => {
          if (!key.startsWith(prefix)) return false;
          const saved = JSON.parse(sessionStorage.getItem(key) ?? '{}') as { queries?: unknown[] };
          return (saved.queries?.length ?? 0) >= 8;
        }),
      { timeout: 10_000 },
      'lastSeen:',
    );
    // The session stays in the tab's storage; the files the sign-in just fetched do not count.
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const run = await audit(page, { disableStorageReset: true });
    const stillSignedIn = await page.evaluate(
      (child: string) => document.body.innerText.includes(`Here's ${child}'s day`),
      FAMILY.child,
    );
    if (!stillSignedIn) throw new Error('The audited page did not restore the session');
    return run;
  } finally {
    await page.close();
  }
}

export type LighthouseFigures = {
  kind: Kind;
  median: Omit<Run, 'failing'>;
  runs: Run[];
  jsBudget?: number;
  checks: { name: string; pass: boolean }[];
};

function report(kind: Kind, runs: Run[], blankGzip?: number): LighthouseFigures {
  const m = (pick: (r: Run) => number) => median(runs.map(pick));
  const fig = {
    performance: m((r) => r.performance),
    accessibility: m((r) => r.accessibility),
    bestPractices: m((r) => r.bestPractices),
    fcp: m((r) => r.fcp),
    lcp: m((r) => r.lcp),
    tbt: m((r) => r.tbt),
    cls: m((r) => r.cls),
    bytes: m((r) => r.bytes),
    jsBytes: m((r) => r.jsBytes),
    unusedJs: m((r) => r.unusedJs),
    // The worst of the runs, not the median: one long task is already one too many.
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
  };
  const jsBudget =
    kind === 'sign-in page' && blankGzip !== undefined
      ? SIGN_IN_JS_SDK56 + (blankGzip - BLANK_SDK56)
      : undefined;
  const checks = [
    {
      name: `performance ≥ ${BUDGETS.performance[kind]}`,
      pass: fig.performance >= BUDGETS.performance[kind],
    },
    { name: `FCP ≤ ${BUDGETS.fcpMs} ms`, pass: fig.fcp <= BUDGETS.fcpMs },
    { name: `LCP ≤ ${BUDGETS.lcpMs} ms`, pass: fig.lcp <= BUDGETS.lcpMs },
    { name: `TBT ≤ ${BUDGETS.tbtMs} ms`, pass: fig.tbt <= BUDGETS.tbtMs },
    { name: `CLS < ${BUDGETS.cls}`, pass: fig.cls < BUDGETS.cls },
    { name: `accessibility ${BUDGETS.accessibility}`, pass: fig.accessibility >= BUDGETS.accessibility },
    { name: `best practices ${BUDGETS.bestPractices}`, pass: fig.bestPractices >= BUDGETS.bestPractices },
    { name: `long tasks ≤ ${BUDGETS.longTaskMs} ms`, pass: fig.longestTask <= BUDGETS.longTaskMs },
    ...(jsBudget === undefined ? [] : [{ name: `JS ≤ ${fmtKB(jsBudget)}`, pass: fig.jsBytes <= jsBudget }]),
  ];

  heading(`Lighthouse ${kind}, mobile (slow 4G, 4× CPU, simulated), median of ${runs.length}`);
  const line = (label: string, value: string, pass?: boolean) =>
    console.log(
      `  ${label.padEnd(30)} ${value.padStart(10)}${pass === undefined ? '' : `   ${verdict(pass)}`}`,
    );
  line('performance score', String(fig.performance), checks[0]!.pass);
  line('first contentful paint', fmtMs(fig.fcp), checks[1]!.pass);
  line('largest contentful paint', fmtMs(fig.lcp), checks[2]!.pass);
  line('total blocking time', fmtMs(fig.tbt), checks[3]!.pass);
  line('longest task, any run', fmtMs(fig.longestTask), checks[7]!.pass);
  line('cumulative layout shift', fig.cls.toFixed(3), checks[4]!.pass);
  line('bytes transferred', fmtKB(fig.bytes));
  line(
    'JavaScript transferred',
    fmtKB(fig.jsBytes),
    jsBudget === undefined ? undefined : checks[checks.length - 1]!.pass,
  );
  if (jsBudget !== undefined)
    console.log(`    (budget 200 KB on SDK 56 + the blank app's growth since: ${fmtKB(jsBudget)})`);
  line('unused JavaScript', fmtKB(fig.unusedJs));
  line('accessibility', String(fig.accessibility), checks[5]!.pass);
  line('best practices', String(fig.bestPractices), checks[6]!.pass);
  console.log(
    `  runs (performance, LCP): ${runs.map((r) => `${r.performance}, ${fmtMs(r.lcp)}`).join('; ')}`,
  );
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  if (failing.length) console.log(`  audits below 0.9 in some run: ${failing.join(', ')}`);
  return { kind, median: fig, runs, jsBudget, checks };
}

type Args = { runs: number; build: boolean };

function parseArgs(argv: string[]): Args {
  const i = argv.indexOf('--runs');
  return { runs: i === -1 ? 3 : Number(argv[i + 1]), build: !argv.includes('--no-build') };
}

/** `blankGzip`: the blank app's web JS (gzip) from the bundle benchmark, for the JS budget. */
export async function runLighthouseBench(
  argv: string[] = [],
  blankGzip?: number,
): Promise<LighthouseFigures[]> {
  const args = parseArgs(argv);
  const webDir = resolve(OUT_DIR);
  if (args.build) await buildWeb({ variant: 'kestrelday', port: PORT, outDir: OUT_DIR });
  const service = await startDemoService({ port: PORT, webDir, now: E2E_NOW });
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const figures: LighthouseFigures[] = [];
  try {
    for (const [kind, load] of [
      ['sign-in page', signInPage],
      ['dashboard after a restore', restoredDashboard],
    ] as const) {
      const runs: Run[] = [];
      for (let i = 0; i < args.runs; i++) runs.push(await load(browser));
      figures.push(report(kind, runs, blankGzip));
    }
  } finally {
    await browser.close();
    const exited = once(service, 'exit');
    stopDemoService(service);
    // The dashboard benchmark starts its own service on the same port next.
    await exited;
  }
  return figures;
}

if (require.main === module) {
  runLighthouseBench(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
