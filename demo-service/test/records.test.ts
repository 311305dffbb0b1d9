/*
 * Checks the demo records through the same readers the app's service layer uses, so a record the
 * app could not read fails here. A helper starts an app at a chosen instant, signs both families
 * in and collects each child's answers by path. The first group fetches the whole set once and
 * looks at it from many sides. The later groups move the clock or ask for particular dates, and
 * build new apps for it.
 */
import { asChild, demo, description, MENON, RAO, SCHOOL_DAY, tokenOf } from './helpers';
import { findParticipation, toAssemblyDay } from '../../src/service/assembly';
import { toFeesSummary } from '../../src/service/fees';
import { homeworkItems, toHomeworkDay, toNotificationList } from '../../src/service/homework';
import { familyPhotoMap, toAttendance, toProfile, toTransport } from '../../src/service/profile';
import { toDayInfo, toTimetableNow, toTimetableWeek } from '../../src/service/timetable';
import { at } from '../src/list';

/**
 * The order matters: stu-1001, stu-1002, stu-1003, then stu-2001. Tests that compare a list with
 * one entry per child rely on it.
 */
const CHILDREN = [
  ...RAO.kids.map((id) => ({ family: RAO, id })),
  ...MENON.kids.map((id) => ({ family: MENON, id })),
];

/**
 * Keyed first by child id, then by path.
 */
type Answers = Record<string, Record<string, unknown>>;

/** Each child's answers to a list of paths, at one instant. */
async function answers(paths: string[], now = SCHOOL_DAY) {
  // The clock is set when the app is built, so the tokens are issued at the same instant the
  // records are read for.
  const app = demo({ now });
  // The keys are the family objects themselves. Lookups work because CHILDREN holds the same two
  // objects, and a copy of RAO would not be found.
  const tokens = new Map([
    [RAO, await tokenOf(app, RAO)],
    [MENON, await tokenOf(app, MENON)],
  ]);
  const out: Answers = {};
  for (const { family, id } of CHILDREN) {
    const mine: Record<string, unknown> = {};
    out[id] = mine;
    for (const p of paths) {
      const res = await app.inject({
        url: `/api${p}`,
        headers: asChild(tokens.get(family) ?? '', family.school, id),
      });
      // Names the path and the child, since a failure here would otherwise show up later as a
      // missing answer in some other test.
      if (res.statusCode !== 200) throw new Error(`${p} for ${id}: ${res.statusCode} ${res.body}`);
      mine[p] = res.json();
    }
  }
  // The token belongs to the Rao family, so callers can use it for the children at LRKHIL but not
  // for stu-2001. Given an empty list of paths, the helper simply returns a signed-in app.
  return { app, out, token: tokens.get(RAO) ?? '' };
}

/** One child's answer to one path; a missing one fails the test there. */
function answerOf(out: Answers, id: string, path: string): any {
  const answer = out[id]?.[path];
  // Only undefined counts as missing. An answer of null is passed on, and it is up to the reader
  // to deal with it.
  if (answer === undefined) throw new Error(`no answer to ${path} for ${id}`);
  return answer;
}

/**
 * Paths stand without the /api prefix, which is added on sending. The query string is part of the
 * key, so the notices must be looked up with "?limit=5" included.
 */
const ALL = [
  '/student/me',
  '/attendance/me',
  '/transport/me',
  '/timetable/me/now',
  '/timetable/me/week',
  '/academic-calendar/me/day',
  '/homework/me/today',
  '/communication/me/notifications?limit=5',
  '/fees/students/me/summary',
  '/assembly/me/assembly/today',
  '/syllabus/me/timeline',
  '/examination/me/report/cards/me/reportcard',
  '/examination/me/report/cards/me/datesheet',
  '/academic-calendar/me/calendar',
];

describe('records as the app reads them', () => {
  let out: Answers;
  beforeAll(async () => {
    // Fetched once for the group. The tests below share these answers, so they must not change
    // them.
    out = (await answers(ALL)).out;
  });
  // Reads one path for all children and returns the results in the order of CHILDREN.
  const each = <T>(path: string, read: (body: unknown) => T) =>
    CHILDREN.map(({ id }) => read(answerOf(out, id, path)));

  it('profile: photos for some children, features off for one, a gap year in a history', () => {
    const profiles = each('/student/me', toProfile);
    expect(profiles.every((p) => p && p.name && p.academicYear?.name)).toBe(true);
    // The first child's profile alone yields the photos of the siblings too. stu-1003 has none and
    // so is absent from the map.
    const photos = familyPhotoMap(profiles[0]);
    expect([...photos.keys()].sort()).toEqual(['stu-1001', 'stu-1002']);
    expect(photos.get('stu-1001')).toMatch(/^http:\/\/.+\/media\/avatars\/stu-1001\.svg$/);
    expect(profiles.map((p) => p!.disabledFeatures.length > 0)).toEqual([false, false, true, false]);
    const statuses = profiles[0]!.enrollments!.records.map((r) => r.status);
    expect(statuses[0]).toBe('active');
    expect(statuses).toContain('gap');
    // However many years the history holds, one of them alone may be marked as the admission.
    expect(profiles[0]!.enrollments!.records.filter((r) => r.isAdmission)).toHaveLength(1);
  });

  it('attendance: the four marks over the year, and totals that agree with the days', () => {
    const records = each('/attendance/me', toAttendance);
    // The marks are pooled over all four children, so one child need not have every kind.
    const marks = new Set(records.flatMap((a) => a!.days.map((d) => d.status)));
    expect([...marks].sort()).toEqual(['absent', 'late', 'leave', 'present']);
    for (const a of records) {
      const s = a!.summary!;
      expect(s.present).toBe(a!.days.filter((d) => d.status === 'present').length);
      expect(s.total).toBe(a!.days.length);
      // Late days count as attended. With 90 present and 5 late out of 100 days the share is 95. A
      // precision of 0 accepts a difference below 0.5, which leaves room for a percentage rounded
      // to a whole number.
      expect(s.percent).toBeCloseTo(((s.present + s.late) / s.total) * 100, 0);
    }
    // One child stands below 75 % so the Me tab's warning shows.
    expect(records.map((a) => a!.summary!.percent! >= 75)).toEqual([true, true, true, false]);
  });

  it('fees: the four states across the children, kept in step', () => {
    const fees = each('/fees/students/me/summary', toFeesSummary);
    // One state per child, in the order of CHILDREN. The destructuring further down relies on the
    // same order.
    expect(fees.map((f) => f!.status)).toEqual(['overdue', 'due', 'upcoming', 'paid']);
    for (const f of fees) {
      expect(f!.dueNow).toBeLessThanOrEqual(f!.outstanding);
      // The outstanding sum must equal what remains on the components. Dues from earlier years
      // have their own total, checked on the next line against their own list.
      expect(f!.outstanding).toBe(f!.components.reduce((t, c) => t + c.remaining, 0));
      expect(f!.priorYearsDue).toBe(f!.priorYears.reduce((t, y) => t + y.amount, 0));
      expect(new Set(f!.receipts.map((r) => r.uuid)).size).toBe(f!.receipts.length);
    }
    const [overdue, due, upcoming, paid] = fees;
    expect(overdue!.lateFine).toBeGreaterThan(0);
    expect(overdue!.components.some((c) => c.isFine)).toBe(true);
    expect(overdue!.oldestDueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(overdue!.priorYearsDue).toBeGreaterThan(0);
    expect(due!.dueNow).toBeGreaterThan(0);
    expect(due!.concession).toBeGreaterThan(0);
    expect(upcoming!.dueNow).toBe(0);
    expect(upcoming!.outstanding).toBeGreaterThan(0);
    expect(paid!.outstanding).toBe(0);
    expect(paid!.components).toEqual([]);
    // Any receipt type other than "transport" is counted as school, so the set has two possible
    // members and both must occur.
    const types = new Set(
      fees.flatMap((f) => f!.receipts.map((r) => (r.type === 'transport' ? 'transport' : 'school'))),
    );
    expect(types).toEqual(new Set(['transport', 'school']));
  });

  it('transport: both legs, one leg, and none', () => {
    const legs = each('/transport/me', toTransport).map((t) => [!!t!.morning, !!t!.evening]);
    expect(legs).toEqual([
      [true, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  it('timetable week: one entry per day number, with break, lunch and assembly slots', () => {
    for (const w of each('/timetable/me/week', toTimetableWeek)) {
      const dows = w!.days.map((d) => d.dayOfWeek);
      // A day number that came twice would make the set smaller than the list. The slot ids within
      // a day are checked the same way below.
      expect(new Set(dows).size).toBe(dows.length);
      // Slots without entries are the ones with no lesson in them. Break, lunch and assembly must
      // be among them, and other kinds may appear too.
      const types = new Set(
        w!.days.flatMap((d) => d.slots.filter((s) => s.entries.length === 0).map((s) => s.slotType)),
      );
      expect([...types]).toEqual(expect.arrayContaining(['break', 'lunch', 'assembly']));
      for (const d of w!.days) expect(new Set(d.slots.map((s) => s.timeSlotId)).size).toBe(d.slots.length);
    }
    // The two schools keep different weeks.
    expect(each('/timetable/me/week', toTimetableWeek).map((w) => w!.days.length)).toEqual([6, 6, 6, 5]);
  });

  it('notices: newest first, at most the limit, some unread', () => {
    for (const n of each('/communication/me/notifications?limit=5', toNotificationList)) {
      expect(n!.items.length).toBeLessThanOrEqual(5);
      const times = n!.items.map((i) => Date.parse(i.createdAt));
      // Sorting a copy from newest to oldest must change nothing. Notices with equal times pass.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect(n!.unreadCount).toBeGreaterThan(0);
    }
  });

  it('syllabus: several subjects, months out of academic order, http(s) resources', () => {
    const s = answerOf(out, 'stu-1001', '/syllabus/me/timeline');
    expect(s.subjects.length).toBeGreaterThan(2);
    // Turns each month into its place in a year that starts in April: April is 0, March is 11. A
    // name not in the list gives -1, which the next check rules out.
    const ranks = s.subjects[0].months.map((m: { month: string }) =>
      [
        'april',
        'may',
        'june',
        'july',
        'august',
        'september',
        'october',
        'november',
        'december',
        'january',
        'february',
        'march',
      ].indexOf(m.month.toLowerCase()),
    );
    expect(ranks).not.toContain(-1);
    // The months must not arrive already sorted, so the data really puts a reader's ordering to
    // the test. Ranks 0, 1, 2 would fail here, while 1, 0, 2 pass. The numeric comparison is
    // needed because a plain sort would place 10 before 2.
    expect([...ranks].sort((a, b) => a - b)).not.toEqual(ranks);
    expect(s.subjects[0].months.map((m: { month: string }) => m.month)).toContain(s.currentMonth);
    const urls = s.subjects.flatMap((sub: any) =>
      [...(sub.resources?.modelPapers ?? []), sub.resources?.blueprint, sub.resources?.answerKey]
        .filter(Boolean)
        .map((f: any) => f.url),
    );
    expect(urls.length).toBeGreaterThan(3);
    for (const url of urls) expect(url).toMatch(/^https?:\/\//);
  });

  it('report card: three terms with subjects and areas', () => {
    const rc = answerOf(out, 'stu-1002', '/examination/me/report/cards/me/reportcard');
    expect(rc.terms.map((t: any) => t.termLabel)).toEqual(['Term 1', 'Term 2', 'Final Term']);
    for (const t of rc.terms) {
      expect(t.subjects.length).toBeGreaterThan(0);
      expect(t.areas.length).toBeGreaterThan(0);
      expect(t.overall).toEqual(expect.objectContaining({ percentage: expect.any(Number) }));
    }
    // The grade is compared in capitals, so the record may spell it in any case.
    expect(rc.terms.flatMap((t: any) => t.areas.map((a: any) => String(a.grade).toUpperCase()))).toContain(
      'ABSENT',
    );
  });

  it('datesheet: marked papers, unmarked past and coming papers, a one-day exam', () => {
    const ds = answerOf(out, 'stu-1001', '/examination/me/report/cards/me/datesheet');
    const papers = ds.exams.flatMap((e: any) => e.papers);
    // The date of SCHOOL_DAY. Dates written as YYYY-MM-DD sort as text in calendar order, so plain
    // string comparison is enough below.
    const today = '2025-11-19';
    expect(papers.some((p: any) => p.attendance === 'present')).toBe(true);
    expect(papers.some((p: any) => p.attendance === 'absent')).toBe(true);
    expect(papers.some((p: any) => p.date && p.date < today && p.attendance === null)).toBe(true);
    // A paper set for today counts as coming. Attendance of null means not marked yet, which
    // differs from "absent".
    expect(papers.some((p: any) => p.date && p.date >= today && p.attendance === null)).toBe(true);
    expect(ds.exams.some((e: any) => e.startDate === e.endDate)).toBe(true);
  });

  it('calendar: full and restricted holidays and events within the year', () => {
    const cal = answerOf(out, 'stu-1001', '/academic-calendar/me/calendar');
    // Holidays are reduced to their kind and everything else to "event". Comparing whole sets also
    // rules out a holiday of some third kind.
    const kinds = new Set(cal.items.map((i: any) => (i.kind === 'holiday' ? i.holidayKind : 'event')));
    expect(kinds).toEqual(new Set(['full', 'restricted', 'event']));
    expect(cal.academicYearName).toBe('2025-26');
    expect(cal.today).toEqual(expect.objectContaining({ nonTeaching: false, theme: expect.any(String) }));
  });

  it('assembly today: the first child has a part, found the way the app finds it', () => {
    const day = toAssemblyDay(answerOf(out, 'stu-1001', '/assembly/me/assembly/today'));
    expect(day!.held).toBe(true);
    expect(findParticipation(day!.nodes, 'stu-1001', 'Class 8-B')).toEqual({
      title: 'Pledge',
      role: 'Leads the pledge',
    });
    expect(day!.nodes.some((n) => n.children.length > 0)).toBe(true);
    expect(day!.anchors.length).toBeGreaterThan(0);
  });
});

describe('the clock drives the day', () => {
  // IST = UTC + 5:30. 2025-11-19 is a Wednesday, 2025-11-23 a Sunday, 2025-11-21 a Friday.
  it.each([
    ['before school', '2025-11-19T00:30:00Z', null, 'ts-asm'],
    ['in the first period', '2025-11-19T02:45:00Z', 'ts-1', 'ts-2'],
    ['at the break', '2025-11-19T04:05:00Z', 'ts-brk', 'ts-3'],
    ['after school', '2025-11-19T10:00:00Z', null, null],
    ['on a Sunday', '2025-11-23T04:00:00Z', null, null],
  ])('now and next %s', async (_name, now, running, next) => {
    const { out } = await answers(['/timetable/me/now'], now);
    const tt = toTimetableNow(answerOf(out, 'stu-1001', '/timetable/me/now'))!;
    // A missing slot becomes null, so that it can be compared with the table.
    expect([tt.now?.timeSlotId ?? null, tt.next?.timeSlotId ?? null]).toEqual([running, next]);
  });

  it('closes the school on a Sunday and on a full holiday', async () => {
    const sunday = (
      await answers(['/academic-calendar/me/day', '/assembly/me/assembly/today'], '2025-11-23T04:00:00Z')
    ).out;
    expect(toDayInfo(answerOf(sunday, 'stu-1001', '/academic-calendar/me/day'))).toEqual(
      expect.objectContaining({ nonTeaching: true, isWeeklyOff: true }),
    );
    expect(answerOf(sunday, 'stu-1001', '/assembly/me/assembly/today')).toEqual({ held: false });
    const holiday = (await answers(['/academic-calendar/me/day'], '2025-12-25T04:00:00Z')).out;
    // The raw answer is compared in full here. 25 December 2025 is a Thursday, so the holiday
    // closes the school on what is not a weekly day off.
    expect(answerOf(holiday, 'stu-1001', '/academic-calendar/me/day')).toEqual({
      nonTeaching: true,
      isHoliday: true,
      holidayName: 'Christmas',
      isWeeklyOff: false,
    });
  });

  it('leaves today unmarked until the register is taken', async () => {
    // 07:30 and 09:30 in school time, one on each side of the moment the register is taken.
    const early = (await answers(['/attendance/me'], '2025-11-19T02:00:00Z')).out;
    const late = (await answers(['/attendance/me'], '2025-11-19T04:00:00Z')).out;
    const today = (o: typeof early) =>
      toAttendance(answerOf(o, 'stu-1001', '/attendance/me'))!.days.find((d) => d.date === '2025-11-19');
    // The day has no entry at all until then, rather than an entry with an empty status.
    expect(today(early)).toBeUndefined();
    expect(today(late)?.status).toBe('present');
  });

  it('raises the late fine every day', async () => {
    // Each call builds an app of its own at the given instant, so the two fines come from separate
    // servers.
    const fine = async (now: string) =>
      toFeesSummary(
        answerOf(
          (await answers(['/fees/students/me/summary'], now)).out,
          'stu-1001',
          '/fees/students/me/summary',
        ),
      )!.lateFine;
    // The instants are exactly one day apart, so the difference is one day's rise in the fine.
    expect((await fine('2025-11-20T05:00:00Z')) - (await fine('2025-11-19T05:00:00Z'))).toBe(25);
  });
});

describe('dated requests', () => {
  it('homework over the last fortnight: some days published with photos that load, some not', async () => {
    const { app, token } = await answers([]);
    const headers = asChild(token, 'LRKHIL', 'stu-1001');
    const days = [];
    for (let i = 0; i < 16; i++) {
      // Counts back in whole days from midnight UTC, so the date never slips: i = 0 gives
      // 2025-11-19 and i = 15 gives 2025-11-04.
      const date = new Date(Date.parse('2025-11-19') - i * 86_400_000).toISOString().slice(0, 10);
      const res = await app.inject({ url: `/api/homework/me/today?date=${date}`, headers });
      const day = toHomeworkDay(res.json())!;
      days.push(day);
      expect(day.date).toBe(date);
    }
    const published = days.filter((d) => homeworkItems(d).length > 0);
    expect(published.length).toBeGreaterThan(4);
    // Among the latest 14 days at least one without homework must fall between Monday and Friday.
    // Day numbers 0 and 6 are Sunday and Saturday, which would prove nothing about a gap on a
    // school day.
    expect(
      days
        .slice(0, 14)
        .some((d) => !d.published && !['0', '6'].includes(String(new Date(d.date).getUTCDay()))),
    ).toBe(true);
    // The last two days asked for, 5 and 4 November, lie beyond the fortnight and must answer as
    // unpublished instead of failing.
    expect(days.slice(14).every((d) => !d.published)).toBe(true);

    const url = new URL(at(published, 0).items.find((i) => i.imageUrl)!.imageUrl);
    // The record holds a full address, but inject needs just the path. No headers go along, so the
    // picture must load without a token, as a plain image request would ask for it.
    const image = await app.inject({ url: url.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toMatch(/image\/svg\+xml/);
  });

  it('assemblies around today: held, special, not held', async () => {
    const { app, token } = await answers([]);
    const headers = asChild(token, 'LRKHIL', 'stu-1001');
    const on = async (date: string) =>
      toAssemblyDay(
        (await app.inject({ url: `/api/assembly/me/assembly/on?date=${date}`, headers })).json(),
      )!;
    // The three dates are a Tuesday, a Friday and a Sunday. The Friday assembly comes from a
    // special plan and the Sunday has none.
    expect((await on('2025-11-18')).held).toBe(true);
    expect((await on('2025-11-21')).source).toBe('special');
    expect((await on('2025-11-23')).held).toBe(false);
  });

  // 2025-02-30 has the right shape but is no real day, so a check of the pattern alone would let
  // it through. The homework date has its parts in the wrong order.
  it.each([
    ['/api/assembly/me/assembly/on', /date is required/],
    ['/api/assembly/me/assembly/on?date=2025-02-30', /YYYY-MM-DD/],
    ['/api/homework/me/today?date=19-11-2025', /YYYY-MM-DD/],
    ['/api/communication/me/notifications?limit=zero', /limit/],
  ])('refuses %s with 400', async (url, text) => {
    // The request is signed in, so a 400 can be put down to the parameter and not to missing
    // access.
    const { app, token } = await answers([]);
    const res = await app.inject({ url, headers: asChild(token, 'LRKHIL', 'stu-1001') });
    expect(res.statusCode).toBe(400);
    expect(description(res.body)).toMatch(text);
  });
});
