import { isAxiosError, type AxiosError } from 'axios';

import { asObject, text } from './guards';

export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/** The client's own words for a failed request, when the service gave no description. */
function clientText(error: AxiosError): string {
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return 'The school service took too long to answer. Please try again.';
  }
  const status = error.response?.status;
  if (error.code === 'ERR_BAD_RESPONSE' && status && status >= 200 && status < 300) {
    return 'The school service sent an answer the app could not read. Please try again.';
  }
  if (status) return `The school service could not answer (error ${status}). Please try again.`;
  if (error.code === 'ERR_NETWORK' || error.request) {
    return 'Could not reach the school service. Check your connection and try again.';
  }
  return error.message ?? '';
}

/** One line of text for any failure, for the screens that show one. */
export function apiErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) return GENERIC_ERROR;
  const description = text(asObject(asObject(error.response?.data)?.error)?.description);
  if (description) return description;
  return clientText(error) || GENERIC_ERROR;
}
