import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and reach the app through
// expo-constants (src/app/config.ts reads them once at start).

type BuildBrand = { name: string; slug: string; scheme: string; appId: string };

const BRANDS: Record<string, BuildBrand> = {
  kestrelday: { name: 'kestrelday', slug: 'kestrelday', scheme: 'kestrelday', appId: 'com.kestrelday.family' },
  lrkhil: { name: 'LRKHIL', slug: 'lrkhil', scheme: 'lrkhil', appId: 'com.kestrelday.lrkhil' },
};

const DEFAULT_API = 'http://localhost:3000';

function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = BRANDS[env('APP_VARIANT')] ? env('APP_VARIANT') : 'kestrelday';
  const brand = BRANDS[variant]!;
  const apiBaseUrl = env('API_BASE_URL') || DEFAULT_API;
  const projectId = env('EAS_PROJECT_ID');

  return {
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
    updates: projectId ? { url: `https://u.expo.dev/${projectId}` } : { enabled: false },
    plugins: ['expo-secure-store', 'expo-notifications'],
    extra: {
      apiBaseUrl,
      variant,
      sentryDsn: env('SENTRY_DSN'),
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
};
