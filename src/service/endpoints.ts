import { api } from './client';

// One function per request of the school service but the three of account recovery, which
// auth/recovery posts straight through the client: each carries the school code typed on the
// recovery screen, and the client, which would write the stored one too, keeps the request's.
// Each gives the decoded body as it came; readers narrow it (see the to* functions beside each
// record) before use. Queries pass their signal, so a sign-out or a switch of child cancels
// what is still on its way.

export type Call = { signal?: AbortSignal };

async function get(path: string, call?: Call, params?: Record<string, string | number>): Promise<unknown> {
  const response = await api.get(path, { params, signal: call?.signal });
  return response.data;
}

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await api.post(path, body);
  return response.data;
}

export const login = (username: string, password: string) =>
  post('/auth/student/login', { username, password });

export const getProfile = (call?: Call) => get('/student/me', call);
export const getAttendance = (call?: Call) => get('/attendance/me', call);
export const getTransport = (call?: Call) => get('/transport/me', call);
export const getTimetableNow = (call?: Call) => get('/timetable/me/now', call);
export const getTimetableWeek = (call?: Call) => get('/timetable/me/week', call);
export const getDayInfo = (call?: Call) => get('/academic-calendar/me/day', call);

export const getHomework = (date?: string, call?: Call) =>
  get('/homework/me/today', call, date ? { date } : undefined);

export const getNotifications = (params: { limit: number }, call?: Call) =>
  get('/communication/me/notifications', call, params);

export const getFeesSummary = (call?: Call) => get('/fees/students/me/summary', call);

export const getAssembly = (date?: string, call?: Call) =>
  date ? get('/assembly/me/assembly/on', call, { date }) : get('/assembly/me/assembly/today', call);

export const getSyllabusTimeline = (call?: Call) => get('/syllabus/me/timeline', call);
export const getReportCard = (call?: Call) => get('/examination/me/report/cards/me/reportcard', call);
export const getDatesheet = (call?: Call) => get('/examination/me/report/cards/me/datesheet', call);
export const getSchoolCalendar = (call?: Call) => get('/academic-calendar/me/calendar', call);

export type DeviceRegistration = { platform: string; token: string };
export const registerDevice = (registration: DeviceRegistration) =>
  post('/communication/me/devices', registration);
