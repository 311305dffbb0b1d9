import { CHILD_AT } from '@/service/queries';

import { calendarQuery } from './calendar/record';
import { datesheetQuery } from './exams/record';
import { reportCardQuery } from './reportcard/record';
import { syllabusQuery } from './syllabus/record';

// The records read by one screen each keep their queries beside them, but their keys are the
// ones the families' last-seen snapshots were stored under.
it.each([
  ['calendar', calendarQuery, ['calendar', 's1']],
  ['exam schedule', datesheetQuery, ['datesheet', 's1']],
  ['report card', reportCardQuery, ['reportcard', 's1']],
  ['syllabus', syllabusQuery, ['syllabus-timeline', 's1']],
])('the %s is cached under the key it always had', (_screen, query, key) => {
  const { queryKey } = query('s1');
  expect(queryKey).toEqual(key);
  expect(queryKey[CHILD_AT]).toBe('s1');
});
