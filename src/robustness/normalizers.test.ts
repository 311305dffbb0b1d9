/*
 * Property tests that push generated record bodies through the service readers and then through
 * the functions the screens draw from. For each record name, fast-check draws 1500 bodies and
 * hands them to that record's entry in READ, which mostly discards the results, because finishing
 * without an exception is already the check. Texts that must not be blank go to a callback, which
 * collects the ones that are not strings or are empty. The counts of bodies, exceptions and blanks
 * are added to the shared figures whether the property holds or fails.
 */
import * as fc from 'fast-check';

import { nodeKeys, responsibleLabel, rosterRows, runningOrder, themeBanner } from '@/screens/assembly/view';
import { itemLook, monthGroups, parts, todayLook, toSchoolCalendar } from '@/screens/calendar/record';
import { dateParts, nextPaperIndex, rangeText, toDatesheet } from '@/screens/exams/record';
import {
  componentDueText,
  componentTitle,
  heroState,
  receiptDetail,
  receiptTitle,
  rowKeys,
  splitReceipts,
} from '@/screens/fees/view';
import {
  attendanceMap,
  attendanceTexts,
  closedDayName,
  homeworkBadge,
  homeworkTitle,
  isClosedDay,
} from '@/screens/home/view';
import { areaGrade, band, subjectShare, toReportCard } from '@/screens/reportcard/record';
import {
  monthSections,
  resourceChips,
  targetMonth,
  topicStats,
  toSyllabusTimeline,
} from '@/screens/syllabus/record';
import {
  periodNumbers,
  usableDays,
  isSchoolOver,
  firstSelection,
  hasEntries,
  slotName,
  slotTitle,
  closedDayText,
} from '@/screens/timetable/view';
import {
  dayParticipation,
  findParticipation,
  toAssemblyDay,
  type AssemblyNode,
  type AssemblyResponsible,
} from '@/service/assembly';
import { toFeesSummary } from '@/service/fees';
import { homeworkItems, toHomeworkDay, toNotificationList } from '@/service/homework';
import {
  familyPhotoMap,
  isFeatureEnabled,
  toAttendance,
  toProfile,
  toTransport,
  transportLine,
} from '@/service/profile';
import { shownSlot, toDayInfo, toTimetableNow, toTimetableWeek } from '@/service/timetable';
import { light } from '@/theme/tokens';
import { formatDate, formatStamp, formatClock, formatRupees, formatLongDate } from '@/ui/format';

import { bodyArb, RECORDS, type RecordName } from './bodies';
import { figures } from './figures';

// Every reader and every derivation the screens draw from, fed bodies that are not the record.
// Each derivation runs on what its reader made of the body, as the screens run them.

const TODAY = '2025-11-19';

/** Texts that always show something: a fallback where the record has nothing to say. */
type Shows = (text: unknown) => void;

/**
 * Visits a node's own entries before those of its children, recursing to whatever depth the tree
 * has; an empty list ends the descent.
 */
function eachResponsible(nodes: AssemblyNode[], visit: (entry: AssemblyResponsible) => void) {
  for (const node of nodes) {
    node.responsible.forEach(visit);
    eachResponsible(node.children, visit);
  }
}

/**
 * Keyed by RecordName, so a record without an entry here is a type error and not a silently
 * untested reader.
 */
const READ: Record<RecordName, (body: unknown, shows: Shows) => void> = {
  profile: (body) => {
    const p = toProfile(body);
    familyPhotoMap(p);
    isFeatureEnabled(p, 'fees');
    // Serialising walks the whole enrollment record, so a value JSON cannot write would throw
    // here.
    for (const r of p?.enrollments?.records ?? []) JSON.stringify(r);
  },
  attendance: (body, shows) => {
    const a = toAttendance(body);
    // Each day's mark read as the dashboard reads today's.
    for (const status of attendanceMap(a?.days).values()) {
      // With loading, day info and Sunday held fixed, the text depends on the status alone.
      shows(attendanceTexts({ loading: false, status, info: null, sunday: false }).main);
    }
  },
  transport: (body) => transportLine(toTransport(body)),
  ttNow: (body, shows) => {
    const now = toTimetableNow(body);
    const shown = shownSlot(now);
    if (shown) {
      slotTitle(shown.slot, shown.running);
      shows(slotName(shown.slot));
      formatClock(shown.slot.startTime);
    }
  },
  ttWeek: (body, shows) => {
    const days = usableDays(toTimetableWeek(body)?.days);
    // The day and the minute are fixed numbers, so a failing body fails again whatever the clock
    // says.
    firstSelection(days, 3);
    for (const day of days) {
      periodNumbers(day.slots);
      isSchoolOver(day.slots, 600);
      // Only a slot without entries has to show a name; one with entries passes without a check.
      day.slots.forEach((slot) => hasEntries(slot) || shows(slotName(slot)));
    }
  },
  dayInfo: (body, shows) => {
    const info = toDayInfo(body);
    isClosedDay(info, false);
    // Called before the null check, so a body the reader turns into null must still give a name.
    shows(closedDayName(info, true));
    if (info) shows(closedDayText(info));
  },
  homework: (body, shows) => {
    const items = homeworkItems(toHomeworkDay(body));
    items.forEach((item) => {
      shows(homeworkTitle(item));
      shows(homeworkBadge(item));
    });
  },
  notices: (body) => {
    for (const n of toNotificationList(body)?.items ?? []) formatStamp(n.createdAt);
  },
  fees: (body, shows) => {
    const f = toFeesSummary(body);
    if (!f) return;
    heroState(f);
    formatRupees(f.outstanding);
    formatDate(f.oldestDueDate);
    for (const c of f.components) {
      shows(componentTitle(c));
      componentDueText(c);
    }
    const { fees, transport } = splitReceipts(f.receipts);
    for (const r of [...fees, ...transport]) {
      shows(receiptTitle(r));
      receiptDetail(r);
    }
    // A receipt without a number becomes an empty string, so two of them reach rowKeys as a pair
    // of equal values.
    rowKeys(f.receipts.map((r) => String(r.receiptNo ?? '')));
  },
  assembly: (body, shows) => {
    const day = toAssemblyDay(body);
    // Runs before the early return, so it is also called with a null day; the calls below need a
    // real one.
    dayParticipation(day, 'stu-1001', '5-A');
    if (!day) return;
    eachResponsible(day.nodes, (entry) => shows(responsibleLabel(entry)));
    findParticipation(day.nodes, 'stu-1001', '5-A');
    themeBanner(day);
    rosterRows(day);
    runningOrder(day.nodes);
    nodeKeys(day.nodes);
  },
  syllabus: (body) => {
    const t = toSyllabusTimeline(body);
    for (const subject of t?.subjects ?? []) {
      const sections = monthSections(subject);
      topicStats(subject);
      targetMonth(sections, t?.currentMonth ?? '');
      resourceChips(subject.resources);
    }
    // A missing subject is tried on every run, since the loop above only passes subjects that
    // exist.
    monthSections(null);
  },
  reportCard: (body) => {
    for (const term of toReportCard(body)?.terms ?? []) {
      term.subjects.forEach((s) => band(subjectShare(s)));
      term.areas.forEach((a) => areaGrade(a.grade));
    }
  },
  datesheet: (body) => {
    for (const exam of toDatesheet(body)?.exams ?? []) {
      rangeText(exam.startDate, exam.endDate);
      nextPaperIndex(exam.papers, TODAY);
      exam.papers.forEach((p) => dateParts(p.date));
    }
  },
  calendar: (body, shows) => {
    const c = toSchoolCalendar(body);
    if (!c) return;
    if (c.today) shows(todayLook(c.today, light).line);
    for (const group of monthGroups(c.items)) {
      // An item whose date gives no parts is skipped; the tag is required only of items with a
      // usable date.
      group.items.forEach((item) => parts(item.date) && shows(itemLook(item, light).tag));
    }
    for (const item of c.items) formatLongDate(item.date);
  },
};

describe.each(RECORDS)('the %s reader and what is drawn from it', (name) => {
  it('never throws, and every text with a fallback shows one, whatever the body', () => {
    let tried = 0;
    let thrown = 0;
    let blank = 0;
    try {
      // When a run fails, fast-check calls the property again to shrink the body, so the counters
      // can then exceed 1500 and count one fault several times.
      fc.assert(
        fc.property(bodyArb(name), (body) => {
          tried += 1;
          const blanks: unknown[] = [];
          try {
            READ[name](body, (text) => {
              // Only an exactly empty string counts as blank, so a text of spaces would pass.
              if (typeof text !== 'string' || text === '') blanks.push(text);
            });
          } catch (error) {
            // Counted, then thrown again, because fast-check only sees a failure if the error
            // reaches it.
            thrown += 1;
            throw error;
          }
          if (blanks.length) {
            // Counts bodies, not texts: one body with three blank texts adds 1, and the message
            // quotes the first.
            blank += 1;
            throw new Error(`blank fallback: ${String(blanks[0])}`);
          }
        }),
        { numRuns: 1500 },
      );
    } finally {
      // In a finally block, so a failed assertion still leaves its counts for the summary.
      figures.add(`bodies tried: ${name}`, tried);
      figures.add('exceptions', thrown);
      figures.add('blank fallbacks', blank);
    }
  });
});
