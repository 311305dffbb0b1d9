const crypto = require('node:crypto');
const path = require('node:path');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app configuration (brand, service URL, crash-reporting key, ...) is inlined into the bundle
// at transform time, and Metro's transform cache does not know it: a second export with other
// settings and no --clear would reuse the first one's. Keying the cache on the public config
// gives every set of settings its own cache entries.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settings = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settings}`;

// Keeps import/export to the serializer, so production exports can drop what nothing imports
// (with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING, see .env).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// React Native Web's Animated carries Animated.FlatList and Animated.SectionList, and with them
// the whole virtualized list. The navigators pull in Animated; nothing here renders those two
// lists, so the web build resolves them to a stand-in that says so if anything ever does.
const UNUSED_ANIMATED_LISTS = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;

// The crash reporter's init and its root modules import every part it has, whatever the options.
// The phone builds take a stand-in (metro/sentryLeftOut.js) for the parts the app never turns on
// (src/reporting/monitoring.ts): the feedback form, session replay, profiling, the touch boundary
// of its wrap(), logs, screenshots and view trees, the failed-request and GraphQL integrations,
// and the browser's own error handlers and sessions. A left-out part's own imports are not
// looked at again: nothing reaches them.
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
].map((part) => path.join(`${path.sep}node_modules`, '@sentry', part));
const leftOutPart = (file) => SENTRY_LEFT_OUT.find((part) => file.includes(part));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    UNUSED_ANIMATED_LISTS.test(context.originModulePath) &&
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/unusedAnimatedList.js') };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if ((platform === 'android' || platform === 'ios') && resolved.type === 'sourceFile') {
    const part = leftOutPart(resolved.filePath);
    if (part && !context.originModulePath.includes(part)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/sentryLeftOut.js') };
    }
  }
  return resolved;
};

// Sentry's own resolver leaves its browser session replay out of the phone builds, which cannot
// use it; everything else of the SDK stays.
module.exports = withSentryResolver(config, undefined);
