// The dashboard's first load in Chromium against the demo service with a fixed added latency:
// which requests it sends, how close together they start and arrive, how many React commits
// it takes, and how long until the last section is drawn, against the floor the transport sets.
//   npx tsx bench/dashboard.ts [--latency 300] [--runs 3] [--no-build]
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { fmtMs, heading, median, verdict } from './report';
import { buildWeb } from '../scripts/build-web';
import { E2E_NOW } from '../scripts/clock';
import { startDemoService, stopDemoService } from '../scripts/demo-service';

// BENCH_PORT moves the service, so two checkouts can measure side by side.
const PORT = Number(process.env.BENCH_PORT) || 3210;
const BASE = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist/bench/dashboard-web';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FAMILY = { schoolCode: 'KDPS', mobile: '9123456780', password: 'demo1234', child: 'Ishita' };
/** Chromium's connections per host over HTTP/1.1. */
const CONNECTIONS_PER_HOST = 6;
export const ABOVE_FLOOR_BUDGET_MS = 100;

/** The eight requests of the dashboard's first load. */
const EIGHT = [
  '/api/student/me',
  '/api/academic-calendar/me/day',
  '/api/attendance/me',
  '/api/homework/me/today',
  '/api/assembly/me/assembly/today',
  '/api/timetable/me/now',
  '/api/communication/me/notifications',
  '/api/fees/students/me/summary',
];
const LOGIN = '/api/auth/student/login';
/** The performance mark the app sets when the session's restore begins (src/session/AuthProvider.tsx). */
const RESTORE_MARK = 'session-restore-start';

/**
 * Drawn when each section shows its answer, not its loading state. The last section drawn is
 * the last change to the page's content once all of these are there and it has gone quiet.
 */
const DRAWN_SIGNALS: [string, RegExp][] = [
  ['greeting', new RegExp(`Here's ${FAMILY.child}'s day`)],
  ['quick tiles', /Quick access/i],
  ['attendance', /(Present|Absent|Late) today|Not marked yet|On leave/],
  ['fees', /Fees — |Fees up to date|FEES (OVERDUE|DUE)/],
  ['now/next', /HAPPENING NOW|UP NEXT/i],
  // No assembly: the child is absent on the benchmark's day, so she has no part and the dashboard
  // draws no stage card.
  ['homework', /View all homework|No homework posted/],
  ['notice', /Latest notice/i],
];

type Args = { latency: number; runs: number; build: boolean };

function parseArgs(argv: string[]): Args {
  const value = (name: string, fallback: number) => {
    const i = argv.indexOf(name);
    return i === -1 ? fallback : Number(argv[i + 1]);
  };
  return { latency: value('--latency', 300), runs: value('--runs', 3), build: !argv.includes('--no-build') };
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return res.json();
}

type Arrival = { method: string; path: string; at: number };

type Probe = { commits: number[]; lastChange: number; drawnAt: Record<string, number>; mark: number };

/** Installed before the app's script: counts React commits and times DOM changes. */
function pageProbe(signals: [string, string][]) {
  const now = () => performance.timeOrigin + performance.now();
  const probe: Probe = { commits: [], lastChange: 0, drawnAt: {}, mark: 0 };
  (window as unknown as { __bench: Probe }).__bench = probe;
  // React looks for the developer tools' hook, and tells it of every commit, even in a release build.
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => probe.commits.push(now()),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  const patterns = signals.map(([name, source]) => [name, new RegExp(source)] as const);
  const look = () => {
    const text = document.body?.textContent ?? '';
    for (const [name, re] of patterns)
      if (!(name in probe.drawnAt) && re.test(text)) probe.drawnAt[name] = now();
  };
  document.addEventListener(
    'click',
    () => {
      probe.mark = now();
    },
    true,
  );
  new MutationObserver(() => {
    // Drawn means on screen: the frame after the change.
    requestAnimationFrame(() => {
      probe.lastChange = now();
      look();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

type Timed = { path: string; startedAt: number; answeredAt: number };

type Load = {
  /** Where the timed figure runs from: the press of "Sign in", or the start of the restore. */
  start: number;
  /** A restore's page reload, which adds the bundle's load and parse before the restore starts. */
  reloadAt?: number;
  apiRequests: Timed[];
  arrivals: Arrival[];
  commits: number[];
  drawnAt: Record<string, number>;
  lastDrawn: number;
};

async function waitDrawn(page: Page): Promise<Probe> {
  const names = DRAWN_SIGNALS.map(([n]) => n);
  await page
    .waitForFunction(
      (wanted) => {
        const probe = (window as unknown as { __bench?: Probe }).__bench;
        return !!probe && wanted.every((n) => n in probe.drawnAt);
      },
      names,
      { timeout: 30_000, polling: 50 },
    )
    .catch(async (error: unknown) => {
      const probe = await page.evaluate(() => (window as unknown as { __bench?: Probe }).__bench);
      console.error(
        'Not all sections drawn:',
        probe?.drawnAt,
        '\n',
        await page.evaluate(() => document.body.innerText),
      );
      throw error;
    });
  // Then quiet: nothing more arrives for a while.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const probe = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);
    if (probe.lastChange === last) return probe;
    last = probe.lastChange;
  }
}

/**
 * The phone's clock stands at the service's pinned school day. Only Date: Playwright's own clock
 * fakes performance too, which would take away the resource timings read here.
 */
export function fixedDate(iso: string): string {
  return `(() => {
    const fixed = Date.parse(${JSON.stringify(iso)});
    const Real = Date;
    function FixedDate(...args) {
      if (!new.target) return new Real(fixed).toString();
      return args.length ? new Real(...args) : new Real(fixed);
    }
    FixedDate.prototype = Real.prototype;
    FixedDate.now = () => fixed;
    FixedDate.parse = Real.parse;
    FixedDate.UTC = Real.UTC;
    window.Date = FixedDate;
  })();`;
}

async function newPage(browser: Browser, cpuRate: number) {
  const context = await browser.newContext({ viewport: { width: 420, height: 880 } });
  const page = await context.newPage();
  const signals = DRAWN_SIGNALS.map(([n, re]) => [n, re.source]);
  // As source text: tsx names inner functions through a helper the page does not have.
  await page.addInitScript({
    content: `var __name = (f) => f; ${fixedDate(E2E_NOW)} (${pageProbe.toString()})(${JSON.stringify(signals)});`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

async function collect(page: Page, since: number): Promise<Load> {
  const probe = await waitDrawn(page);
  const arrivals = ((await control('GET', '/__demo/requests')) as { requests: Arrival[] }).requests;
  // The browser's own account of each request, on the page's wall clock.
  const timed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          path: new URL(r.name).pathname,
          startedAt: performance.timeOrigin + r.startTime,
          answeredAt: performance.timeOrigin + r.responseEnd,
        };
      }),
  );
  return {
    start: since,
    apiRequests: timed.filter((t) => t.startedAt >= since).sort((a, b) => a.startedAt - b.startedAt),
    arrivals: arrivals.filter((a) => a.path.startsWith('/api/')),
    commits: probe.commits.filter((t) => t >= since),
    drawnAt: probe.drawnAt,
    lastDrawn: probe.lastChange,
  };
}

/** Opens the sign-in page and fills in the family's details, short of pressing "Sign in". */
export const fillSignIn = async (page: Page) => {
  await page.goto(BASE);
  await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(FAMILY.schoolCode);
  await page.getByPlaceholder('Registered mobile number').fill(FAMILY.mobile);
  await page.getByPlaceholder('Password').fill(FAMILY.password);
};

/** Signs in from the sign-in screen; time runs from the press of "Sign in". */
async function signInLoad(browser: Browser, cpuRate: number): Promise<Load> {
  const { context, page, errors } = await newPage(browser, cpuRate);
  try {
    await fillSignIn(page);
    await page.waitForTimeout(300);
    await control('DELETE', '/__demo/requests');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.mark > 0);
    const mark = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.mark);
    const load = await collect(page, mark);
    if (errors.length) throw new Error(`Errors in the page: ${errors.join('; ')}`);
    return load;
  } finally {
    await context.close();
  }
}

/** Signs in, then reloads: the session is restored from storage; time runs from the restore's start. */
async function restoreLoad(browser: Browser, cpuRate: number): Promise<Load> {
  const { context, page, cdp, errors } = await newPage(browser, 1);
  try {
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await waitDrawn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await control('DELETE', '/__demo/requests');
    // Timed from the network, as before last-seen records: bench/lastSeen.ts times those.
    await page.evaluate(() => {
      for (const key of Object.keys(sessionStorage))
        if (key.startsWith('lastSeen:')) sessionStorage.removeItem(key);
    });
    await page.reload();
    // The new document's own start, as the browser saw it.
    const origin = await page.evaluate(() => performance.timeOrigin);
    const load = await collect(page, origin);
    if (errors.length) throw new Error(`Errors in the page: ${errors.join('; ')}`);
    const restoreStart = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name, 'mark')[0];
      return mark ? performance.timeOrigin + mark.startTime : null;
    }, RESTORE_MARK);
    if (restoreStart === null) throw new Error(`The app set no "${RESTORE_MARK}" mark`);
    return { ...load, start: restoreStart, reloadAt: origin };
  } finally {
    await context.close();
  }
}

const spread = (xs: number[]) => (xs.length ? Math.max(...xs) - Math.min(...xs) : 0);

export type DashboardFigures = {
  kind: 'sign-in' | 'restore';
  cpuRate: number;
  requests: number;
  duplicates: string[];
  missing: string[];
  extra: string[];
  commits: number;
  total: number;
  aboveFloor: number;
  pass: boolean;
};

function report(
  kind: 'sign-in' | 'restore',
  cpuRate: number,
  latency: number,
  loads: Load[],
): DashboardFigures {
  const first = loads[0]!;
  const paths = first.apiRequests.map((r) => r.path).filter((p) => p !== LOGIN);
  const duplicates = paths.filter((p, i) => paths.indexOf(p) !== i);
  const missing = EIGHT.filter((p) => !paths.includes(p));
  const extra = [...new Set(paths.filter((p) => !EIGHT.includes(p)))];
  const k = Math.ceil(EIGHT.length / CONNECTIONS_PER_HOST);
  // Signing in waits for its own answer before the eight can go.
  const rounds = kind === 'sign-in' ? k + 1 : k;
  const floor = rounds * latency;

  const per = loads.map((load) => {
    const eight = load.apiRequests.filter((r) => EIGHT.includes(r.path));
    const arrived = load.arrivals.filter((a) => EIGHT.includes(a.path));
    const firstStart = Math.min(...eight.map((r) => r.startedAt));
    const login = load.arrivals.find((a) => a.path === LOGIN);
    return {
      total: load.lastDrawn - load.start,
      fromReload: load.reloadAt === undefined ? NaN : load.lastDrawn - load.reloadAt,
      reloadToStart: load.reloadAt === undefined ? NaN : load.start - load.reloadAt,
      fromFirstRequest: load.lastDrawn - firstStart,
      startSpread: spread(eight.map((r) => r.startedAt)),
      arrivalSpread: spread(arrived.map((a) => a.at)),
      firstRequestAfterStart: firstStart - load.start,
      loginArrivedAfterStart: login ? login.at - load.start : NaN,
      commitsFromFirstAnswer: load.commits.filter((t) => t >= Math.min(...eight.map((r) => r.answeredAt)))
        .length,
      commits: load.commits.length,
      sections: Object.fromEntries(
        DRAWN_SIGNALS.map(([n]) => [n, (load.drawnAt[n] ?? NaN) - load.start]),
      ) as Record<string, number>,
      arrivals: arrived.map((a) => ({ path: a.path, offset: a.at - Math.min(...arrived.map((x) => x.at)) })),
      commitTimes: load.commits.map((t) => Math.round(t - firstStart)),
      answerTimes: eight.map((r) => Math.round(r.answeredAt - firstStart)).sort((a, b) => a - b),
      starts: eight.map((r) => ({ path: r.path, offset: r.startedAt - firstStart })),
    };
  });
  const m = (pick: (p: (typeof per)[number]) => number) => median(per.map(pick));
  const total = m((p) => p.total);
  const aboveFloor = total - floor;
  const pass = duplicates.length === 0 && missing.length === 0 && aboveFloor <= ABOVE_FLOOR_BUDGET_MS;

  heading(
    `Dashboard, ${kind}, CPU ${cpuRate}× slower, ${latency} ms added per request (median of ${loads.length})`,
  );
  console.log(
    `  API requests of the first load: ${paths.length} (want the eight, once each)` +
      (duplicates.length ? `; DUPLICATES: ${duplicates.join(', ')}` : '; no duplicates') +
      (missing.length ? `; MISSING: ${missing.join(', ')}` : '') +
      (extra.length ? `; EXTRA: ${extra.join(', ')}` : ''),
  );
  const run1 = per[0]!;
  const arrivalOf = new Map(run1.arrivals.map((a) => [a.path, a.offset]));
  console.log(
    '    request                                  browser start   service arrival   (run 1, ms after the first)',
  );
  for (const s of run1.starts) {
    console.log(
      `    ${s.path.padEnd(40)} ${String(Math.round(s.offset)).padStart(8)} ${String(Math.round(arrivalOf.get(s.path) ?? NaN)).padStart(16)}`,
    );
  }
  console.log(`  start spread (browser)           ${fmtMs(m((p) => p.startSpread))}`);
  console.log(`  arrival spread (service)         ${fmtMs(m((p) => p.arrivalSpread))}`);
  if (kind === 'sign-in')
    console.log(`  press → sign-in request arrives  ${fmtMs(m((p) => p.loginArrivedAfterStart))}`);
  const from = kind === 'sign-in' ? 'press' : 'restore';
  if (kind === 'restore')
    console.log(
      `  reload → restore starts          ${fmtMs(m((p) => p.reloadToStart))} (the bundle's load and parse)`,
    );
  console.log(`  ${from} → first of the eight starts ${fmtMs(m((p) => p.firstRequestAfterStart))}`);
  for (const [name] of DRAWN_SIGNALS) {
    console.log(`    ${`${name} drawn`.padEnd(30)} ${fmtMs(m((p) => p.sections[name]!)).padStart(8)}`);
  }
  console.log(
    `  first request → last drawn       ${fmtMs(m((p) => p.fromFirstRequest))} = ${(m((p) => p.fromFirstRequest) / latency).toFixed(2)} × latency`,
  );
  if (kind === 'restore')
    console.log(
      `  reload → last section drawn      ${fmtMs(m((p) => p.fromReload))} (not judged: the bundle's size has its own budget)`,
    );
  console.log(
    `  ${from} → last section drawn ${kind === 'restore' ? '' : '  '}${fmtMs(total)} = ${(total / latency).toFixed(2)} × latency${kind === 'restore' ? ' (judged against the floor)' : ''}`,
  );
  console.log(
    `  floor                            ${rounds} × ${latency} ms = ${fmtMs(floor)} (k = ${k} rounds for ${EIGHT.length} requests on ${CONNECTIONS_PER_HOST} connections${kind === 'sign-in' ? ', + 1 for the sign-in request' : ''})`,
  );
  console.log(
    `  above the floor                  ${fmtMs(aboveFloor)} (goal ≤ ${ABOVE_FLOOR_BUDGET_MS} ms): ${verdict(pass)}`,
  );
  console.log(
    `  React commits                    ${m((p) => p.commits)} in all, ${m((p) => p.commitsFromFirstAnswer)} from the first of the eight answers on`,
  );
  console.log(`  run 1, ms after the first of the eight starts: answers at ${run1.answerTimes.join(', ')}`);
  console.log(`    commits at ${run1.commitTimes.join(', ')}`);
  console.log(`  runs (ms, ${from} → last drawn): ${per.map((p) => Math.round(p.total)).join(', ')}`);
  return {
    kind,
    cpuRate,
    requests: paths.length,
    duplicates,
    missing,
    extra,
    commits: m((p) => p.commits),
    total,
    aboveFloor,
    pass,
  };
}

export async function runDashboardBench(argv: string[] = []): Promise<DashboardFigures[]> {
  const args = parseArgs(argv);
  const webDir = resolve(OUT_DIR);
  if (args.build) await buildWeb({ variant: 'kestrelday', port: PORT, outDir: OUT_DIR });
  const service = await startDemoService({ port: PORT, webDir, now: E2E_NOW });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const figures: DashboardFigures[] = [];
  try {
    await control('POST', '/__demo/latency', { ms: args.latency });
    for (const cpuRate of [4, 1]) {
      for (const [kind, load] of [
        ['sign-in', signInLoad],
        ['restore', restoreLoad],
      ] as const) {
        const loads: Load[] = [];
        for (let i = 0; i < args.runs; i++) loads.push(await load(browser, cpuRate));
        figures.push(report(kind, cpuRate, args.latency, loads));
      }
    }
  } finally {
    await browser.close();
    stopDemoService(service);
  }
  return figures;
}

if (require.main === module) {
  runDashboardBench(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
