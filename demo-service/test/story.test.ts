// The demo's records tell one story on every day its clock can show: read a whole school year
// of them, at a few moments of each day, and look for records that contradict each other.
import { academicYearOf, addDays, MONTH_NAMES, monthIndex, weekday, type DateKey } from '../src/dates';
import { reportCard } from '../src/seed/academics';
import { assemblyDay } from '../src/seed/assembly';
import { inSchool, markOn } from '../src/seed/attendance';
import { calendarItems, isSchoolDay } from '../src/seed/calendar';
import { nowAt, type Now } from '../src/seed/context';
import { FAMILIES, schoolByCode, type Family, type School, type Student } from '../src/seed/families';
import { feesSummary } from '../src/seed/fees';
import { homeworkDay } from '../src/seed/homework';
import { notifications } from '../src/seed/notices';
import { profile } from '../src/seed/profile';

/**
 * 5 h 30 min in milliseconds: added to a UTC instant to read the local date, subtracted from a
 * local time to get the instant.
 */
const IST_OFFSET_MS = 19_800_000;
const ORIGIN = 'http://127.0.0.1:3000';
const YEAR_START = '2026-04-01';
/** Moments of the school day, in minutes after midnight: before school, in class, evening. */
const MOMENTS = [6 * 60 + 45, 10 * 60 + 30, 19 * 60];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// The app tells families to pay at the school's counter, so no receipt is an online payment.
const COUNTER_MODES = new Set(['Cash', 'Cheque', 'Card', 'Demand draft']);

/**
 * Reads the date as midnight UTC, then moves it back by the offset to get local midnight. For
 * 2026-04-01 and 405 minutes: local midnight is 18:30 UTC on 31 March, and 6 h 45 min later is
 * 01:15 UTC on 1 April.
 */
function at(date: DateKey, minutes: number): Now {
  return nowAt(Date.parse(`${date}T00:00:00Z`) - IST_OFFSET_MS + minutes * 60_000, ORIGIN);
}

/**
 * Shifts the instant and then reads its UTC fields, so the time zone of the machine running the
 * tests has no effect. 20:00 UTC on 1 April becomes 01:30 on 2 April, and the date is the 2nd.
 */
function istDate(iso: string): DateKey {
  return new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Must match the wording of notice bodies exactly, since the event test searches for it as a
 * substring. Number drops the leading zero: 2026-04-01 starts with "Wednesday, 1", not "01".
 */
function longDate(date: DateKey): string {
  return `${WEEKDAYS[weekday(date)]}, ${Number(date.slice(8, 10))} ${MONTH_NAMES[monthIndex(date)]}`;
}

function schoolOf(family: Family): School {
  const school = schoolByCode(family.schoolCode);
  if (!school) throw new Error(`no school ${family.schoolCode}`);
  return school;
}

/**
 * 1 April 2026 to 31 March 2027. February 2027 has 28 days, so 365 entries cover the year exactly.
 */
const DAYS = Array.from({ length: 365 }, (_, i) => addDays(YEAR_START, i));
const CHILDREN = FAMILIES.flatMap((family) => family.students.map((student) => ({ family, student })));

/** Every contradiction found, as one line each, so a failure lists them all. */
function scan(check: (family: Family, student: Student, now: Now) => string[]): string[] {
  const found: string[] = [];
  // Each child is checked at 365 × 3 = 1,095 moments, so the work done inside a check is
  // multiplied by that for every child.
  for (const day of DAYS)
    for (const minutes of MOMENTS)
      for (const { family, student } of CHILDREN)
        for (const line of check(family, student, at(day, minutes)))
          found.push(`${day} ${minutes}: ${student.name}: ${line}`);
  // The cut to 20 lines comes after the full scan, so an empty result still means that no check
  // found anything. The Set merges only lines that agree in day, minute, child and text.
  return [...new Set(found)].slice(0, 20);
}

/**
 * Flattens the assembly into one list: those responsible for each node, at any depth of children,
 * then the three parade roles. A day without an assembly gives an empty list. Both id and name are
 * optional here, so callers have to compare either one.
 */
function people(day: ReturnType<typeof assemblyDay>): { id?: string; name?: string }[] {
  if (!day.held || !day.nodes) return [];
  type Nodes = NonNullable<typeof day.nodes>;
  const walk = (nodes: Nodes): { id?: string; name?: string }[] =>
    nodes.flatMap((n) => [
      ...(n.responsible ?? []).map((r) => ({ id: r.targetId, name: r.targetName })),
      ...walk(n.children ?? []),
    ]);
  return [...walk(day.nodes), ...(day.anchors ?? []), ...(day.commanders ?? []), ...(day.drummers ?? [])];
}

describe('the demo tells one story across the school year', () => {
  it('puts no child on stage on a day they are absent or on leave, and nobody in two parade places', () => {
    const found = scan((family, student, now) => {
      // Only children out of school go on to the stage check. The same day is passed as the date
      // and as today, so the assembly is seen as it stands on that day.
      if (inSchool(student, now.today, now.today)) return [];
      const day = assemblyDay(family, now.today, now.today);
      const named = people(day).some((p) => p.id === student.id || p.name === student.name);
      return named ? ['on stage while absent'] : [];
    });
    // Parade places depend on neither the child nor the time of day, so this runs once per family
    // and date, outside scan. A name listed twice makes the Set smaller than the list.
    const parade = DAYS.flatMap((date) =>
      FAMILIES.flatMap((family) => {
        const day = assemblyDay(family, date, date);
        if (!day.held) return [];
        const names = [...(day.anchors ?? []), ...(day.commanders ?? []), ...(day.drummers ?? [])].map(
          (p) => p.name,
        );
        return new Set(names).size === names.length ? [] : [`${date}: ${names.join(', ')}`];
      }),
    );
    expect([...found, ...parade]).toEqual([]);
  });

  it('dates every notice on a school day, no later than now, and on the day of what it reports', () => {
    const found = scan((family, student, now) => {
      const school = schoolOf(family);
      return notifications(family, student, now, 100).items.flatMap((n) => {
        const date = istDate(n.createdAt);
        const lines: string[] = [];
        // Compares instants, not dates: a notice stamped 19:00 today is still from the future when
        // the scan stands at 06:45.
        if (Date.parse(n.createdAt) > now.ms) lines.push(`"${n.title}" is from the future`);
        if (!isSchoolDay(school, date)) lines.push(`"${n.title}" sent on a closed day ${date}`);
        // The record is looked up for the notice's own date but seen from now. A notice sent on
        // Monday and read on Thursday must agree with Monday's homework, and the late mark below
        // follows the same rule.
        if (n.title === 'Homework posted' && !homeworkDay(family, student, date, now).published)
          lines.push(`"Homework posted" on ${date}, a day with no homework`);
        if (n.title === 'Late arrival' && markOn(student, date, now.today) !== 'late')
          lines.push(`"Late arrival" on ${date}, marked ${markOn(student, date, now.today)}`);
        return lines;
      });
    });
    expect(found).toEqual([]);
  });

  it('announces events on the dates the calendar has them, and holds no event on a closed day', () => {
    // Notice title to calendar label. The two can differ, as the quiz shows, and titles without an
    // entry here are skipped.
    const announced: Record<string, string> = {
      'Parent–Teacher Meeting': 'Parent–Teacher Meeting',
      'Inter-house quiz this week': 'Inter-house quiz',
      'Class photo day': 'Class photo day',
    };
    const found = scan((family, student, now) => {
      const school = schoolOf(family);
      const calendar = calendarItems(school, now);
      const lines = calendar
        .filter((i) => i.kind === 'event' && !isSchoolDay(school, i.date))
        .map((i) => `event "${i.label}" on a closed day ${i.date}`);
      for (const n of notifications(family, student, now, 100).items) {
        const label = announced[n.title];
        if (!label) continue;
        const dates = calendar.filter((i) => i.label === label).map((i) => i.date);
        // One matching date is enough when the calendar has several. If the label is missing from
        // the calendar, dates is empty, some gives false, and the notice is reported.
        if (!dates.some((d) => n.body.includes(longDate(d))))
          lines.push(`"${n.title}" says "${n.body}", the calendar has ${dates.join(', ')}`);
      }
      return lines;
    });
    expect(found).toEqual([]);
  });

  it('keeps fees and report cards to the years the child was enrolled, and payments at the counter', () => {
    // Three days stand for the year here: 1 April, 18 October and 31 March, each at 10:00.
    const found = CHILDREN.flatMap(({ family, student }) =>
      [DAYS[0], DAYS[200], DAYS[364]].flatMap((day) => {
        const now = at(day ?? YEAR_START, 10 * 60);
        // Gap years are matched by name as plain strings, so the enrollment, fees and report card
        // records must write a year the same way, such as 2026-27.
        const gaps = profile(family, student, now)
          .enrollments.records.filter((r) => r.status === 'gap')
          .map((r) => r.academicYearName);
        const fees = feesSummary(family, student, now);
        return [
          ...fees.priorYears
            .filter((y) => gaps.includes(y.yearName))
            .map((y) => `${student.name}: dues in the gap year ${y.yearName}`),
          ...fees.receipts
            .filter((r) => !COUNTER_MODES.has(r.mode))
            .map((r) => `${student.name}: a receipt paid by ${r.mode}`),
          ...(gaps.includes(reportCard(student, now).academicYear)
            ? [`${student.name}: a report card for the gap year`]
            : []),
        ];
      }),
    );
    expect(found).toEqual([]);
    // The year the scan reads is the one its days fall in.
    expect(academicYearOf(YEAR_START).name).toBe('2026-27');
  });
});
