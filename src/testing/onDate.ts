import { sent, type Sent } from '@/testing/wire';

// Test-only: the requests of the date-driven screens, read as the school reads them.

/** The path of a request, without the base address and its query. */
export const pathOf = (request: Sent) => new URL(request.url).pathname;

/** The day a request asks for, or null when it asks for the school's own today. */
export const dateOf = (request: Sent) => new URL(request.url).searchParams.get('date');

/** Each request sent so far to a path ending so: the day it asked for and the child it was for. */
export function asked(path: string) {
  return sent
    .filter((request) => pathOf(request).endsWith(path))
    .map((request) => ({ date: dateOf(request), child: request.headers['x-student-id'] }));
}
