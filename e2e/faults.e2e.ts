import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  FAMILY_ONE,
  goBack,
  openFromMe,
  openTab,
  type ServiceControl,
  signIn,
  test,
} from './fixtures';
import { LOAD_FAILED, notice, snapshotHolds, UNREACHABLE } from './lastSeen';
import { E2E_NOW } from '../scripts/clock';

// Every fault kind of the demo service, against every screen, sign-in and recovery. The
// screens must show their last-seen records, or say in place that they could not load, never
// the client's error texts, and show the data again once the service is well; sign-in and
// recovery must say what went wrong, in the service's words when it gave some.

const TIMEOUT_TEXT = 'The school service took too long to answer. Please try again.';
const UNREACHABLE_TEXT = 'Could not reach the school service. Check your connection and try again.';
const UNREADABLE_TEXT = 'The school service sent an answer the app could not read. Please try again.';
const TOO_LARGE_TEXT = 'The school service sent an answer too large for the app to read.';
const REDIRECTED_TEXT =
  'The school service sent the app to another address, which it does not follow. Please try again later.';
const statusText = (status: number) =>
  `The school service could not answer (error ${status}). Please try again.`;
/** Just over the cache's minute of freshness. */
const STALE_AFTER_MS = 61_000;
const DESCRIPTION = 'The records are being rebuilt. Please try again in a few minutes.';

type FaultCase = {
  name: string;
  fault: Record<string, unknown>;
  /** What sign-in and the code request say; null when the answer is still a good one. */
  message: string | null;
  /** A valid record inside a huge body still draws; every other fault leaves the fallback. */
  screens: 'fallback' | 'data';
  /** A request that never answers: the client gives up after 15 s, twice for the screens. */
  hangs?: boolean;
  /** A 200 that is not the record arrives at once: no retry, so "Loading…" may not be seen. */
  answers?: boolean;
};

const FAULTS: FaultCase[] = [
  { name: 'no answer', fault: { kind: 'hang' }, message: TIMEOUT_TEXT, screens: 'fallback', hangs: true },
  {
    // A server's own text (a query, a stack) is never shown: the app says its line.
    name: '500 with a description',
    fault: { kind: 'status', status: 500, description: DESCRIPTION },
    message: statusText(500),
    screens: 'fallback',
  },
  {
    name: '500 without a description',
    fault: { kind: 'status', status: 500 },
    message: statusText(500),
    screens: 'fallback',
  },
  {
    name: 'connection dropped mid-answer',
    fault: { kind: 'drop' },
    message: UNREACHABLE_TEXT,
    screens: 'fallback',
  },
  {
    name: 'truncated JSON',
    fault: { kind: 'truncated' },
    // A body that is not JSON is a failed request, retried like any other.
    message: UNREADABLE_TEXT,
    screens: 'fallback',
  },
  { name: 'HTML error page', fault: { kind: 'html' }, message: statusText(502), screens: 'fallback' },
  { name: '4 MB body', fault: { kind: 'huge' }, message: null, screens: 'data', answers: true },
  // Over the client's 5 MB limit: a failed request, however valid the record inside.
  {
    name: '6 MB body',
    fault: { kind: 'oversize' },
    message: TOO_LARGE_TEXT,
    screens: 'fallback',
    answers: true,
  },
  // To the same service under its other loopback name: the browser must not follow.
  {
    name: 'redirect to another origin',
    fault: { kind: 'redirect', status: 307 },
    message: REDIRECTED_TEXT,
    screens: 'fallback',
    answers: true,
  },
];

// Nothing a failed request could put on a screen: the client's texts, the service's words,
// the proxy's page. (The app's own "Try again" buttons are not the client's "Please try again.")
const ERROR_TEXT = new RegExp(
  [
    'went wrong',
    'could not',
    'took too long',
    'please try again',
    'error \\d{3}',
    'bad gateway',
    'nginx',
    DESCRIPTION.replace(/\./g, '\\.'),
  ].join('|'),
  'i',
);

type ScreenCase = {
  name: string;
  tab?: boolean;
  open: (page: Page) => Promise<void>;
  /** Shown while the first answer is awaited, where the screen says so and has no last-seen record. */
  loading?: string;
  /** What a failed load leaves: the last-seen record, the screen's own fallback, or its word. */
  fallback: string;
  /** The notice above says the school could not be reached (it shows last-seen records). */
  notice?: boolean;
  data: string;
};

const fromMe = (row: string) => (page: Page) => openFromMe(page, row);
const fromTile = (tile: string) => async (page: Page) => {
  await openTab(page, 'Home');
  await page.getByRole('button', { name: `Open ${tile}`, exact: true }).click();
};

// Ishita's screens: what each shows with no record, and one line of its seeded record.
const SCREENS: ScreenCase[] = [
  {
    name: 'Home',
    tab: true,
    open: (p) => openTab(p, 'Home'),
    fallback: 'Absent today',
    notice: true,
    data: 'Absent today',
  },
  {
    name: 'Timetable',
    tab: true,
    open: (p) => openTab(p, 'Timetable'),
    fallback: LOAD_FAILED,
    // The class running now is the dashboard's last-seen record.
    notice: true,
    data: 'TODAY · 8 CLASSES',
  },
  {
    name: 'Notices',
    tab: true,
    open: (p) => openTab(p, 'Notices'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: 'Inter-house quiz this week',
  },
  {
    name: 'Me',
    tab: true,
    open: (p) => openTab(p, 'Me'),
    loading: 'Loading…',
    fallback: 'No attendance recorded yet.',
    notice: true,
    data: 'Present 122 of 187 days.',
  },
  {
    name: 'Fees',
    open: fromMe('Fees & Dues'),
    fallback: 'Receipt #40217',
    notice: true,
    data: 'Receipt #40217',
  },
  {
    name: 'Enrollment',
    open: fromMe('Enrollment history'),
    fallback: 'Ishita Menon · Admission No. KD-233',
    notice: true,
    data: 'Ishita Menon · Admission No. KD-233',
  },
  {
    name: 'Homework',
    open: fromTile('Homework'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: '2 photos · Class 10-A',
  },
  {
    name: 'Assembly',
    open: fromTile('Assembly'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: 'Water is life',
  },
  {
    name: 'Report card',
    open: fromTile('Report Card'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: '590.5 / 700 marks',
  },
  {
    name: 'Syllabus',
    open: fromTile('Syllabus'),
    fallback: LOAD_FAILED,
    data: '18 of 26 topics covered · Mathematics for Class 10 (NCERT)',
  },
  {
    name: 'Exam schedule',
    open: fromTile('Exams'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: 'Periodic Test 2',
  },
  {
    name: 'Calendar',
    open: fromTile('Calendar'),
    loading: 'Loading…',
    fallback: LOAD_FAILED,
    data: 'Ambedkar Jayanti',
  },
];

/** The dashboard's records, kept as the last-seen snapshot once they have arrived. */
const DASHBOARD = ['att', 'hw-today', 'asm-today', 'tt-now', 'notif', 'fees', 'profile', 'dayinfo'];

const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const figures = { faultsTried: 0, failedToRecover: [] as string[] };

async function recovered(what: string, check: () => Promise<void>) {
  try {
    await check();
  } catch (error) {
    figures.failedToRecover.push(what);
    throw error;
  }
}

async function expectNoErrorText(page: Page) {
  await expect(page.locator('body')).not.toContainText(ERROR_TEXT);
}

async function recoveryUnderFault(page: Page, service: ServiceControl, c: FaultCase) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot username or password?' }).click();
  await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(FAMILY_ONE.schoolCode);
  await page.getByPlaceholder('Registered mobile number').fill(FAMILY_ONE.mobile);
  await service.fault('/api/auth/recover/request-otp', c.fault);
  figures.faultsTried += 1;
  await page.getByRole('button', { name: 'Send code' }).click();
  const timeout = c.hangs ? 25_000 : undefined;
  if (c.message) {
    await expect(page.getByRole('alert')).toHaveText(c.message, { timeout });
    // The step and what was typed stay, so sending again is one tap.
    await expect(page.getByPlaceholder('Registered mobile number')).toHaveValue(FAMILY_ONE.mobile);
    await service.clearFaults();
    await page.getByRole('button', { name: 'Send code' }).click();
  }
  await recovered(`${c.name}: recovery`, async () => {
    await expect(page.getByPlaceholder('Enter the code from SMS')).toBeVisible({ timeout });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
  await service.clearFaults();
}

async function signInUnderFault(page: Page, service: ServiceControl, c: FaultCase) {
  await service.fault('/api/auth/student/login', c.fault);
  figures.faultsTried += 1;
  await signIn(page, FAMILY_ONE);
  if (c.message) {
    await expect(page.getByRole('alert')).toHaveText(c.message, { timeout: c.hangs ? 25_000 : undefined });
    await service.clearFaults();
    await page.getByRole('button', { name: 'Sign in' }).click();
  }
  await recovered(`${c.name}: sign-in`, () => expect(shown(page, 'Absent today')).toBeVisible());
  await service.clearFaults();
}

/** A second tab of the same browser, signed in on its own (the session is per tab). */
async function anotherTab(page: Page, errors: string[]): Promise<Page> {
  const tab = await page.context().newPage();
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.clock.setFixedTime(new Date(E2E_NOW));
  await signIn(tab, FAMILY_ONE);
  await expect(shown(tab, 'Absent today')).toBeVisible();
  await snapshotHolds(tab, ...DASHBOARD);
  return tab;
}

async function screensUnderFault(page: Page, service: ServiceControl, c: FaultCase) {
  const waitsLoading = !c.answers && c.screens === 'fallback';
  const expected = (s: ScreenCase) => (c.screens === 'data' ? s.data : s.fallback);
  const details = SCREENS.filter((s) => !s.tab);
  // A hung request takes 31 s to give up (15 s, a retry, 15 s): each detail screen waits in a
  // tab of its own, all at once, rather than one after another.
  const errors: string[] = [];
  const tabs = c.hangs ? await Promise.all(details.map(() => anotherTab(page, errors))) : [];
  const tabFor = (s: ScreenCase) => (c.hangs && !s.tab ? tabs[details.indexOf(s)]! : page);

  // Every request of the school service fails; the app starts again from the stored session
  // and the dashboard's last-seen records.
  await snapshotHolds(page, ...DASHBOARD);
  await service.fault('/api/*', c.fault);
  await Promise.all([page, ...tabs].map((p) => p.reload()));

  const underFault = async (screen: ScreenCase) => {
    const p = tabFor(screen);
    figures.faultsTried += 1;
    await screen.open(p);
    if (screen.loading && waitsLoading) await expect(shown(p, screen.loading)).toBeVisible();
    // A detail screen's code comes from the same host as the hung requests, and waits for one of
    // the browser's six connections to it to come free (the client gives up on one after 15 s).
    await expect(shown(p, expected(screen))).toBeVisible({ timeout: c.hangs ? 60_000 : 15_000 });
    if (c.screens === 'data') await expect(notice(p)).toHaveCount(0);
    // With hung requests the tabs are opened all at once, and the notice is the front tab's.
    else if (screen.notice && !(c.hangs && screen.tab)) {
      await expect(notice(p)).toContainText(UNREACHABLE, { timeout: 60_000 });
    }
    await expectNoErrorText(p);
  };
  if (c.hangs) {
    // The tabs stay mounted, so opening them one by one starts all their requests together.
    for (const screen of SCREENS.filter((s) => s.tab)) {
      await screen.open(page);
      if (screen.loading) await expect(shown(page, screen.loading)).toBeVisible();
    }
    await Promise.all(SCREENS.map(underFault));
  } else {
    for (const screen of SCREENS) {
      await underFault(screen);
      if (!screen.tab) await goBack(page);
    }
  }

  // The service is well again. A pull cannot be made in the browser (the web refresh control
  // draws no gesture), so each detail screen is opened again, and the tabs, which stay
  // mounted, come back with a reload.
  await service.clearFaults();
  // An answer that arrived counts as fresh for a minute, so only then is it asked for again.
  if (c.answers) await page.clock.setFixedTime(new Date(Date.parse(E2E_NOW) + STALE_AFTER_MS));
  const reopen = async (screen: ScreenCase) => {
    const p = tabFor(screen);
    if (c.hangs) await goBack(p);
    await screen.open(p);
    await recovered(`${c.name}: ${screen.name}`, () => expect(shown(p, screen.data)).toBeVisible());
    if (!c.hangs) await goBack(p);
  };
  if (c.hangs) await Promise.all(details.map(reopen));
  else for (const screen of details) await reopen(screen);
  await page.reload();
  for (const screen of SCREENS.filter((s) => s.tab)) {
    await screen.open(page);
    await recovered(`${c.name}: ${screen.name}`, () => expect(shown(page, screen.data)).toBeVisible());
  }
  await expectNoErrorText(page);
  await expect(notice(page)).toHaveCount(0);
  for (const tab of tabs) await tab.close();
  expect(errors, 'errors raised in the other tabs').toEqual([]);
}

test.describe('faults of the school service', () => {
  for (const c of FAULTS) {
    test(`${c.name}: recovery and sign-in say so, every screen falls back and recovers`, async ({
      page,
      service,
    }) => {
      if (c.hangs) test.setTimeout(180_000);
      await recoveryUnderFault(page, service, c);
      await signInUnderFault(page, service, c);
      await screensUnderFault(page, service, c);
      // Nothing of the session, the sign-in or the recovery reached the other origin.
      expect(await service.landed()).toEqual([]);
    });
  }

  test.afterAll(() => {
    console.log(
      `faults tried in the browser: ${figures.faultsTried}; ` +
        `screens that failed to recover: ${figures.failedToRecover.length}` +
        (figures.failedToRecover.length ? ` (${figures.failedToRecover.join(', ')})` : ''),
    );
  });
});
