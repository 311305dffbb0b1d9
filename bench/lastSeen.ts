// Last-seen records: how soon a reload draws the dashboard from its snapshot while offline, at
// 4× CPU, and how large one child's snapshot is once every screen has been opened.
//   npx tsx bench/lastSeen.ts [--runs 5] [--no-build]
import { resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { fillSignIn, fixedDate } from './dashboard';
import { fmtKB, fmtMs, heading, median, verdict } from './report';
import { E2E_NOW } from '../e2e/clock';
import { buildWeb } from '../scripts/build-web';
import { startDemoService, stopDemoService } from '../scripts/demo-service';

const PORT = Number(process.env.BENCH_PORT) || 3210;
const BASE = `http://127.0.0.1:${PORT}`;
/** The dashboard benchmark's build, for the same port: `npm run bench` makes it just before. */
const OUT_DIR = 'dist/bench/dashboard-web';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const CPU_RATE = 4;
export const DRAWN_BUDGET_MS = 300;
export const SNAPSHOT_BUDGET_BYTES = 200 * 1024;
/** The performance mark the app sets when the session's restore begins. */
const RESTORE_MARK = 'session-restore-start';
/** Every screen with an address, so the snapshot holds each of their records. */
const SCREENS = ['/', '/timetable', '/notices', '/me', '/fees', '/enrollment', '/homework', '/assembly'];
const MORE_SCREENS = ['/syllabus', '/reportcard', '/examschedule', '/calendar'];

/** Sections of the dashboard, each drawn from a last-seen record (the fallbacks never match). */
const SECTIONS = [
  /Absent today/,
  /Fees — all paid/,
  /HAPPENING NOW/,
  /is on stage today/,
  /View all homework/,
  /Latest notice/,
];

type Probe = { drawn: number };

/** Installed before the app's script: when the page's text first holds every section. */
function probe(sources: string[]) {
  const patterns = sources.map((s) => new RegExp(s));
  const state: Probe = { drawn: 0 };
  (window as unknown as { __lastSeen: Probe }).__lastSeen = state;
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

type Run = { fromRestore: number; fromReload: number };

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

    // Offline from here on (the browser says so to the page): its files come from this cache, as a
    // phone has them installed, and the school service from nowhere.
    const files = new Map<string, { body: Buffer; contentType: string }>();
    for (const url of await page.evaluate(() =>
      [location.href, ...performance.getEntriesByType('resource').map((e) => e.name)].filter(
        (u) => !new URL(u).pathname.startsWith('/api/') && !new URL(u).pathname.startsWith('/media/'),
      ),
    )) {
      const res = await context.request.get(url);
      files.set(url, { body: await res.body(), contentType: res.headers()['content-type'] ?? '' });
    }
    await context.route('**/*', (route) => {
      const file = files.get(route.request().url());
      return file
        ? route.fulfill({ body: file.body, contentType: file.contentType })
        : route.abort('internetdisconnected');
    });
    const cdp = await context.newCDPSession(page);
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
      const { drawn, restore } = await page.evaluate((mark) => {
        const entry = performance.getEntriesByName(mark, 'mark')[0];
        return {
          drawn: (window as unknown as { __lastSeen: Probe }).__lastSeen.drawn,
          restore: entry?.startTime,
        };
      }, RESTORE_MARK);
      if (restore === undefined) throw new Error(`The app set no "${RESTORE_MARK}" mark`);
      if (!(await page.getByText("You're offline.").isVisible())) throw new Error('No offline notice');
      measured.push({ fromRestore: drawn - restore, fromReload: drawn });
    }
    return { runs: measured, dashboardBytes, allBytes };
  } finally {
    await browser.close();
  }
}

export type LastSeenFigures = { drawn: number; bytes: number; drawnPass: boolean; sizePass: boolean };

export async function runLastSeenBench(argv: string[] = []): Promise<LastSeenFigures> {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt === -1 ? 5 : Number(argv[runsAt + 1]);
  if (!argv.includes('--no-build')) await buildWeb({ variant: 'kestrelday', port: PORT, outDir: OUT_DIR });
  const service = await startDemoService({ port: PORT, webDir: resolve(OUT_DIR), now: E2E_NOW });
  try {
    const result = await offlineReload(runs);
    const drawn = median(result.runs.map((r) => r.fromRestore));
    const figures = {
      drawn,
      bytes: result.allBytes,
      drawnPass: drawn <= DRAWN_BUDGET_MS,
      sizePass: result.allBytes <= SNAPSHOT_BUDGET_BYTES,
    };
    heading(`Last-seen dashboard, offline reload, CPU ${CPU_RATE}× slower (median of ${runs})`);
    console.log(
      `  reload → last-seen dashboard drawn   ${fmtMs(median(result.runs.map((r) => r.fromReload)))}`,
    );
    console.log(
      `  restore → last-seen dashboard drawn  ${fmtMs(drawn)} (goal ≤ ${DRAWN_BUDGET_MS} ms): ${verdict(figures.drawnPass)}`,
    );
    console.log(
      `  runs (ms, restore → drawn): ${result.runs.map((r) => Math.round(r.fromRestore)).join(', ')}`,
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
