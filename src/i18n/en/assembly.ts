/*
 * Adds the assembly screen's English to the shared record when the module is first imported.
 */
import { addEnglish } from '../english';

/**
 * `onStage` says "today" itself, `onStageOn` needs a `{day}`, and `onStageUndated` serves when
 * there is no day to name.
 */
const texts = {
  title: 'Assembly',
  emptyTitle: 'No assembly',
  emptyBody: "There's no assembly scheduled for {date}.",
  specialCaps: 'SPECIAL ASSEMBLY',
  themeCaps: 'THEME OF THE WEEK',
  special: 'Special assembly',
  anchor: 'Anchor',
  owner: 'Owner',
  commander: 'Commander',
  drummer: 'Drummer',
  onStage: '{name} is on stage today',
  onStageOn: '{name} is on stage on {day}',
  onStageUndated: '{name} is on stage',
  yoursCaps: '★ YOURS',
  yourChild: 'Your child',
  runningOrder: 'Running order',
  student: 'Student',
  class: 'Class',
  teacher: 'Teacher',
  by: 'By',
} as const;

addEnglish('assembly', texts);
export default texts;
