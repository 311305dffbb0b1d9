import { queryOptions } from '@tanstack/react-query';

import { toAssemblyDay } from './assembly';
import {
  type Call,
  getAssembly,
  getAttendance,
  getDayInfo,
  getFeesSummary,
  getHomework,
  getNotifications,
  getProfile,
  getTimetableNow,
  getTimetableWeek,
  getTransport,
} from './endpoints';
import { toFeesSummary } from './fees';
import { toHomeworkDay, toNotificationList } from './homework';
import { toAttendance, toProfile, toTransport } from './profile';
import { toDayInfo, toTimetableNow, toTimetableWeek } from './timetable';

// Every key the app caches, in one place. A key is the record's name, then the active child's
// id, then (for the date-driven screens) the date: so no two screens spell one differently and
// no child's record can be served for another. The names are the service's own for its records
// and the last-seen snapshots on the phones are stored under them: an accessor may be renamed,
// a name may not. The cache keeps the body as the service sent it; `select` narrows it for the
// reader. Every fetch gets the query's signal (a fetch function without a date takes the
// query's context as its call), so clearing the cache cancels what is still on its way.

/** Where every key names the child; the last-seen store reads a key's owner from here. */
export const CHILD_AT = 1;

export const KEY_NAMES = {
  profile: 'profile',
  attendanceDashboard: 'att',
  attendanceMe: 'attendance',
  transport: 'transport',
  timetableNow: 'tt-now',
  timetableWeek: 'tt-week',
  dayInfo: 'dayinfo',
  homeworkToday: 'hw-today',
  homeworkOn: 'homework',
  noticesLatest: 'notif',
  noticesAll: 'notif-all',
  fees: 'fees',
  assemblyToday: 'asm-today',
  assemblyOn: 'assembly',
  // Read by one screen each; their records stay in the screens' folders.
  calendar: 'calendar',
  datesheet: 'datesheet',
  reportCard: 'reportcard',
  syllabus: 'syllabus-timeline',
} as const;

type KeyName = (typeof KEY_NAMES)[keyof typeof KEY_NAMES];
type Id = string | null;

/** One child's query of one record: `childQuery(KEY_NAMES.fees, getFeesSummary, toFeesSummary)`. */
export function childQuery<TData>(
  name: KeyName,
  fetch: (call: Call) => Promise<unknown>,
  select: (body: unknown) => TData,
) {
  return (id: Id) => queryOptions({ queryKey: [name, id], queryFn: fetch, select });
}

/** The same for a record asked for a day: the date comes last in the key. */
function childQueryOn<TData>(
  name: KeyName,
  fetch: (date: string, call: Call) => Promise<unknown>,
  select: (body: unknown) => TData,
) {
  return (id: Id, date: string) =>
    queryOptions({ queryKey: [name, id, date], queryFn: ({ signal }) => fetch(date, { signal }), select });
}

export const queries = {
  /** Shared on purpose: photos, features, the Me tab and the enrollment history read one record. */
  profile: childQuery(KEY_NAMES.profile, getProfile, toProfile),
  // Two keys for one request on purpose: the dashboard and the Me tab each keep their own
  // copy of the attendance summary, under the names the service's contract gives them.
  attendanceDashboard: childQuery(KEY_NAMES.attendanceDashboard, getAttendance, toAttendance),
  attendanceMe: childQuery(KEY_NAMES.attendanceMe, getAttendance, toAttendance),
  transport: childQuery(KEY_NAMES.transport, getTransport, toTransport),
  /** Shared on purpose by the dashboard and the Timetable tab. */
  timetableNow: childQuery(KEY_NAMES.timetableNow, getTimetableNow, toTimetableNow),
  timetableWeek: childQuery(KEY_NAMES.timetableWeek, getTimetableWeek, toTimetableWeek),
  dayInfo: childQuery(KEY_NAMES.dayInfo, getDayInfo, toDayInfo),
  /** Asked without a date: the service answers for its own today. */
  homeworkToday: childQuery(
    KEY_NAMES.homeworkToday,
    ({ signal }) => getHomework(undefined, { signal }),
    toHomeworkDay,
  ),
  homeworkOn: childQueryOn(KEY_NAMES.homeworkOn, getHomework, toHomeworkDay),
  /** The dashboard's latest five. */
  noticesLatest: childQuery(
    KEY_NAMES.noticesLatest,
    ({ signal }) => getNotifications({ limit: 5 }, { signal }),
    toNotificationList,
  ),
  /** The Notices tab's fifty. */
  noticesAll: childQuery(
    KEY_NAMES.noticesAll,
    ({ signal }) => getNotifications({ limit: 50 }, { signal }),
    toNotificationList,
  ),
  /** Shared on purpose by the dashboard's card and the Fees screen. */
  fees: childQuery(KEY_NAMES.fees, getFeesSummary, toFeesSummary),
  /** Asked without a date: the service answers for its own today. */
  assemblyToday: childQuery(
    KEY_NAMES.assemblyToday,
    ({ signal }) => getAssembly(undefined, { signal }),
    toAssemblyDay,
  ),
  assemblyOn: childQueryOn(KEY_NAMES.assemblyOn, getAssembly, toAssemblyDay),
};
