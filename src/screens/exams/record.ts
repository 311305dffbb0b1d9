import { currentLanguage, type Language } from '@/i18n';
import { inUtc } from '@/i18n/format';
import { getDatesheet } from '@/service/endpoints';
import { asObject, objects, present, text, textOrNumber } from '@/service/guards';
import { childQuery, KEY_NAMES } from '@/service/queries';
import { DAYS_SHORT, MONTHS_SHORT } from '@/ui/format';

export type ExamPaper = {
  date: string;
  subject: string;
  /** null while not yet marked; any other text counts as marked. */
  attendance: string | null;
};

export type Exam = { examId: string; name: string; startDate: string; endDate: string; papers: ExamPaper[] };

export type Datesheet = { exams: Exam[] };

/** Anything that is not an object reads as no datesheet. */
export function toDatesheet(body: unknown): Datesheet | null {
  const sheet = asObject(body);
  if (!sheet) return null;
  return {
    exams: objects(sheet.exams).map((e, i) => ({
      examId: textOrNumber(e.examId) || `#${i}`,
      name: text(e.name),
      startDate: text(e.startDate),
      endDate: text(e.endDate),
      papers: objects(e.papers).map((p) => ({
        date: text(p.date),
        subject: text(p.subject),
        attendance: present(p.attendance) ? text(p.attendance) : null,
      })),
    })),
  };
}

export const datesheetQuery = childQuery(KEY_NAMES.datesheet, getDatesheet, toDatesheet);

export type DateParts = { year: number; month: number; day: number };

/** Year, month and day numbers of a YYYY-MM-DD text as written; 0 for a piece that is not a number. */
export function dateParts(date: string): DateParts {
  const [y, m, d] = date.slice(0, 10).split('-');
  const read = (piece: string | undefined) => {
    const n = piece && /^\d+$/.test(piece) ? Number(piece) : 0;
    return Number.isFinite(n) ? n : 0;
  };
  return { year: read(y), month: read(m), day: read(d) };
}

/** Month and day names from the platform for another language, in UTC like the English ones. */
export function shortMonth(month: number, language: Language = currentLanguage()): string {
  const english = MONTHS_SHORT[month - 1];
  if (!english || language === 'en') return english ?? '';
  return inUtc(language, { month: 'short' }, new Date(Date.UTC(2000, month - 1, 1)));
}

/** The weekday written in the date itself: worked out in UTC so the phone's zone never shifts it. */
export function weekdayOf({ year, month, day }: DateParts, language: Language = currentLanguage()): string {
  if (!year || !month || !day) return '';
  const moment = new Date(Date.UTC(year, month - 1, day));
  if (!Number.isFinite(moment.getTime())) return '';
  if (language !== 'en') return inUtc(language, { weekday: 'short' }, moment);
  return DAYS_SHORT[moment.getUTCDay()] ?? '';
}

function readable(parts: DateParts): boolean {
  return parts.year > 0 && parts.day > 0 && shortMonth(parts.month, 'en') !== '';
}

/** "10–21 Mar 2025", "28 Mar – 4 Apr 2025" or "10 Mar 2025"; "" without a readable start. */
export function rangeText(
  startDate: string,
  endDate: string,
  language: Language = currentLanguage(),
): string {
  if (!startDate) return '';
  const start = dateParts(startDate);
  if (!readable(start)) return '';
  const end = dateParts(endDate);
  // Day, month, year is also the order a Hindi date is written in.
  const month = (m: number) => shortMonth(m, language);
  if (!endDate || endDate === startDate || !readable(end)) {
    return `${start.day} ${month(start.month)} ${start.year}`;
  }
  if (start.year === end.year && start.month === end.month) {
    return `${start.day}–${end.day} ${month(start.month)} ${start.year}`;
  }
  return `${start.day} ${month(start.month)} – ${end.day} ${month(end.month)} ${end.year}`;
}

/** Position of the first unmarked paper dated today or later; -1 when none. */
export function nextPaperIndex(papers: ExamPaper[], todayKey: string): number {
  return papers.findIndex((p) => p.date !== '' && p.date >= todayKey && p.attendance === null);
}
