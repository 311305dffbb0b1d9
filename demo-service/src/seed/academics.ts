/*
 * Builds a student's syllabus timeline, last year's report card and the exam datesheet on request,
 * storing nothing. Each builder starts from the student's subject list and places its content
 * relative to `now`. Variation comes from string keys handed to the random helpers, so editing a
 * key's text can change the marks, topics or month order shown. The datesheet also asks the school
 * calendar which days can hold a paper.
 */
import { academicMonthRank, academicYearOf, addDays, MONTH_NAMES, monthIndex } from '../dates';
import { at } from '../list';
import { intBetween, slug, unit } from '../random';
import { isSchoolDay } from './calendar';
import { type Now } from './context';
import { schoolByCode, type Family, type Student } from './families';
import { subjectsFor } from './timetable';

// ---- Syllabus ----

const ACADEMIC_MONTHS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2];

/** The subject's months in the order the school's system happens to store them. */
function storedOrder(key: string): number[] {
  // The shuffle swaps in place, so it works on a copy; otherwise the shared month list would
  // change for later calls.
  const order = [...ACADEMIC_MONTHS];
  for (let i = order.length - 1; i > 0; i--) {
    // Picks a place from 0 to i. With i = 11 and a draw of 0.5, j is 6 and those two months swap.
    const j = Math.floor(unit(`${key}:${i}`) * (i + 1));
    [order[i], order[j]] = [at(order, j), at(order, i)];
  }
  return order;
}

/**
 * Months come out in storedOrder, not in calendar order, so whoever displays them has to sort. The
 * keys hold grade and subject but no student id, so classmates share one syllabus.
 */
export function syllabusTimeline(student: Student, now: Now) {
  const currentRank = academicMonthRank(monthIndex(now.today));
  const subjects = subjectsFor(student)
    .slice(0, 5)
    .map((subject, si) => {
      const base = `${student.grade}:${subject.name}`;
      let chapter = 0;
      const months = storedOrder(base).map((m) => {
        const rank = academicMonthRank(m);
        // Exams take October; no new topics then.
        if (m === 9)
          return { month: MONTH_NAMES[m], label: `${MONTH_NAMES[m]} · Half-yearly exams`, entries: [] };
        // The number comes from the month's rank, not its place in the shuffled list, so the
        // shuffle cannot disturb it. A rank of 4 gives chapter 5, and the exam month's number is
        // simply skipped.
        chapter = rank + 1;
        const topics = intBetween(`${base}:${m}:n`, 2, 3);
        // Past months are fully covered, the current month has its first topic covered, and later
        // months have none.
        const done = rank < currentRank ? topics : rank === currentRank ? 1 : 0;
        const entries: Record<string, unknown>[] = [
          {
            uuid: `${m}-ch`,
            entryType: 'chapter',
            title: `Chapter ${chapter}: ${subject.name} unit ${chapter}`,
          },
        ];
        // The title list below has three entries, so the upper bound of 3 topics must not grow
        // without adding titles.
        for (let t = 1; t <= topics; t++) {
          const covered = t <= done;
          // Chapter 5, topic 2 refers to page 56. Covered dates fall on the 10th, 17th or 24th,
          // days that exist in every month.
          entries.push({
            uuid: `${m}-t${t}`,
            entryType: t === topics && si % 2 === 1 ? 'item' : 'topic',
            topicNo: `${chapter}.${t}`,
            title: ['Introduction', 'Worked examples', 'Practice and review'][t - 1],
            theme: t === 1 ? `Unit ${chapter} concepts` : undefined,
            pageRef: 10 * chapter + t * 3,
            covered,
            coveredDate: covered ? `${3 + t * 7} ${at(MONTH_NAMES, m).slice(0, 3)}` : undefined,
          });
        }
        // Ranks 2, 5, 8 and 11 end with a class test, one in each quarter of the year.
        if (rank % 3 === 2)
          entries.push({
            uuid: `${m}-rev`,
            entryType: 'revision',
            title: 'Class test on this term’s chapters',
          });
        return { month: MONTH_NAMES[m], label: MONTH_NAMES[m], entries };
      });
      const file = (name: string) => ({
        uuid: `${slug(subject.name)}-${name}`,
        url: `${now.origin}/media/papers/${slug(subject.name)}-${name}.html`,
      });
      // The first subject has the full set, the second one paper and an answer key, and the rest
      // undefined, which JSON leaves out.
      const resources =
        si === 0
          ? {
              modelPapers: [file('model-paper-1'), file('model-paper-2'), file('model-paper-3')],
              blueprint: file('blueprint'),
              answerKey: file('answer-key'),
            }
          : si === 1
            ? { modelPapers: [file('model-paper')], answerKey: file('answer-key') }
            : undefined;
      return {
        syllabusId: `syl-${student.grade}-${slug(subject.name)}`,
        subjectName: subject.name,
        book: si === 0 ? `${subject.name} for Class ${student.grade} (NCERT)` : undefined,
        months,
        resources,
      };
    });
  return { grade: String(student.grade), currentMonth: MONTH_NAMES[monthIndex(now.today)], subjects };
}

// ---- Report card (the last completed year's three terms) ----

function gradeOf(percent: number): string {
  // Checked from the top, so the first match wins and a value between two bands takes the lower
  // one: 90.9 is A2.
  if (percent >= 91) return 'A1';
  if (percent >= 81) return 'A2';
  if (percent >= 71) return 'B1';
  if (percent >= 61) return 'B2';
  if (percent >= 51) return 'C1';
  return 'C2';
}

export function reportCard(student: Student, now: Now) {
  const year = academicYearOf(now.year.start, 1);
  const subjects = subjectsFor(student);
  const terms = [
    { term: 'T1', termLabel: 'Term 1', max: 50, days: 98 },
    { term: 'T2', termLabel: 'Term 2', max: 50, days: 76 },
    { term: 'FINAL', termLabel: 'Final Term', max: 100, days: 64 },
  ].map((t, ti) => {
    const rows = subjects.map((s, i) => {
      // Diya missed one paper in the second term.
      if (student.id === 'stu-1002' && ti === 1 && i === 2)
        return { name: s.name, total: null, max: t.max, grade: 'AB' };
      // Marks run from 62% to 99% of the maximum, rounded to half marks. A draw of 0.4 with a
      // maximum of 50 gives 38.4, which becomes 38.5, or 77% and grade B1.
      const total = Math.round(t.max * (0.62 + unit(`rc:${student.id}:${t.term}:${s.name}`) * 0.37) * 2) / 2;
      return { name: s.name, total, max: t.max, grade: gradeOf((total / t.max) * 100) };
    });
    // A missed paper adds nothing here, yet `max` below still counts it, so an absence pulls the
    // percentage down.
    const total = rows.reduce((sum, r) => sum + (r.total ?? 0), 0);
    const max = rows.length * t.max;
    const percentage = Math.round((total / max) * 1000) / 10;
    // For 98 days at a rate of 0.05 the upper bound is 6. The added 1 keeps it from dropping below
    // the lower bound when the rate is tiny.
    const absentDays = intBetween(
      `rc:${student.id}:${t.term}:abs`,
      1,
      Math.round(t.days * student.absentRate) + 1,
    );
    // The terms belong to the year before, so the class promoted to is the student's present one.
    // Some grades are null and the first term has no remark; readers must accept both.
    return {
      term: t.term,
      termLabel: t.termLabel,
      overall: { grade: gradeOf(percentage), percentage, total, max },
      promotedTo: t.term === 'FINAL' ? `Class ${student.grade}` : undefined,
      attendancePresent: t.days - absentDays,
      attendanceTotal: t.days,
      subjects: rows,
      areas: [
        { label: 'Work Education', grade: 'A' },
        { label: 'Art Education', grade: ti === 2 ? 'A' : 'B' },
        {
          label: 'Health & Physical Education',
          grade: student.id === 'stu-1002' && ti === 0 ? 'Absent' : 'A',
        },
        { label: 'Discipline', grade: ti === 1 ? null : 'A' },
      ],
      remark:
        ti === 2
          ? 'A sincere and cheerful student. Keep reading every day.'
          : ti === 1
            ? 'Good progress. Needs to be neater in written work.'
            : undefined,
    };
  });
  return { academicYear: year.name, terms };
}

// ---- Datesheet ----

export function datesheet(family: Family, student: Student, now: Now) {
  const school = schoolByCode(family.schoolCode);
  const subjects = subjectsFor(student);
  /** `count` school days from `from` on. */
  const schoolDays = (from: string, count: number) => {
    const out: string[] = [];
    // `from` itself counts if it is a school day. The loop ends only once `count` days are found,
    // so it relies on the calendar having enough open days. With no known school, every day
    // counts.
    for (let d = from; out.length < count; d = addDays(d, 1))
      if (!school || isSchoolDay(school, d)) out.push(d);
    return out;
  };

  const pastDays = schoolDays(addDays(now.today, -45), 4);
  // This examId is a number while the other two are strings, so readers must accept both.
  const past = {
    examId: 101,
    name: 'Periodic Test 1',
    startDate: pastDays[0],
    endDate: pastDays[pastDays.length - 1],
    papers: pastDays.map((date, i) => ({
      date,
      subject: at(subjects, i).name,
      attendance: i === 2 ? 'absent' : 'present',
    })),
  };

  // A periodic test began two school days ago, one paper a day in the day's own periods (so the
  // timetable runs as usual): written papers are marked, one of them not yet.
  let start = now.today;
  // Only school days advance `back`. With Sundays off and no holidays, a Monday steps over Sunday
  // and Saturday to land on Friday.
  for (let back = 0; back < 2;) {
    start = addDays(start, -1);
    if (!school || isSchoolDay(school, start)) back++;
  }
  const currentDays = schoolDays(start, 6);
  // Date keys compare correctly as text. Subjects wrap round when there are fewer than six. The
  // practical has no date yet and lies outside startDate and endDate.
  const current = {
    examId: 'pt2',
    name: 'Periodic Test 2',
    startDate: currentDays[0],
    endDate: currentDays[currentDays.length - 1],
    papers: [
      ...currentDays.map((date, i) => ({
        date,
        subject: at(subjects, i % subjects.length).name,
        attendance: date < now.today && i === 0 ? 'present' : null,
      })),
      { date: null, subject: `${at(subjects, 1).name} practical`, attendance: null },
    ],
  };

  // The first school day at least 21 days ahead, used as both start and end.
  const testDay = schoolDays(addDays(now.today, 21), 1)[0];
  const unitTest = {
    examId: 'ut3',
    name: 'Unit Test 3',
    startDate: testDay,
    endDate: testDay,
    papers: [{ date: testDay, subject: at(subjects, 0).name, attendance: null }],
  };
  return { exams: [past, current, unitTest] };
}
