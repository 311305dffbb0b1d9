/*
 * Adds the English for homework lists and the photo viewer, including its sharing and download
 * messages.
 */
import { addEnglish } from '../english';

/**
 * The plural texts choose the noun by count, so 1 gives "1 photo" and 3 gives "3 photos".
 * `emptyLineClass` needs both `{date}` and `{className}`; `emptyLine` needs only the date.
 */
const texts = {
  title: 'Homework',
  emptyTitle: 'No homework',
  emptyLine: 'Nothing has been posted for {date}.',
  emptyLineClass: 'Nothing has been posted for {date} for {className}.',
  photos: '{count, plural, one {# photo} other {# photos}}',
  photosUnavailable: '{count, plural, one {# photo unavailable} other {# photos unavailable}}',
  unavailableCount: '{count} unavailable',
  openPhoto: 'Open homework photo',
  openSubjectPhoto: 'Open {subject} homework photo',
  photo: 'Homework photo',
  subjectPhoto: '{subject} homework photo',
  photoUnavailable: 'Photo unavailable',
  close: 'Close',
  pageOf: '{page} of {count}',
  pager: 'Homework photos',
  previous: 'Previous photo',
  next: 'Next photo',
  share: 'Share',
  shareFailed: 'Couldn’t share. Try again',
  download: 'Download',
  downloadFailed: 'Couldn’t download. Try again',
} as const;

addEnglish('homework', texts);
export default texts;
