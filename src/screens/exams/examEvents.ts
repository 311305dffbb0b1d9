import { calendarFile, schoolYearOf, type CalendarFile } from '@/files/calendarFile';
import { hashTag, readableDate, type AllDayEvent } from '@/files/ics';
import { t } from '@/i18n';
import { firstName } from '@/ui/avatar';
import { formatParts } from '@/ui/format';

import type { Datesheet } from './record';
import '@/i18n/en/exams';

export type Child = { id: string; name: string };

/**
 * One all-day event per paper with a readable date. With more than one child in the family the
 * summary names the child first, so two children's exams can share one calendar.
 */
export function examEvents(sheet: Datesheet, child: Child, manyChildren: boolean): AllDayEvent[] {
  const who = manyChildren ? firstName(child.name) : '';
  const events: AllDayEvent[] = [];
  for (const exam of sheet.exams) {
    // The same exam carries the same identifier for every child of a school.
    const tag = hashTag(`${child.id}\u0000${exam.examId}`);
    for (const paper of exam.papers) {
      const date = readableDate(paper.date);
      if (!date) continue;
      const what = formatParts([paper.subject, exam.name]) || t('exams.exam');
      events.push({
        // A second paper of the exam on the same day is told apart by its order (see icsCalendar).
        uid: `exam-${tag}-${date.replace(/-/g, '')}@kestrelday`,
        start: date,
        end: date,
        summary: who ? t('exams.childsPaper', { child: who, paper: what }) : what,
      });
    }
  }
  return events;
}

/** The datesheet as `exams-aarav-2024-25.ics`. */
export function examsCalendarFile(
  sheet: Datesheet,
  child: Child,
  manyChildren: boolean,
  now: Date,
): CalendarFile {
  const events = examEvents(sheet, child, manyChildren);
  const name = formatParts([t('exams.fileName'), firstName(child.name)]);
  const year = schoolYearOf(events.map((e) => e.start));
  return calendarFile(name, ['exams', firstName(child.name), year], events, now);
}
