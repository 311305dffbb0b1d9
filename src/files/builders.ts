// Everything the take-along buttons build, in one chunk fetched when the first button shows: the
// browser build splits the bundle at each import() of it, and modules shared between two
// chunks would be loaded with the app instead.
export { schoolCalendarFile } from '@/screens/calendar/calendarEvents';
export { examsCalendarFile } from '@/screens/exams/examEvents';
export { statementDocument } from '@/screens/fees/statement';
export { reportDocument } from '@/screens/reportcard/reportDocument';
export { whoFor } from './parts';
