/*
 * Drives the reminder queue against a fake phone, then the request step that feeds it. The runner
 * takes a stubbed fetch, a fixed clock and a switches object, so a refresh runs the real planning
 * and syncing code, and the checks read which identifiers stay pending on the phone. Between
 * refreshes a test changes the canned answers or the switches, as new records or a family's tap
 * would. The second group calls the real fetchChildRecords on top of a mocked HTTP client.
 */
import { api } from '@/service/client';
import { deferred } from '@/testing/deferred';
import { createFakeReminders } from '@/testing/fakeReminders';

import { fetchChildRecords, type FetchChild, type FetchedRecords } from './fetch';
import type { DevicePrefs, ReminderKind } from './prefs';
import { createReminderRunner } from './runner';

// Jest lifts this call above the imports, so fetchChildRecords already sees the mocked `get` when
// it loads.
jest.mock('@/service/client', () => ({ api: { get: jest.fn() } }));

const aarav = { id: 's1', name: 'Aarav Sharma', className: '5', rollNumber: 1 };
const meera = { id: 's2', name: 'Meera Sharma', className: '8', rollNumber: 2 };
/**
 * 10 May 2025 at 10:00 local time, as months count from 0. A paper on 14 May is announced at 18:00
 * on 13 May, still to come; a moment at or before this one would be left out of the plan.
 */
const NOW = new Date(2025, 4, 10, 10);

const exams = (...dates: string[]) => ({
  exams: [
    {
      examId: 'e1',
      name: 'Unit test 2',
      startDate: '',
      endDate: '',
      papers: dates.map((date) => ({ date, subject: 'Maths', attendance: null })),
    },
  ],
});
const holidays = (...dates: string[]) => ({
  academicYearName: '',
  today: null,
  items: dates.map((date) => ({
    date,
    kind: 'holiday',
    holidayKind: 'full',
    label: 'Diwali',
    detail: '',
    typeName: '',
  })),
});

/**
 * An argument replaces the whole default: `{ holiday: true }` leaves exam off.
 */
function setup(on: Partial<Record<ReminderKind, boolean>> = { exam: true, holiday: true }) {
  const phone = createFakeReminders();
  const prefs: DevicePrefs = {
    reminders: { exam: false, fees: false, holiday: false, ...on },
    lock: false,
    lockOffReason: null,
  };
  let answers: Record<string, Partial<FetchedRecords>> = {};
  // Looks the answer up when called and spreads it last, so a test's own `failed` list wins over
  // the empty one.
  const fetch = jest.fn<ReturnType<FetchChild>, Parameters<FetchChild>>(async (child) => ({
    child,
    failed: [],
    ...answers[child.id],
  }));
  const runner = createReminderRunner({
    load: async () => phone,
    fetch,
    // Hands out the same object on each call, so a test can flip a switch in place and the next
    // refresh sees it.
    prefs: () => prefs,
    now: () => NOW,
  });
  return {
    phone,
    prefs,
    fetch,
    runner,
    answer: (next: typeof answers) => {
      answers = next;
    },
  };
}

const pendingIds = (phone: ReturnType<typeof createFakeReminders>) => [...phone.pending.keys()].sort();

describe('the reminder runner', () => {
  it('schedules again without doubling, and moves a reminder whose date changed', async () => {
    const { phone, runner, answer } = setup();
    answer({ s1: { datesheet: exams('2025-05-14', '2025-05-15') } });
    await runner.refresh([aarav]);
    await runner.refresh([aarav]);
    expect(pendingIds(phone)).toEqual(['reminder:s1:exam:2025-05-14', 'reminder:s1:exam:2025-05-15']);

    answer({ s1: { datesheet: exams('2025-05-14', '2025-05-16') } });
    await runner.refresh([aarav]);
    expect(pendingIds(phone)).toEqual(['reminder:s1:exam:2025-05-14', 'reminder:s1:exam:2025-05-16']);
    // Only the dropped date is cancelled. The 14 May reminder is still planned, so it is scheduled
    // again under the same identifier instead.
    expect(phone.cancelled).toEqual(['reminder:s1:exam:2025-05-15']);
  });

  it('asks every child’s records, whoever is active, and only the kinds switched on', async () => {
    const { runner, fetch, answer, phone } = setup({ holiday: true });
    answer({ s1: { calendar: holidays('2025-10-20') }, s2: { calendar: holidays('2025-10-21') } });
    await runner.refresh([aarav, meera]);
    expect(fetch.mock.calls.map(([child, kinds]) => [child.id, kinds])).toEqual([
      ['s1', ['holiday']],
      ['s2', ['holiday']],
    ]);
    expect(pendingIds(phone)).toEqual(['reminder:s1:holiday:2025-10-20', 'reminder:s2:holiday:2025-10-21']);
    // With two students in the refresh the title carries the child's first name; with one it would
    // be empty.
    expect(phone.pending.get('reminder:s2:holiday:2025-10-21')?.title).toBe('Meera');
  });

  it('leaves a child’s reminders as they were when that child’s record could not be read', async () => {
    const { phone, runner, answer } = setup();
    answer({ s1: { datesheet: exams('2025-05-14') }, s2: { datesheet: exams('2025-05-15') } });
    await runner.refresh([aarav, meera]);
    // With no datesheet nothing is planned for s1, so only its `failed` entry keeps the 14 May
    // reminder from being cancelled as unplanned.
    answer({ s1: { failed: ['exam'] }, s2: { datesheet: exams('2025-05-16') } });
    await runner.refresh([aarav, meera]);
    expect(pendingIds(phone)).toEqual(['reminder:s1:exam:2025-05-14', 'reminder:s2:exam:2025-05-16']);
  });

  it('cancels one kind when its switch goes off, and nothing that is not ours', async () => {
    const { phone, runner, answer } = setup();
    // Has no `reminder` prefix, so readReminderId gives null and cancelling passes over it.
    phone.pending.set('push-1', { id: 'push-1', title: '', body: '', at: NOW, data: {} });
    answer({ s1: { datesheet: exams('2025-05-14'), calendar: holidays('2025-10-20') } });
    await runner.refresh([aarav]);
    await runner.cancel(['exam']);
    expect(pendingIds(phone)).toEqual(['push-1', 'reminder:s1:holiday:2025-10-20']);
  });

  it('on sign-out cancels everything, and drops a plan whose records were still on their way', async () => {
    const { phone, runner, fetch, answer } = setup();
    answer({ s1: { datesheet: exams('2025-05-14') } });
    await runner.refresh([aarav]);
    const held = deferred<FetchedRecords>();
    const asked = deferred();
    // Holds the second fetch open and signals that it has begun. If the sign-out came earlier, the
    // refresh would stop at its first generation check and never fetch.
    fetch.mockImplementationOnce(() => {
      asked.resolve();
      return held.promise;
    });
    const refreshing = runner.refresh([aarav]);
    await asked.promise;
    // The generation rises and the signal aborts at once, but the cancelling job waits in the
    // queue behind the refresh. The held fetch must therefore be resolved before both promises are
    // awaited.
    const signingOut = runner.cancelAll();
    held.resolve({ child: aarav, failed: [], datesheet: exams('2025-05-20') });
    await Promise.all([refreshing, signingOut]);
    expect(pendingIds(phone)).toEqual([]);
    // Scheduling the late plan and then cancelling it would also leave nothing pending, so this
    // checks that it was not scheduled at all.
    expect(phone.scheduled.map((r) => r.id)).not.toContain('reminder:s1:exam:2025-05-20');
    expect(fetch.mock.calls[1]?.[2]?.aborted).toBe(true);
  });

  it('with every switch off plans nothing and clears what was left', async () => {
    const { phone, runner, prefs, fetch, answer } = setup();
    answer({ s1: { datesheet: exams('2025-05-14') } });
    await runner.refresh([aarav]);
    prefs.reminders.exam = prefs.reminders.holiday = false;
    await runner.refresh([aarav]);
    // The one call is from the first refresh: with no kind on, the second goes straight to
    // cancelling.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(pendingIds(phone)).toEqual([]);
  });
});

describe('fetchChildRecords', () => {
  const get = jest.mocked(api.get);

  it('sends each request with the child’s own id and reads the bodies', async () => {
    // One body serves both the datesheet and the calendar, each reader taking its own list; the
    // fees path gets a string, which must count as a failed record.
    get.mockImplementation(async (path) => ({
      status: 200,
      data: path.includes('fees') ? 'not a record' : { exams: [], items: [] },
    }));
    const got = await fetchChildRecords(meera, ['exam', 'fees', 'holiday']);
    expect(get.mock.calls.map(([, options]) => options?.headers)).toEqual([
      { 'X-Student-Id': 's2' },
      { 'X-Student-Id': 's2' },
      { 'X-Student-Id': 's2' },
    ]);
    expect(got.datesheet).toEqual({ exams: [] });
    expect(got.calendar?.items).toEqual([]);
    expect(got.failed).toEqual(['fees']);
  });

  it('counts a failed request as a record not read', async () => {
    get.mockRejectedValue(new Error('offline'));
    // The promise still resolves, so one child's failed request cannot reject the runner's
    // Promise.all.
    expect((await fetchChildRecords(aarav, ['exam'])).failed).toEqual(['exam']);
  });
});
