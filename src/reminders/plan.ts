// From the records the app already reads to the reminders the phone should give. Pure: the
// clock and the texts come in, so the same records always plan the same reminders.

import type { LocalReminder } from '@/background/platform/reminders';
import type { MainStackParamList } from '@/navigation/types';
import type { SchoolCalendar } from '@/screens/calendar/record';
import type { Datesheet } from '@/screens/exams/record';
import type { FeesSummary } from '@/service/fees';
import type { StudentSummary } from '@/session/students';
import { firstName } from '@/ui/avatar';

import type { ReminderKind } from './prefs';
import { reminderTexts, type ReminderTexts } from './texts';

/** The iOS limit is 64 pending; a few are left for the phone's other uses of the app. */
export const MAX_PENDING = 60;

const EVENING = 18;
const MORNING = 9;
const FEES_AHEAD_DAYS = 3;
const PREFIX = 'reminder';

/** Each identifier's own kind: the fees switch gives two reminders per due date. */
type Slot = 'exam' | 'fees-before' | 'fees-due' | 'holiday';

const KIND_OF: Record<Slot, ReminderKind> = {
  exam: 'exam',
  'fees-before': 'fees',
  'fees-due': 'fees',
  holiday: 'holiday',
};

export type ReminderScreen = Extract<keyof MainStackParamList, 'examschedule' | 'fees' | 'calendar'>;

const SCREEN_OF: Record<ReminderKind, ReminderScreen> = {
  exam: 'examschedule',
  fees: 'fees',
  holiday: 'calendar',
};

export type ChildRecords = {
  child: StudentSummary;
  datesheet?: Datesheet | null;
  fees?: FeesSummary | null;
  calendar?: SchoolCalendar | null;
};

export type PlannedReminder = LocalReminder & { childId: string; kind: ReminderKind };

/** (child, kind, date): scheduling the same reminder again replaces it. */
export function reminderId(childId: string, slot: Slot, date: string): string {
  return `${PREFIX}:${encodeURIComponent(childId)}:${slot}:${date}`;
}

/** The child and kind an identifier of ours names; null for any other notification's. */
export function readReminderId(id: string): { childId: string; kind: ReminderKind } | null {
  const [prefix, child, slot, date] = id.split(':');
  if (prefix !== PREFIX || child === undefined || !date || !(slot && slot in KIND_OF)) return null;
  try {
    return { childId: decodeURIComponent(child), kind: KIND_OF[slot as Slot] };
  } catch {
    return null;
  }
}

/**
 * The school's date decides the day, the phone's zone the hour: `daysBefore` days before the
 * date, at `hour` on the phone's own clock. null for a date that cannot be read.
 */
export function localMoment(date: string, daysBefore: number, hour: number): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.slice(0, 10));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  // 31 June is no day: the Date constructor would quietly make it 1 July.
  if (new Date(year, month - 1, day).getDate() !== day) return null;
  const at = new Date(year, month - 1, day - daysBefore, hour, 0, 0, 0);
  return Number.isFinite(at.getTime()) ? at : null;
}

function dayKey(date: string): string {
  return date.slice(0, 10);
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

type Draft = { slot: Slot; date: string; at: Date | null; body: string };

function examDrafts(sheet: Datesheet, texts: ReminderTexts): Draft[] {
  // Papers of one day, by exam, in the order the datesheet lists them.
  const days = new Map<string, Map<string, string[]>>();
  for (const exam of sheet.exams) {
    for (const paper of exam.papers) {
      const date = dayKey(paper.date);
      if (!date) continue;
      const byExam = days.get(date) ?? new Map<string, string[]>();
      days.set(date, byExam);
      push(byExam, exam.name, paper.subject);
    }
  }
  return [...days].map(([date, byExam]) => {
    const names = [...byExam.keys()];
    const subjects = [...byExam.values()].flat().filter((s) => s !== '');
    return {
      slot: 'exam' as const,
      date,
      at: localMoment(date, 1, EVENING),
      body: texts.exam([...new Set(subjects)], names.length === 1 ? (names[0] ?? '') : ''),
    };
  });
}

function feeDrafts(fees: FeesSummary, texts: ReminderTexts): Draft[] {
  const due = new Map<string, number>();
  for (const c of fees.components) {
    const date = dayKey(c.dueDate);
    if (date && c.remaining > 0) due.set(date, (due.get(date) ?? 0) + c.remaining);
  }
  return [...due].flatMap(([date, amount]) => [
    {
      slot: 'fees-before' as const,
      date,
      at: localMoment(date, FEES_AHEAD_DAYS, MORNING),
      body: texts.fees(amount, date),
    },
    { slot: 'fees-due' as const, date, at: localMoment(date, 0, MORNING), body: texts.fees(amount, date) },
  ]);
}

function holidayDrafts(calendar: SchoolCalendar, texts: ReminderTexts): Draft[] {
  const days = new Map<string, string[]>();
  for (const item of calendar.items) {
    // A restricted holiday leaves the school open.
    if (item.kind !== 'holiday' || item.holidayKind !== 'full') continue;
    const date = dayKey(item.date);
    if (date) push(days, date, item.label);
  }
  return [...days].map(([date, labels]) => ({
    slot: 'holiday' as const,
    date,
    at: localMoment(date, 1, EVENING),
    body: texts.holiday(labels.filter((l) => l !== '').join(', ')),
  }));
}

/**
 * The reminders to keep pending: for each child and each kind switched on, every reminder
 * still to come, the nearest `MAX_PENDING` of them all.
 */
export function planReminders(
  records: readonly ChildRecords[],
  kinds: Record<ReminderKind, boolean>,
  now: Date,
  options: { severalChildren: boolean; texts?: ReminderTexts },
): PlannedReminder[] {
  const texts = options.texts ?? reminderTexts;
  const planned = new Map<string, PlannedReminder>();
  for (const { child, datesheet, fees, calendar } of records) {
    const drafts = [
      ...(kinds.exam && datesheet ? examDrafts(datesheet, texts) : []),
      ...(kinds.fees && fees ? feeDrafts(fees, texts) : []),
      ...(kinds.holiday && calendar ? holidayDrafts(calendar, texts) : []),
    ];
    const title = options.severalChildren ? firstName(child.name) : '';
    for (const { slot, date, at, body } of drafts) {
      if (!at || at.getTime() <= now.getTime()) continue;
      const id = reminderId(child.id, slot, date);
      const kind = KIND_OF[slot];
      planned.set(id, {
        id,
        title,
        body,
        at,
        childId: child.id,
        kind,
        data: { source: PREFIX, childId: child.id, screen: SCREEN_OF[kind] },
      });
    }
  }
  return [...planned.values()]
    .sort((a, b) => a.at.getTime() - b.at.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, MAX_PENDING);
}

/** What a tapped notification asks to open; null for anything that is not one of our reminders. */
export function readTap(data: Record<string, unknown>): { childId: string; screen: ReminderScreen } | null {
  if (data.source !== PREFIX || typeof data.childId !== 'string' || data.childId === '') return null;
  const screen = Object.values(SCREEN_OF).find((s) => s === data.screen);
  return screen ? { childId: data.childId, screen } : null;
}
