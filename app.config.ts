import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings come from the environment at build time and reach the app through
// expo-constants (src/config/config.ts reads them once at start).

type BuildBrand = { name: string; slug: string; scheme: string; appId: string };

// A Map, so a setting such as APP_VARIANT=constructor names no brand instead of Object's members.
const BRANDS = new Map<string, BuildBrand>([
  [
    'kestrelday',
    { name: 'kestrelday', slug: 'kestrelday', scheme: 'kestrelday', appId: 'com.kestrelday.family' },
  ],
  ['lrkhil', { name: 'LRKHIL', slug: 'lrkhil', scheme: 'lrkhil', appId: 'com.kestrelday.lrkhil' }],
]);

const DEFAULT_API = 'http://localhost:3000';

function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

// Plain http is only for a service on this machine or the local network during development.
const DEV_HOST = [
  /^localhost$/i,
  /^127(\.\d{1,3}){3}$/,
  /^\[::1\]$/,
  /^10(\.\d{1,3}){3}$/,
  /^192\.168(\.\d{1,3}){2}$/,
  /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/,
  /\.local$/i,
];

/** The service URL checked before anything is built; a release must speak https. */
export function checkApiBaseUrl(value: string, release: boolean): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`API_BASE_URL is not a URL: "${value}"`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol !== 'http:') throw new Error(`API_BASE_URL must be http(s), not ${url.protocol}`);
  if (release) throw new Error('API_BASE_URL must use https in a release build');
  if (!DEV_HOST.some((pattern) => pattern.test(url.hostname))) {
    throw new Error(
      `API_BASE_URL uses plain http to ${url.hostname}; only loopback and private development ` +
        'addresses may go without https',
    );
  }
  return url;
}

/**
 * A release is any EAS build but a development one (preview builds reach testers' phones too),
 * or a local build with APP_RELEASE=1.
 */
function isRelease(appRelease: string, easBuildProfile: string): boolean {
  return appRelease === '1' || (easBuildProfile !== '' && easBuildProfile !== 'development');
}

/** Release builds refuse cleartext traffic on Android (iOS refuses it by default). */
const withCleartextPolicy: ConfigPlugin<{ allowCleartext: boolean }> = (config, { allowCleartext }) =>
  withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    return mod;
  });

/**
 * Over-the-air updates, verified against the build's code-signing certificate when it names one
 * (UPDATES_CODE_SIGNING_CERT, a PEM file in the project; UPDATES_CODE_SIGNING_KEY_ID, "main"
 * by default). A release build without one says so in the build's output.
 */
export function updatesConfig(projectId: string, release: boolean): ExpoConfig['updates'] {
  if (!projectId) return { enabled: false };
  const url = `https://u.expo.dev/${projectId}`;
  const certificate = env('UPDATES_CODE_SIGNING_CERT');
  if (!certificate) {
    if (release) {
      console.warn(
        'updates: this release build has no code-signing certificate (UPDATES_CODE_SIGNING_CERT), ' +
          'so the updates it downloads are not verified',
      );
    }
    return { url };
  }
  if (!existsSync(resolve(__dirname, certificate))) {
    throw new Error(`UPDATES_CODE_SIGNING_CERT names no file: "${certificate}"`);
  }
  return {
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: env('UPDATES_CODE_SIGNING_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = BRANDS.has(env('APP_VARIANT')) ? env('APP_VARIANT') : 'kestrelday';
  const brand = BRANDS.get(variant)!;
  const apiBaseUrl = env('API_BASE_URL') || DEFAULT_API;
  const release = isRelease(env('APP_RELEASE'), env('EAS_BUILD_PROFILE'));
  const allowCleartext = checkApiBaseUrl(apiBaseUrl, release).protocol === 'http:';
  const projectId = env('EAS_PROJECT_ID');

  return withCleartextPolicy(
    {
      ...config,
      name: brand.name,
      slug: brand.slug,
      scheme: brand.scheme,
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      ios: { bundleIdentifier: brand.appId, supportsTablet: false },
      android: { package: brand.appId },
      web: { bundler: 'metro', output: 'single' },
      runtimeVersion: { policy: 'appVersion' },
      // Components and values are memoised at build time, so a late answer redraws only its section.
      // Granular chunks: code shared by lazily loaded screens loads with them, not with the entry.
      experiments: { reactCompiler: true, chunking: { mode: 'granular' } },
      updates: updatesConfig(projectId, release),
      plugins: [
        // The secure store is left out of Android backups, so the token never leaves the phone.
        ['expo-secure-store', { configureAndroidBackup: true }],
        'expo-notifications',
        // Face ID needs a reason on iOS; the lock asks for it only when the family turns it on.
        ['expo-local-authentication', { faceIDPermission: 'Unlock the app with Face ID.' }],
      ],
      extra: {
        apiBaseUrl,
        variant,
        sentryDsn: env('SENTRY_DSN'),
        ...(projectId ? { eas: { projectId } } : {}),
      },
    },
    { allowCleartext },
  );
};
