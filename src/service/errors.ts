import { currentLanguage, t, type PlainKey } from '@/i18n';

import { isApiError, type ApiError, type FailureKind } from './client';
import { asObject, text } from './guards';

export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/** Longest service description shown, in characters; a longer one is cut at a word. */
const DESCRIPTION_MAX = 200;

// Runs of white space and control characters (a multi-line stack, a tab) read as one space.
const BLANKS = /[\s\p{Cc}]+/gu;

/** The description on one line, cut at the last word that fits, with an ellipsis. */
function shortened(description: string): string {
  const line = description.replace(BLANKS, ' ').trim();
  const chars = Array.from(line);
  if (chars.length <= DESCRIPTION_MAX) return line;
  const head = chars.slice(0, DESCRIPTION_MAX + 1).join('');
  const space = head.lastIndexOf(' ');
  // One long word (a token, a path) is cut where it stands rather than left nearly empty.
  const kept = space > DESCRIPTION_MAX / 2 ? head.slice(0, space) : chars.slice(0, DESCRIPTION_MAX).join('');
  return `${kept.replace(/[\s.,;:!?…-]+$/u, '')}…`;
}

/**
 * One line of text for any failure, for the screens that show one. The service's own text only
 * for a 4xx answer, which says what the family did (a wrong password, too many tries); a 5xx
 * text is the server's business (a query, a stack) and the app says its own line instead.
 */
export function apiErrorMessage(error: unknown): string {
  if (!isApiError(error)) return currentLanguage() === 'en' ? GENERIC_ERROR : t('common.failedGeneric');
  const status = error.status;
  if (error.kind === 'status' && status !== undefined && status >= 400 && status < 500) {
    const description = text(asObject(asObject(error.data)?.error)?.description);
    const line = description ? shortened(description) : '';
    if (line) return line;
  }
  // English keeps the client's own words; another language has its line for each kind of failure.
  if (currentLanguage() !== 'en') return ownLine(error);
  return error.message || GENERIC_ERROR;
}

const OWN_LINES = new Map<FailureKind, PlainKey>([
  ['timeout', 'common.failedTimeout'],
  ['network', 'common.failedNetwork'],
  ['unreadable', 'common.failedUnreadable'],
  ['redirect', 'common.failedRedirect'],
  ['too-large', 'common.failedTooLarge'],
]);

function ownLine(error: ApiError): string {
  if (error.kind === 'status' && error.status !== undefined) {
    return t('common.failedStatus', { status: error.status });
  }
  const key = OWN_LINES.get(error.kind);
  return key ? t(key) : t('common.failedGeneric');
}
