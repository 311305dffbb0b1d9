import { isApiError } from './client';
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
  if (!isApiError(error)) return GENERIC_ERROR;
  const status = error.status;
  if (error.kind === 'status' && status !== undefined && status >= 400 && status < 500) {
    const description = text(asObject(asObject(error.data)?.error)?.description);
    const line = description ? shortened(description) : '';
    if (line) return line;
  }
  return error.message || GENERIC_ERROR;
}
