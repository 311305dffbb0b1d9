import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from '@/service/client';

// Test-only: the real school-service client with its network replaced by a recorder, so a
// test sees every request exactly as it would leave the phone (headers included).

export type Sent = {
  url: string;
  headers: Record<string, string>;
  /** A mark the test set when the request was started, before the session headers were read. */
  mark: unknown;
};

export type Answer = (sent: Sent) => Promise<unknown>;

let mark: () => unknown = () => null;
let answer: Answer = async () => ({});
export const sent: Sent[] = [];

// Request interceptors run last-added first: this one stamps the request before the
// client's own interceptor reads the session from the store.
api.interceptors.request.use((request: InternalAxiosRequestConfig & { mark?: unknown }) => {
  request.mark = mark();
  return request;
});

api.defaults.adapter = async (request: InternalAxiosRequestConfig & { mark?: unknown }) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(request.headers).toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  const record: Sent = { url: api.getUri(request), headers, mark: request.mark };
  sent.push(record);
  const data = await answer(record);
  const response: AxiosResponse = { data, status: 200, statusText: 'OK', headers: {}, config: request };
  return response;
};

export function wire(options: { answer: Answer; mark?: () => unknown }): void {
  sent.length = 0;
  answer = options.answer;
  mark = options.mark ?? (() => null);
}
