import { config } from '@/config/config';
import { storage } from '@/session/storage';

const REQUEST_TIMEOUT_MS = 15000;
/** An answer larger than this is a failed request: no record of the service comes near it. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

export type FailureKind = 'status' | 'timeout' | 'network' | 'unreadable' | 'redirect' | 'too-large';

/** A request of this client that failed; `data` is the answer's body when one was read. */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly status: number | undefined;
  readonly data: unknown;

  constructor(kind: FailureKind, message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.data = data;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export type RequestOptions = {
  /** Query parameters, encoded into the URL. */
  params?: Record<string, string | number>;
  /** Headers of the request itself; they win over the session's. */
  headers?: Record<string, string>;
  /** The caller's cancellation, as React Query hands it to every fetch. */
  signal?: AbortSignal;
  timeoutMs?: number;
};

type ApiResponse = { status: number; data: unknown };

/** What the session's owner is told about requests that carried the stored token. */
type SessionListener = (token: string, accepted: boolean) => void;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Path and query under the base URL; an absolute URL is a path like any other, never a way out. */
function urlFor(base: string, path: string, params?: RequestOptions['params']): string {
  let url = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (params) {
    const query = Object.entries(params)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    if (query) url += `?${query}`;
  }
  return url;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/**
 * Reads at most MAX_ANSWER_BYTES of the body: the declared length first, then what arrives.
 * Where the platform hands the body over only whole (the phones' fetch), it is measured then.
 */
async function readText(response: Response, abort: () => void): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) {
    abort();
    throw tooLarge(response.status);
  }
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge(response.status);
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_ANSWER_BYTES) {
      abort();
      throw tooLarge(response.status);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function tooLarge(status: number): ApiError {
  return new ApiError(
    'too-large',
    'The school service sent an answer too large for the app to read.',
    status,
  );
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: '' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export type Api = {
  get(path: string, options?: RequestOptions): Promise<ApiResponse>;
  post(path: string, body: unknown, options?: RequestOptions): Promise<ApiResponse>;
  /** Told of every answer to a request that carried the stored token; returns the unsubscribe. */
  onSession(listener: SessionListener): () => void;
};

export function createApi(baseURL: string, send: Fetch = (url, init) => fetch(url, init)): Api {
  const baseOrigin = originOf(baseURL);
  const listeners = new Set<SessionListener>();
  const tell = (token: string, accepted: boolean) => {
    for (const listener of listeners) listener(token, accepted);
  };

  async function request(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    // Read afresh for every request, so a switch of child applies to the very next one.
    const [token, schoolCode, studentId] = await Promise.all([
      storage.getJwt(),
      storage.getSchoolCode(),
      storage.getActiveStudentId(),
    ]);
    // Cancelled while the store was read: nothing is sent.
    if (options.signal?.aborted) throw options.signal.reason;
    const url = urlFor(baseURL, path, options.params);
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (body !== undefined && !hasHeader(headers, 'Content-Type'))
      headers['Content-Type'] = 'application/json';
    const add = (name: string, value: string | null) => {
      if (value && !hasHeader(headers, name)) headers[name] = value;
    };
    // The session never travels to another origin.
    const own = baseOrigin !== null && originOf(url) === baseOrigin;
    if (own) {
      add('Authorization', token ? `Bearer ${token}` : null);
      add('X-School-Code', schoolCode);
      add('X-Student-Id', studentId);
    }
    const sentToken = own && token && headers.Authorization === `Bearer ${token}` ? token : null;

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
    const cancel = () => controller.abort();
    options.signal?.addEventListener('abort', cancel);
    const failed = (error: unknown): never => {
      if (timedOut) {
        throw new ApiError('timeout', 'The school service took too long to answer. Please try again.');
      }
      if (options.signal?.aborted) throw options.signal.reason ?? error;
      if (isApiError(error)) throw error;
      throw new ApiError(
        'network',
        'Could not reach the school service. Check your connection and try again.',
      );
    };

    try {
      let response: Response;
      try {
        response = await send(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
          // Session headers, sign-in and recovery bodies never follow a redirect.
          redirect: 'manual',
          // The session is a bearer token, never a cookie.
          credentials: 'omit',
        });
      } catch (error) {
        return failed(error);
      }
      // Asked not to follow, a browser answers with an opaque redirect and the phones' fetch with
      // the 3xx itself. A fetch that follows anyway must at least not land on another origin.
      const redirected =
        response.type === 'opaqueredirect' ||
        (response.status >= 300 && response.status < 400) ||
        (!!response.url && originOf(response.url) !== originOf(url));
      if (redirected) {
        controller.abort();
        throw new ApiError(
          'redirect',
          'The school service sent the app to another address, which it does not follow. Please try again later.',
          response.status || undefined,
        );
      }
      let text: string;
      try {
        text = await readText(response, () => controller.abort());
      } catch (error) {
        return failed(error);
      }
      const parsed = parse(text);
      if (response.status < 200 || response.status > 299) {
        if (sentToken && response.status === 401) tell(sentToken, false);
        throw new ApiError(
          'status',
          `The school service could not answer (error ${response.status}). Please try again.`,
          response.status,
          parsed.ok ? parsed.value : text,
        );
      }
      // A body that is not JSON (cut short, an HTML page from a proxy) is a failed request, not a
      // record: it is retried and refetched like any failure instead of cached as fresh data.
      if (!parsed.ok) {
        throw new ApiError(
          'unreadable',
          'The school service sent an answer the app could not read. Please try again.',
          response.status,
        );
      }
      if (sentToken) tell(sentToken, true);
      return { status: response.status, data: parsed.value };
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
    }
  }

  return {
    get: (path, options) => request('GET', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    onSession(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one client of the school service. */
export const api = createApi(config.apiBaseUrl);
