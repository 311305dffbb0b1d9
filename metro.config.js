const crypto = require('node:crypto');
const path = require('node:path');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { sentryFileFor } = require('./metro/sentryParts');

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
  // The crash reporter's parts the app never turns on are left out of the phone builds.
  if (resolved.type !== 'sourceFile') return resolved;
  return { ...resolved, filePath: sentryFileFor(resolved.filePath, context.originModulePath, platform) };
};

// Sentry's own resolver leaves its browser session replay out of the phone builds, which cannot
// use it; everything else of the SDK stays.
module.exports = withSentryResolver(config, undefined);
