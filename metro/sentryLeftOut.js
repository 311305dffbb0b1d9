// Stands in, in the phone builds, for the parts of the crash reporter the app never turns on
// (listed in sentryParts.js). Each says so if called.
function leftOut(name) {
  return function () {
    throw new Error(`${name} is left out of this build of the crash reporter`);
  };
}

// Read by the reporter's client and touch handling to look the integration up; with none set up,
// the lookup finds nothing, as it would in the full SDK.
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
// Called by the client only for a replay integration that was set up, which none is.
export const serializeNetworkDetailUrlsForNative = leftOut('Session replay');
export const mobileReplayIntegration = leftOut('Session replay');

export const hermesProfilingIntegration = leftOut('Profiling');

export const FeedbackFormProvider = leftOut('The feedback form');
export const FeedbackButton = leftOut('The feedback form');
export const FeedbackForm = leftOut('The feedback form');
export const showFeedbackForm = leftOut('The feedback form');
export const showFeedbackButton = leftOut('The feedback form');
export const hideFeedbackButton = leftOut('The feedback form');
export const enableFeedbackOnShake = leftOut('The feedback form');
export const disableFeedbackOnShake = leftOut('The feedback form');
export const feedbackIntegration = leftOut('The feedback form');

export const TouchEventBoundary = leftOut('The touch boundary');
export const withTouchEventBoundary = leftOut('The touch boundary');

export const logEnricherIntegration = leftOut('Logs');
export const screenshotIntegration = leftOut('Screenshots');
export const viewHierarchyIntegration = leftOut('The view tree');

export const httpClientIntegration = leftOut('Failed-request capture');
export const graphqlClientIntegration = leftOut('GraphQL capture');
export const browserApiErrorsIntegration = leftOut('The browser error handlers');
export const globalHandlersIntegration = leftOut('The browser error handlers');
export const _eventFromRejectionWithPrimitive = leftOut('The browser error handlers');
export const _getUnhandledRejectionError = leftOut('The browser error handlers');
export const browserSessionIntegration = leftOut('Browser sessions');

export const supabaseIntegration = leftOut('Supabase capture');
export const instrumentSupabaseClient = leftOut('Supabase capture');
export const extractOperation = leftOut('Supabase capture');
export const getHeader = leftOut('Supabase capture');
export const translateFiltersIntoMethods = leftOut('Supabase capture');
export const DB_OPERATIONS_TO_INSTRUMENT = [];
export const FILTER_MAPPINGS = {};
export const extraErrorDataIntegration = leftOut('Extra error data');
export const consoleLoggingIntegration = leftOut('Console logs');
