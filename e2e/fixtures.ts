import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

import { E2E_NOW } from '../scripts/clock';

export const FAMILY_ONE = { schoolCode: 'KDPS', mobile: '9123456780', password: 'demo1234', child: 'Ishita' };
export const FAMILY_THREE = {
  schoolCode: 'LRKHIL',
  mobile: '9876543210',
  password: 'demo1234',
  children: ['Aarav', 'Diya', 'Kabir'] as const,
};

const SESSION_HEADERS = ['authorization', 'x-school-code', 'x-student-id'];

type Fixtures = {
  /** Requests that carried a session header to any origin but the school service's. */
  leaks: string[];
  service: ServiceControl;
};

/** What the browser sent over the run, for the figure printed at the end. */
export type RequestTally = { requests: number; foreign: number; leaks: number };

type WorkerFixtures = { tally: RequestTally };

export type SentSms = { phone: string; schoolCode: string; purpose: string; code: string; otpId: string };

export type ServiceControl = {
  fault: (path: string, fault: Record<string, unknown>) => Promise<void>;
  clearFaults: () => Promise<void>;
  sms: () => Promise<SentSms[]>;
  devices: () => Promise<unknown[]>;
  /** What followed a redirect of the service to another origin (see the redirect fault). */
  landed: () => Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]>;
  /** Moves the service's clock (the browser's stays where the test put it). */
  setClock: (now: string) => Promise<void>;
  requests: () => Promise<{ method: string; path: string; at: number }[]>;
  /** Drops (false) or restores the network to the school service; the page's files stay. */
  network: (up: boolean) => Promise<void>;
};

// Workers are children of the one runner process, so its id names this run's shared total.
const TALLY_FILE = join(tmpdir(), `e2e-session-headers-${process.ppid}.json`);

function addToRunTally(mine: RequestTally): RequestTally {
  const run: RequestTally = existsSync(TALLY_FILE)
    ? (JSON.parse(readFileSync(TALLY_FILE, 'utf8')) as RequestTally)
    : { requests: 0, foreign: 0, leaks: 0 };
  const total = {
    requests: run.requests + mine.requests,
    foreign: run.foreign + mine.foreign,
    leaks: run.leaks + mine.leaks,
  };
  writeFileSync(TALLY_FILE, JSON.stringify(total));
  return total;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  tally: [
    // Playwright reads a fixture's needs from this pattern, so it must be there even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const mine: RequestTally = { requests: 0, foreign: 0, leaks: 0 };
      await use(mine);
      // Workers run one after another (one worker at a time), so the last line is the run's total.
      const run = addToRunTally(mine);
      console.log(
        `session headers to foreign hosts: ${run.leaks} (browser requests so far: ${run.requests}, ` +
          `to other hosts: ${run.foreign}; this worker: ${mine.leaks} of ${mine.requests})`,
      );
    },
    { scope: 'worker', auto: true },
  ],
  leaks: [
    async ({ page, baseURL, tally }, use) => {
      const origin = new URL(baseURL ?? '').origin;
      const leaks: string[] = [];
      page.on('request', (request) => {
        tally.requests += 1;
        if (new URL(request.url()).origin === origin) return;
        tally.foreign += 1;
        const headers = Object.keys(request.headers()).map((h) => h.toLowerCase());
        if (headers.some((h) => SESSION_HEADERS.includes(h))) {
          tally.leaks += 1;
          leaks.push(request.url());
        }
      });
      await use(leaks);
      expect(leaks, 'session headers sent to a foreign origin').toEqual([]);
    },
    { auto: true },
  ],
  // Every test starts from the demo's seed, whether or not it talks to the service itself.
  service: [
    async ({ request }, use) => {
      expect((await request.post('/__demo/reset', { data: {} })).ok()).toBe(true);
      await use({
        fault: async (path, fault) => {
          const answer = await request.post('/__demo/fault', { data: { path, ...fault } });
          expect(answer.ok()).toBe(true);
        },
        clearFaults: async () => {
          await request.delete('/__demo/fault');
        },
        sms: async () => ((await (await request.get('/__demo/sms')).json()) as { sms: SentSms[] }).sms,
        devices: async () =>
          ((await (await request.get('/__demo/devices')).json()) as { devices: never[] }).devices,
        landed: async () =>
          ((await (await request.get('/__demo/landed')).json()) as { landed: never[] }).landed,
        setClock: async (now) => {
          expect((await request.post('/__demo/clock', { data: { now } })).ok()).toBe(true);
        },
        requests: async () =>
          ((await (await request.get('/__demo/requests')).json()) as { requests: never[] }).requests,
        network: async (up) => {
          expect((await request.post('/__demo/network', { data: { up } })).ok()).toBe(true);
        },
      });
      await request.delete('/__demo/fault');
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The phone's clock agrees with the service's pinned school day.
    await page.clock.setFixedTime(new Date(E2E_NOW));
    await use(page);
    expect(errors, 'errors raised in the page').toEqual([]);
  },
});

export { expect };

export type SignInDetails = { schoolCode?: string; mobile: string; password: string };

export async function signIn(
  page: Page,
  who: SignInDetails,
  options: { withSchoolCode?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, who, options);
}

/** Fills in the sign-in form already on screen and presses "Sign in". */
export async function submitSignIn(
  page: Page,
  who: SignInDetails,
  { withSchoolCode = true }: { withSchoolCode?: boolean } = {},
): Promise<void> {
  if (withSchoolCode && who.schoolCode) {
    await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(who.schoolCode);
  }
  await page.getByPlaceholder('Registered mobile number').fill(who.mobile);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The floating tab bar's tabs; other tab screens stay mounted, so names must be exact. */
export async function openTab(page: Page, name: 'Home' | 'Timetable' | 'Notices' | 'Me'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** A row of the Me tab's menu, pressed by its title. */
export async function openFromMe(page: Page, row: string): Promise<void> {
  await openTab(page, 'Me');
  await page.getByText(row, { exact: true }).click();
}

/**
 * Presses the way in to a detail screen (a tile's or a row's exact name, or a pattern) and waits
 * for the screen's heading.
 */
export async function openScreen(page: Page, wayIn: string | RegExp, heading: string): Promise<void> {
  await page.getByRole('button', { name: wayIn, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The back button of the detail screen on top. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Detail screens reached from the dashboard, with the heading each one draws. */
export const FROM_DASHBOARD: [name: string, button: string | RegExp, title: string][] = [
  ['fees', /^Open fees: /, 'Fees'],
  ['reportcard', 'Open Report Card', 'Report Card'],
  ['examschedule', 'Open Exams', 'Exam Schedule'],
  ['homework', 'Open Homework', 'Homework'],
  ['syllabus', 'Open Syllabus', 'Syllabus'],
  ['assembly', 'Open Assembly', 'Assembly'],
  ['calendar', 'Open Calendar', 'School Calendar'],
];

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Signs out from the Me tab, through the question it asks first. */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, 'Me');
  await page.getByRole('button', { name: /^Sign out/ }).click();
  const question = page.getByRole('alert').filter({ hasText: 'Sign out of' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}
