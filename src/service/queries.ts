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
// differently and no child's record can be served for another. The cache keeps the body
// as the service sent it; `select` narrows it for the reader. Every fetch gets the query's
// signal (a fetch function without arguments takes the query's context as its call), so
// clearing the cache cancels what is still on its way.

type Id = string | null;

export const queries = {
  profile: (id: Id) => queryOptions({ queryKey: ['profile', id], queryFn: getProfile, select: toProfile }),
  att: (id: Id) => queryOptions({ queryKey: ['att', id], queryFn: getAttendance, select: toAttendance }),
  attendance: (id: Id) =>
    queryOptions({ queryKey: ['attendance', id], queryFn: getAttendance, select: toAttendance }),
  transport: (id: Id) =>
    queryOptions({ queryKey: ['transport', id], queryFn: getTransport, select: toTransport }),
  ttNow: (id: Id) =>
    queryOptions({ queryKey: ['tt-now', id], queryFn: getTimetableNow, select: toTimetableNow }),
  ttWeek: (id: Id) =>
    queryOptions({ queryKey: ['tt-week', id], queryFn: getTimetableWeek, select: toTimetableWeek }),
  dayInfo: (id: Id) => queryOptions({ queryKey: ['dayinfo', id], queryFn: getDayInfo, select: toDayInfo }),
  hwToday: (id: Id) =>
    queryOptions({
      queryKey: ['hw-today', id],
      queryFn: ({ signal }) => getHomework(undefined, { signal }),
      select: toHomeworkDay,
    }),
  homework: (id: Id, date: string) =>
    queryOptions({
      queryKey: ['homework', id, date],
      queryFn: ({ signal }) => getHomework(date, { signal }),
      select: toHomeworkDay,
    }),
  notif: (id: Id) =>
    queryOptions({
      queryKey: ['notif', id],
      queryFn: ({ signal }) => getNotifications({ limit: 5 }, { signal }),
      select: toNotificationList,
    }),
  notifAll: (id: Id) =>
    queryOptions({
      queryKey: ['notif-all', id],
      queryFn: ({ signal }) => getNotifications({ limit: 50 }, { signal }),
      select: toNotificationList,
    }),
  fees: (id: Id) => queryOptions({ queryKey: ['fees', id], queryFn: getFeesSummary, select: toFeesSummary }),
  asmToday: (id: Id) =>
    queryOptions({
      queryKey: ['asm-today', id],
      queryFn: ({ signal }) => getAssembly(undefined, { signal }),
      select: toAssemblyDay,
    }),
  assembly: (id: Id, date: string) =>
    queryOptions({
      queryKey: ['assembly', id, date],
      queryFn: ({ signal }) => getAssembly(date, { signal }),
      select: toAssemblyDay,
    }),
};
