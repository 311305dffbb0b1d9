/*
 * Reads the build's settings from the Expo config into one object when the module is first
 * imported. Importers share that object, so a later change to the source values is not seen.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Build configuration, read once at start and fixed for the run. */
type AppConfig = {
  apiBaseUrl: string;
  variant: string;
  sentryDsn: string;
  projectId: string;
  version: string;
  /** Running inside the platform's development host (Expo Go). */
  devHost: boolean;
};

/**
 * Anything but a string becomes empty, which is falsy, so `||` moves on to the fallback; a value
 * of spaces alone does too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function readConfig(constants: typeof Constants = Constants): AppConfig {
  const expoConfig = constants.expoConfig;
  const extra = (expoConfig?.extra ?? {}) as Record<string, unknown>;
  const eas = (extra.eas ?? {}) as Record<string, unknown>;
  return {
    apiBaseUrl: text(extra.apiBaseUrl) || 'http://localhost:3000',
    variant: text(extra.variant),
    sentryDsn: text(extra.sentryDsn),
    projectId: text(eas.projectId) || text(constants.easConfig?.projectId),
    version: text(expoConfig?.version),
    devHost: constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  };
}

export const config: AppConfig = readConfig();
