// Last-seen records: how soon a reload draws the dashboard from its snapshot while offline, at
// 4× CPU, with the page's files from the service worker; the longest main-thread task on the way;
// and how large one child's snapshot is once every screen has been opened.
//   npx tsx bench/lastSeen.ts [--runs 5] [--no-build]
import { resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { fillSignIn, fixedDate } from './dashboard';
import { fmtKB, fmtMs, heading, median, verdict } from './report';
import { buildWeb } from '../scripts/build-web';
import { E2E_NOW } from '../scripts/clock';
import { startDemoService, stopDemoService } from '../scripts/demo-service';

const PORT = Number(process.env.BENCH_PORT) || 3210;
const BASE = `http://127.0.0.1:${PORT}`;
/** The dashboard benchmark's build, for the same port: `npm run bench` makes it just before. */
const OUT_DIR = 'dist/bench/dashboard-web';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const CPU_RATE = 4;
export const DRAWN_BUDGET_MS = 300;
/** From the reload itself: the files, the restore and the drawing. */
export const RELOAD_BUDGET_MS = 500;
/** No task on the main thread longer than this from the restore to the dashboard drawn. */
export const LONG_TASK_BUDGET_MS = 100;
export const SNAPSHOT_BUDGET_BYTES = 200 * 1024;
/** The performance mark the app sets when the session's restore begins. */
const RESTORE_MARK = 'session-restore-start';
/** Every screen with an address, so the snapshot holds each of their records. */
const SCREENS = ['/', '/timetable', '/notices', '/me', '/fees', '/enrollment', '/homework', '/assembly'];
const MORE_SCREENS = ['/syllabus', '/reportcard', '/examschedule', '/calendar'];

/** Sections of the dashboard, each drawn from a last-seen record (the fallbacks never match).
 * The family's assembly turn is not on the benchmark's day, so no stage card draws. */
const SECTIONS = [/Absent today/, /Fees — all paid/, /HAPPENING NOW/, /View all homework/, /Latest notice/];

type Probe = { drawn: number; tasks: { start: number; end: number }[] };

/** Installed before the app's script: when the page's text first holds every section. */
function probe(sources: string[]) {
  const patterns = sources.map((s) => new RegExp(s));
  const state: Probe = { drawn: 0, tasks: [] };
  (window as unknown as { __lastSeen: Probe }).__lastSeen = state;
  // The browser's own long tasks (over 50 ms), as Lighthouse counts them.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      state.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (state.drawn) return;
    const text = document.body?.textContent ?? '';
    // Drawn means on screen: the frame after the change.
    if (patterns.every((p) => p.test(text))) requestAnimationFrame(() => (state.drawn ||= performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const snapshotBytes = (page: Page) =>
  page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((k) => k.startsWith('lastSeen:'))
      .map((k) => new TextEncoder().encode(sessionStorage.getItem(k) ?? '').length),
  );

async function waitWritten(page: Page): Promise<number> {
  // Written at most four times a second; quiet for a second means all is in.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const [bytes = 0] = await snapshotBytes(page);
    if (bytes === last) return bytes;
    last = bytes;
  }
}

type Run = { fromRestore: number; fromReload: number; longestTask: number };

async function offlineReload(
  runs: number,
): Promise<{ runs: Run[]; dashboardBytes: number; allBytes: number }> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 880 } });
    await context.addInitScript({
      content: `var __name = (f) => f; ${fixedDate(E2E_NOW)} (${probe.toString()})(${JSON.stringify(SECTIONS.map((s) => s.source))});`,
    });
    const page = await context.newPage();
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('Latest notice').waitFor();
    const dashboardBytes = await waitWritten(page);
    for (const path of [...SCREENS, ...MORE_SCREENS]) {
      await page.goto(`${BASE}${path}`);
      await page.waitForLoadState('networkidle');
    }
    const allBytes = await waitWritten(page);
    await page.goto(BASE);
    await page.getByText('Latest notice').waitFor();
    await waitWritten(page);
    // The page's files come from the app's service worker from here on, as an installed app's do.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // Offline from here on, the page and its worker alike: the school service is out of reach.
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    // The page's own session too, so the page reads navigator.onLine as false.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const measured: Run[] = [];
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await page.waitForFunction(
        () => (window as unknown as { __lastSeen: Probe }).__lastSeen.drawn > 0,
        null,
        {
          timeout: 30_000,
        },
      );
      // Long tasks are told a moment after they end.
      await page.waitForTimeout(200);
      const { drawn, restore, tasks } = await page.evaluate((mark) => {
        const entry = performance.getEntriesByName(mark, 'mark')[0];
        const state = (window as unknown as { __lastSeen: Probe }).__lastSeen;
        return { drawn: state.drawn, tasks: state.tasks, restore: entry?.startTime };
      }, RESTORE_MARK);
      if (restore === undefined) throw new Error(`The app set no "${RESTORE_MARK}" mark`);
      await page.getByText("You're offline.").waitFor({ timeout: 5000 });
      // Any task that runs during the stretch from the restore to the drawn dashboard.
      const during = tasks.filter((t) => t.end > restore && t.start < drawn);
      const longestTask = Math.max(0, ...during.map((t) => t.end - t.start));
      if (process.env.BENCH_TASKS)
        console.log(
          JSON.stringify({
            restore,
            drawn,
            tasks: tasks.map((t) => [Math.round(t.start), Math.round(t.end - t.start)]),
          }),
        );
      measured.push({ fromRestore: drawn - restore, fromReload: drawn, longestTask });
    }
    return { runs: measured, dashboardBytes, allBytes };
  } finally {
    await browser.close();
  }
}

export type LastSeenFigures = {
  drawn: number;
  fromReload: number;
  longestTask: number;
  bytes: number;
  drawnPass: boolean;
  reloadPass: boolean;
  taskPass: boolean;
  sizePass: boolean;
};

export async function runLastSeenBench(argv: string[] = []): Promise<LastSeenFigures> {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt === -1 ? 5 : Number(argv[runsAt + 1]);
  if (!argv.includes('--no-build')) await buildWeb({ variant: 'kestrelday', port: PORT, outDir: OUT_DIR });
  const service = await startDemoService({ port: PORT, webDir: resolve(OUT_DIR), now: E2E_NOW });
  try {
    const result = await offlineReload(runs);
    const drawn = median(result.runs.map((r) => r.fromRestore));
    const fromReload = median(result.runs.map((r) => r.fromReload));
    const longestTask = Math.max(...result.runs.map((r) => r.longestTask));
    const figures = {
      drawn,
      fromReload,
      longestTask,
      bytes: result.allBytes,
      drawnPass: drawn <= DRAWN_BUDGET_MS,
      reloadPass: fromReload <= RELOAD_BUDGET_MS,
      taskPass: longestTask <= LONG_TASK_BUDGET_MS,
      sizePass: result.allBytes <= SNAPSHOT_BUDGET_BYTES,
    };
    heading(`Last-seen dashboard, offline reload, CPU ${CPU_RATE}× slower (median of ${runs})`);
    console.log(
      `  reload → last-seen dashboard drawn   ${fmtMs(fromReload)} (goal ≤ ${RELOAD_BUDGET_MS} ms): ${verdict(figures.reloadPass)}`,
    );
    console.log(
      `  restore → last-seen dashboard drawn  ${fmtMs(drawn)} (goal ≤ ${DRAWN_BUDGET_MS} ms): ${verdict(figures.drawnPass)}`,
    );
    console.log(
      `  longest main-thread task, restore → drawn, any run  ${fmtMs(longestTask)} (goal ≤ ${LONG_TASK_BUDGET_MS} ms): ${verdict(figures.taskPass)}`,
    );
    console.log(
      `  runs (ms, restore → drawn; longest task): ${result.runs.map((r) => `${Math.round(r.fromRestore)}; ${Math.round(r.longestTask)}`).join(', ')}`,
    );
    console.log(`  one child's snapshot, dashboard only  ${fmtKB(result.dashboardBytes)}`);
    console.log(
      `  one child's snapshot, every screen    ${fmtKB(result.allBytes)} (goal < ${fmtKB(SNAPSHOT_BUDGET_BYTES)}): ${verdict(figures.sizePass)}`,
    );
    return figures;
  } finally {
    stopDemoService(service);
  }
}

if (require.main === module) {
  runLastSeenBench(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
