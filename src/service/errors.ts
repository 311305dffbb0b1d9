import { isApiError } from './client';
import { asObject, text } from './guards';

export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/** One line of text for any failure, for the screens that show one. */
export function apiErrorMessage(error: unknown): string {
  if (!isApiError(error)) return GENERIC_ERROR;
  const description = text(asObject(asObject(error.data)?.error)?.description);
  if (description) return description;
  return error.message || GENERIC_ERROR;
}
