import { AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/app/config';
import { storage } from '@/session/storage';

export const REQUEST_TIMEOUT_MS = 15000;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Where axios will send the request, resolved as it does, without the query string (which
 * cannot change the origin). Cheaper than getUri, which merges and serializes everything again.
 */
function destinationOf(request: InternalAxiosRequestConfig): string {
  const url = request.url ?? '';
  const base = request.baseURL;
  if (base && (!ABSOLUTE_URL.test(url) || request.allowAbsoluteUrls === false)) {
    return url ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : base;
  }
  return url;
}

export function createApi(baseURL: string): AxiosInstance {
  const instance = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    // An absolute URL would bypass the base URL, and the session headers with it.
    allowAbsoluteUrls: false,
    // The session is a bearer token, never a cookie. Reading the XSRF cookie goes through the
    // browser's async cookie store and holds each request back until after the next render.
    withXSRFToken: false,
    // A body that is not JSON (cut short, an HTML page from a proxy) is a failed request, not a
    // record: it is retried and refetched like any failure instead of cached as fresh data.
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  const baseOrigin = originOf(baseURL);

  instance.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    // Read afresh for every request, so a switch of child applies to the very next one.
    const [token, schoolCode, studentId] = await Promise.all([
      storage.getJwt(),
      storage.getSchoolCode(),
      storage.getActiveStudentId(),
    ]);
    // The session never travels to another origin, whatever the request's own settings.
    if (baseOrigin === null || originOf(destinationOf(request)) !== baseOrigin) return request;

    const headers = AxiosHeaders.from(request.headers);
    const add = (name: string, value: string | null) => {
      if (value && !headers.has(name)) headers.set(name, value);
    };
    add('Authorization', token ? `Bearer ${token}` : null);
    add('X-School-Code', schoolCode);
    add('X-Student-Id', studentId);
    request.headers = headers;
    return request;
  });

  return instance;
}

/** The one client of the school service. */
export const api = createApi(config.apiBaseUrl);
