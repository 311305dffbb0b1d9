const path = require('node:path');

// The crash reporter's init and its root modules import every part it has, whatever the options.
// The phone builds take a stand-in (sentryLeftOut.js) for the parts the app never turns on
// (src/reporting/monitoring.ts): the feedback form, session replay, profiling, the touch boundary
// of its wrap(), logs, screenshots and view trees, the failed-request and GraphQL integrations,
// the browser's own error handlers and sessions, and the Supabase, extra error data and console
// log integrations.
const SENTRY_LEFT_OUT = [
  'react-native/dist/js/feedback/',
  'react-native/dist/js/replay/mobilereplay.js',
  'react-native/dist/js/profiling/integration.js',
  'react-native/dist/js/touchevents.js',
  'react-native/dist/js/integrations/logEnricherIntegration.js',
  'react-native/dist/js/integrations/screenshot.js',
  'react-native/dist/js/integrations/viewhierarchy.js',
  'browser/build/npm/esm/prod/integrations/httpclient.js',
  'browser/build/npm/esm/prod/integrations/graphqlClient.js',
  'browser/build/npm/esm/prod/integrations/browserapierrors.js',
  'browser/build/npm/esm/prod/integrations/globalhandlers.js',
  'browser/build/npm/esm/prod/integrations/browsersession.js',
  'core/build/esm/integrations/supabase.js',
  'core/build/esm/integrations/extraerrordata.js',
  'core/build/esm/logs/console-integration.js',
];
const PARTS = SENTRY_LEFT_OUT.map((part) => path.join(`${path.sep}node_modules`, '@sentry', part));

const STAND_IN = require.resolve('./sentryLeftOut.js');

/**
 * The file a phone build takes for `filePath`, imported from `originModulePath`. A left-out part's
 * own imports keep their files: nothing reaches them.
 */
function sentryFileFor(filePath, originModulePath, platform) {
  if (platform !== 'android' && platform !== 'ios') return filePath;
  const part = PARTS.find((p) => filePath.includes(p));
  return part && !originModulePath.includes(part) ? STAND_IN : filePath;
}

module.exports = { SENTRY_LEFT_OUT, STAND_IN, sentryFileFor };
