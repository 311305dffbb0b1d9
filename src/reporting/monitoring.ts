import { config } from '@/config/config';

import { familyNames, joinNames, scrubBreadcrumb, scrubEvent, type FamilyNames } from './scrub';
import type * as SentrySdk from './sentry';

type Options = NonNullable<Parameters<typeof SentrySdk.init>[0]>;
type ErrorEvent = Parameters<NonNullable<Options['beforeSend']>>[0];
type Breadcrumb = Parameters<NonNullable<Options['beforeBreadcrumb']>>[0];

// The children's names in force when each event was made, keyed by the event's hint (the one
// object the reporter hands both to its first processing step and to beforeSend). The reporter
// reads device details asynchronously in between, so a sign-out can land before beforeSend runs.
const namesAtCapture = new WeakMap<object, FamilyNames>();

/** Takes the names along as the reporter starts on an event, before any asynchronous step. */
const takeNames = {
  name: 'FamilyNames',
  preprocessEvent(_event: unknown, hint: object) {
    namesAtCapture.set(hint, familyNames());
  },
};

/** The event with only what a report needs, scrubbed with its names and any set since. */
function beforeSend(event: ErrorEvent, hint: object): ErrorEvent | null {
  return scrubEvent(event, joinNames(namesAtCapture.get(hint), familyNames())) as ErrorEvent | null;
}

let started = false;
// Set once the client has started; nothing is reported before or without it.
let sentry: typeof SentrySdk | null = null;

/** Starts crash reporting once per run when a key is configured; never fails the start. */
export function initMonitoring(dsn: string = config.sentryDsn): void {
  if (started || !dsn) return;
  // Marked before the attempt, so a failed start is never repeated.
  started = true;
  try {
    // Loaded only when a key is configured; a failure to load is swallowed like any other.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry = require('./sentry') as typeof SentrySdk;
    Sentry.init({
      dsn,
      tracesSampleRate: 0,
      enableNative: true,
      enableNativeCrashHandling: true,
      sendDefaultPii: false,
      // JS errors and the breadcrumbs made in JS pass these two hooks; the breadcrumbs are
      // scrubbed before the SDK copies them to the native layer's scope.
      integrations: [takeNames],
      beforeSend,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb) as Breadcrumb | null,
      // A native crash is written and sent by the native SDK on the next launch, and JS
      // beforeSend never sees it. So nothing unscrubbed may reach the native scope: no native
      // HTTP breadcrumbs (their URLs carry dates and ids), no screenshot or view tree (they show
      // the children's names and fees), no captured request bodies.
      enableNetworkBreadcrumbs: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
    });
    sentry = Sentry;
  } catch {
    // The app runs without crash reporting.
  }
}

/** Sends a caught render error to crash reporting when it runs; never throws, never logs. */
export function reportError(error: unknown): void {
  if (!sentry) return;
  try {
    sentry.captureException(error);
  } catch {
    // Reporting is best effort.
  }
}
