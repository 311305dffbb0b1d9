import { queryOptions } from '@tanstack/react-query';

import { toAssemblyDay } from './assembly';
import {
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

// Every shared query in one place. A key starts with its name and ends with the active
// student's id (date-driven screens add the date last), so no two screens spell one
// differently and no child's record can be served for another. The key texts are the
// service's own names for its records and the last-seen snapshots are stored under them:
// the accessors' names may change, the keys may not. The cache keeps the body as the
// service sent it; `select` narrows it for the reader. Every fetch gets the query's signal
// (a fetch function without arguments takes the query's context as its call), so clearing
// the cache cancels what is still on its way.

type Id = string | null;

export const queries = {
  /** Shared on purpose: photos, features, the Me tab and the enrollment history read one record. */
  profile: (id: Id) => queryOptions({ queryKey: ['profile', id], queryFn: getProfile, select: toProfile }),
  // Two keys for one request on purpose: the dashboard and the Me tab each keep their own
  // copy of the attendance summary, under the names the service's contract gives them.
  attendanceDashboard: (id: Id) =>
    queryOptions({ queryKey: ['att', id], queryFn: getAttendance, select: toAttendance }),
  attendanceMe: (id: Id) =>
    queryOptions({ queryKey: ['attendance', id], queryFn: getAttendance, select: toAttendance }),
  transport: (id: Id) =>
    queryOptions({ queryKey: ['transport', id], queryFn: getTransport, select: toTransport }),
  /** Shared on purpose by the dashboard and the Timetable tab. */
  timetableNow: (id: Id) =>
    queryOptions({ queryKey: ['tt-now', id], queryFn: getTimetableNow, select: toTimetableNow }),
  timetableWeek: (id: Id) =>
    queryOptions({ queryKey: ['tt-week', id], queryFn: getTimetableWeek, select: toTimetableWeek }),
  dayInfo: (id: Id) => queryOptions({ queryKey: ['dayinfo', id], queryFn: getDayInfo, select: toDayInfo }),
  /** Asked without a date: the service answers for its own today. */
  homeworkToday: (id: Id) =>
    queryOptions({
      queryKey: ['hw-today', id],
      queryFn: ({ signal }) => getHomework(undefined, { signal }),
      select: toHomeworkDay,
    }),
  homeworkOn: (id: Id, date: string) =>
    queryOptions({
      queryKey: ['homework', id, date],
      queryFn: ({ signal }) => getHomework(date, { signal }),
      select: toHomeworkDay,
    }),
  /** The dashboard's latest five. */
  noticesLatest: (id: Id) =>
    queryOptions({
      queryKey: ['notif', id],
      queryFn: ({ signal }) => getNotifications({ limit: 5 }, { signal }),
      select: toNotificationList,
    }),
  /** The Notices tab's fifty. */
  noticesAll: (id: Id) =>
    queryOptions({
      queryKey: ['notif-all', id],
      queryFn: ({ signal }) => getNotifications({ limit: 50 }, { signal }),
      select: toNotificationList,
    }),
  /** Shared on purpose by the dashboard's card and the Fees screen. */
  fees: (id: Id) => queryOptions({ queryKey: ['fees', id], queryFn: getFeesSummary, select: toFeesSummary }),
  /** Asked without a date: the service answers for its own today. */
  assemblyToday: (id: Id) =>
    queryOptions({
      queryKey: ['asm-today', id],
      queryFn: ({ signal }) => getAssembly(undefined, { signal }),
      select: toAssemblyDay,
    }),
  assemblyOn: (id: Id, date: string) =>
    queryOptions({
      queryKey: ['assembly', id, date],
      queryFn: ({ signal }) => getAssembly(date, { signal }),
      select: toAssemblyDay,
    }),
};
