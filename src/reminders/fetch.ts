// Each child's records for the reminders, asked with that child's own id. They stay out of the
// query cache and the last-seen snapshots: no screen of any child ever draws them.

import { toSchoolCalendar } from '@/screens/calendar/record';
import { toDatesheet } from '@/screens/exams/record';
import { api } from '@/service/client';
import { toFeesSummary } from '@/service/fees';
import type { StudentSummary } from '@/session/students';

import type { ChildRecords } from './plan';
import type { ReminderKind } from './prefs';

const PATHS: Record<ReminderKind, string> = {
  exam: '/examination/me/report/cards/me/datesheet',
  fees: '/fees/students/me/summary',
  holiday: '/academic-calendar/me/calendar',
};

export type FetchedRecords = ChildRecords & {
  /** Kinds whose record could not be read: their reminders are left as they were. */
  failed: ReminderKind[];
};

export type FetchChild = (
  child: StudentSummary,
  kinds: readonly ReminderKind[],
  signal?: AbortSignal,
) => Promise<FetchedRecords>;

export const fetchChildRecords: FetchChild = async (child, kinds, signal) => {
  const result: FetchedRecords = { child, failed: [] };
  await Promise.all(
    kinds.map(async (kind) => {
      try {
        const { data } = await api.get(PATHS[kind], { headers: { 'X-Student-Id': child.id }, signal });
        if (kind === 'exam') result.datesheet = toDatesheet(data);
        if (kind === 'fees') result.fees = toFeesSummary(data);
        if (kind === 'holiday') result.calendar = toSchoolCalendar(data);
        // A body that is not the record says nothing about the reminders already set.
        const read = kind === 'exam' ? result.datesheet : kind === 'fees' ? result.fees : result.calendar;
        if (!read) result.failed.push(kind);
      } catch {
        result.failed.push(kind);
      }
    }),
  );
  return result;
};
