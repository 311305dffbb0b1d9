import { api } from './client';

// One function per request of the school service. Each gives the decoded body as it came;
// readers narrow it (see the to* functions beside each record) before use.

async function get(path: string, params?: Record<string, string | number>): Promise<unknown> {
  const response = await api.get<unknown>(path, params ? { params } : undefined);
  return response.data;
}

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await api.post<unknown>(path, body);
  return response.data;
}

export const login = (username: string, password: string) =>
  post('/auth/student/login', { username, password });

export const getProfile = () => get('/student/me');
export const getAttendance = () => get('/attendance/me');
export const getTransport = () => get('/transport/me');
export const getTimetableNow = () => get('/timetable/me/now');
export const getTimetableWeek = () => get('/timetable/me/week');
export const getDayInfo = () => get('/academic-calendar/me/day');

export const getHomework = (date?: string) => get('/homework/me/today', date ? { date } : undefined);

export const getNotifications = (params: { limit: number }) => get('/communication/me/notifications', params);

export const getFeesSummary = () => get('/fees/students/me/summary');

export const getAssembly = (date?: string) =>
  date ? get('/assembly/me/assembly/on', { date }) : get('/assembly/me/assembly/today');

export const getSyllabusTimeline = () => get('/syllabus/me/timeline');
export const getReportCard = () => get('/examination/me/report/cards/me/reportcard');
export const getDatesheet = () => get('/examination/me/report/cards/me/datesheet');
export const getSchoolCalendar = () => get('/academic-calendar/me/calendar');

export type DeviceRegistration = { platform: string; token: string };
export const registerDevice = (registration: DeviceRegistration) =>
  post('/communication/me/devices', registration);
