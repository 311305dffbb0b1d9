/*
 * Drives the keeper through sign-in, dashboard loads, returns to the foreground, switches and
 * language changes, with a fake phone, a fake API and a clock the tests move. Each test starts the
 * keeper with stored preferences, then fills the query cache to let it refresh. What it did is
 * read from the requests sent and from the reminders pending on the fake phone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { api } from '@/service/client';
import { dashboardQueries } from '@/service/dashboard';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';
import { appStateBecomes, catchAppStateListeners } from '@/testing/appState';
import { createFakeReminders, type FakeReminders } from '@/testing/fakeReminders';
import * as store from '@/testing/memoryStore';
import { testQueryClient } from '@/testing/queries';

import { reminderOpening } from './opening';
import { devicePrefs } from './prefs';
import { REFRESH_AFTER_MS, ReminderKeeper } from './ReminderKeeper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/service/client', () => ({ api: { get: jest.fn() } }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock". It is read when loadReminders is called, so each test meets the
 * phone made in its own beforeEach.
 */
let mockPhone: FakeReminders;
jest.mock('@/background/platform/reminders', () => ({ loadReminders: async () => mockPhone }));

const aarav = { id: 's1', name: 'Aarav Sharma', className: '5', rollNumber: 1 };
const meera = { id: 's2', name: 'Meera Sharma', className: '8', rollNumber: 2 };
const get = jest.mocked(api.get);
/**
 * Never set back between tests: foregroundAfter only moves it forward, and the tests depend on
 * differences, not on the time itself.
 */
let now = new Date(2025, 4, 10, 10).getTime();

/**
 * Changes only what the next render will read. A test that switches child or signs out must
 * rerender the view afterwards.
 */
function session(signedIn: boolean, activeStudentId: string | null = 's1') {
  jest.mocked(useAuth).mockReturnValue({
    ready: true,
    signedIn,
    students: signedIn ? [aarav, meera] : [],
    activeStudentId: signedIn ? activeStudentId : null,
  } as ReturnType<typeof useAuth>);
}

const DASHBOARD = [queries.profile, queries.dayInfo, ...Object.values(dashboardQueries)];

async function start(prefs: string) {
  // The preferences must be stored before the render, because the keeper loads them once, on
  // mount.
  store.resetMemoryStore({ devicePrefs: prefs });
  const client = testQueryClient();
  session(true);
  const view = await render(
    <QueryClientProvider client={client}>
      <ReminderKeeper />
    </QueryClientProvider>,
  );
  await answersLanded();
  return { client, view };
}

async function dashboardLoads(client: ReturnType<typeof testQueryClient>, id = 's1') {
  // The keeper is drawn and watches the cache, so the records land inside act, as an answer would.
  await act(async () => {
    // Written data leaves a query successful and idle, which is what dashboardSettled asks of
    // every entry. An empty object is enough, since only the state is looked at.
    for (const query of DASHBOARD) client.setQueryData(query(id).queryKey, {});
    await answersLanded();
    await answersLanded();
  });
}

async function foregroundAfter(ms: number) {
  // The clock moves before the app becomes active, because the keeper compares the time inside
  // that very event.
  now += ms;
  await act(async () => {
    appStateBecomes('active');
    await answersLanded();
    await answersLanded();
  });
}

/**
 * Pairs each path with the child id sent in its header, so a request made in the wrong child's
 * name would show.
 */
const asked = () => get.mock.calls.map(([path, options]) => [path, options?.headers?.['X-Student-Id']]);

beforeEach(() => {
  jest.clearAllMocks();
  // Preferences and the waiting tap live in modules, not in the component, so they would otherwise
  // carry over from one test to the next.
  devicePrefs.reset();
  reminderOpening.set(null);
  mockPhone = createFakeReminders();
  // Only Date.now is replaced; new Date() without arguments still reads the real clock. The paper
  // below, dated 2099, lies ahead of both.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  catchAppStateListeners();
  get.mockImplementation(async () => ({
    status: 200,
    data: {
      exams: [
        {
          examId: 1,
          name: 'Unit test 2',
          papers: [{ date: '2099-05-14', subject: 'Maths', attendance: null }],
        },
      ],
    },
  }));
});

describe('ReminderKeeper', () => {
  it('reads every child’s records only once the active child’s dashboard has loaded', async () => {
    const { client } = await start('{"reminders":{"exam":true}}');
    expect(get).not.toHaveBeenCalled();

    await dashboardLoads(client);
    // One kind is on and the family has two children, so one refresh makes two requests, each
    // under its own child's id although s1 is the active one.
    expect(asked()).toEqual([
      ['/examination/me/report/cards/me/datesheet', 's1'],
      ['/examination/me/report/cards/me/datesheet', 's2'],
    ]);
    expect([...mockPhone.pending.keys()].sort()).toEqual([
      'reminder:s1:exam:2099-05-14',
      'reminder:s2:exam:2099-05-14',
    ]);
    // Nothing of it lands in the cache a screen (or the last-seen snapshots) reads.
    expect(client.getQueryCache().findAll({ queryKey: ['datesheet'] })).toEqual([]);
  });

  it('reads them again on a return after more than 12 hours, not sooner', async () => {
    const { client } = await start('{"reminders":{"exam":true}}');
    await dashboardLoads(client);
    expect(get).toHaveBeenCalledTimes(2);
    // Exactly 12 hours, 43,200,000 ms, is still too soon, as the keeper skips while the gap is at
    // most that. One millisecond more brings a second round: 2 requests become 4.
    await foregroundAfter(REFRESH_AFTER_MS);
    expect(get).toHaveBeenCalledTimes(2);
    await foregroundAfter(1);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('keeps every child’s reminders through a switch of child, asking nothing again', async () => {
    const { client, view } = await start('{"reminders":{"exam":true}}');
    await dashboardLoads(client);
    const before = [...mockPhone.pending.keys()].sort();

    // The new child's dashboard has not loaded, so refreshing stops until it has. The keeper stays
    // mounted and remembers its last run, so once s2 settles the 12-hour rule still holds and no
    // request goes out.
    session(true, 's2');
    await view.rerender(
      <QueryClientProvider client={client}>
        <ReminderKeeper />
      </QueryClientProvider>,
    );
    client.clear();
    await dashboardLoads(client, 's2');
    expect(get).toHaveBeenCalledTimes(2);
    expect([...mockPhone.pending.keys()].sort()).toEqual(before);
    expect(mockPhone.cancelled).toEqual([]);
  });

  it('asks for nothing while every switch is off', async () => {
    // The stored value is the string "on", not true, and it counts as off. With no kind on, the
    // keeper does not even listen for the app's return.
    const { client } = await start('{"reminders":{"exam":"on"}}');
    await dashboardLoads(client);
    await foregroundAfter(REFRESH_AFTER_MS + 1);
    expect(get).not.toHaveBeenCalled();
  });

  it('plans the reminders again in the language the family switches to', async () => {
    const { client } = await start('{"reminders":{"exam":true}}');
    await dashboardLoads(client);
    expect(mockPhone.pending.get('reminder:s1:exam:2099-05-14')?.body).toBe('Tomorrow: Maths · Unit test 2');

    // A language change forces a refresh although no time has passed since the last one. The
    // identifiers stay the same, so the new texts replace the old and the count remains 2.
    await act(() => activateLanguage('hi'));
    await answersLanded();
    await answersLanded();
    expect(mockPhone.pending.get('reminder:s1:exam:2099-05-14')?.body).toBe(
      'कल परीक्षा है: Maths · Unit test 2',
    );
    expect(mockPhone.pending.size).toBe(2);
    // The language outlives the test, and the others expect English texts.
    await act(() => activateLanguage('en'));
  });

  it('plans a switch turned on at once, and cancels every reminder at sign-out', async () => {
    const { client, view } = await start('{}');
    await dashboardLoads(client);
    await act(() => devicePrefs.setReminder('exam', true));
    await answersLanded();
    expect(mockPhone.pending.size).toBe(2);

    // The keeper cancels on the change from signed in to signed out, so it must first have been
    // drawn signed in.
    session(false);
    await view.rerender(
      <QueryClientProvider client={client}>
        <ReminderKeeper />
      </QueryClientProvider>,
    );
    await answersLanded();
    expect(mockPhone.pending.size).toBe(0);
  });

  it('hands a tapped reminder on to be opened', async () => {
    await start('{}');
    mockPhone.tap({ source: 'reminder', childId: 's2', screen: 'fees' });
    // readTap turns a tap from another source into null, so this later one does not displace the
    // reminder already waiting.
    mockPhone.tap({ source: 'push', id: 'n1' });
    expect(reminderOpening.get()).toEqual({ childId: 's2', screen: 'fees' });
  });
});
