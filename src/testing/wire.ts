import { api, type RequestOptions } from '@/service/client';

// Test-only: the real school-service client with the network replaced by a recorder, so a
// test sees every request exactly as it would leave the phone (headers included).

export type Sent = {
  url: string;
  headers: Record<string, string>;
  /** A mark the test set when the request was started, before the session headers were read. */
  mark: unknown;
  signal: AbortSignal | null;
  /** The body as it went out (a JSON text for the app's posts). */
  body?: string;
};

/** An answer with a status of its own; anything else an `Answer` gives is a 200 body. */
export class Status {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {}
}

export type Answer = (sent: Sent) => Promise<unknown>;

let mark: () => unknown = () => null;
let answer: Answer = async () => ({});
export const sent: Sent[] = [];

// Each request is stamped as it starts, before the client reads the session from the store;
// the stamp rides along in a header of its own and is taken off again on the wire.
const MARK_HEADER = 'X-Wire-Mark';
const marks: unknown[] = [];
const stamped = (options: RequestOptions = {}): RequestOptions => {
  marks.push(mark());
  return { ...options, headers: { ...options.headers, [MARK_HEADER]: String(marks.length - 1) } };
};
const { get, post } = api;
api.get = (path, options) => get(path, stamped(options));
api.post = (path, body, options) => post(path, body, stamped(options));

globalThis.fetch = (async (url: string, init: RequestInit) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
    headers[name.toLowerCase()] = value;
  }
  const index = Number(headers[MARK_HEADER.toLowerCase()]);
  delete headers[MARK_HEADER.toLowerCase()];
  const record: Sent = { url, headers, mark: marks[index], signal: init.signal ?? null };
  if (typeof init.body === 'string') record.body = init.body;
  sent.push(record);
  // As on the wire, a cancelled request ends at once, whenever its answer would have come.
  const aborted = new Promise<never>((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
  const data = await Promise.race([answer(record), aborted]);
  const [status, body] = data instanceof Status ? [data.status, data.body] : [200, data];
  return new Response(JSON.stringify(body ?? null), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}) as typeof fetch;

export function wire(options: { answer: Answer; mark?: () => unknown }): void {
  sent.length = 0;
  answer = options.answer;
  mark = options.mark ?? (() => null);
}
