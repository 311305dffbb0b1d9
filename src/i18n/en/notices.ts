/*
 * Adds the notices screen's English; `spoken` puts the state before the title, as in "Unread:
 * Sports day".
 */
import { addEnglish } from '../english';

const texts = {
  kicker: 'School & class updates',
  title: 'Notices',
  emptyTitle: 'No notices yet',
  emptyBody:
    'School and class announcements will appear here. Important updates also reach you on WhatsApp and SMS.',
  unread: 'Unread',
  notice: 'Notice',
  spoken: '{state}: {title}',
} as const;

addEnglish('notices', texts);
export default texts;
