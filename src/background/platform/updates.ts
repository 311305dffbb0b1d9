// The one door to the over-the-air update service, loaded on first use.

export type UpdateService = {
  /** Whether this build takes updates at all. */
  isEnabled(): boolean;
  /** Identifier of the running update; null while the app runs the code it was built with. */
  runningUpdateId(): string | null;
  /** Whether the service has a newer update for this build. */
  checkForUpdate(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the fetched update. */
  reload(): Promise<void>;
};

let loading: Promise<UpdateService> | null = null;

export function loadUpdates(): Promise<UpdateService> {
  loading ??= import('expo-updates')
    .then((Updates): UpdateService => ({
      isEnabled: () => Updates.isEnabled === true,
      runningUpdateId: () =>
        !Updates.isEmbeddedLaunch && typeof Updates.updateId === 'string' && Updates.updateId
          ? Updates.updateId
          : null,
      checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable === true,
      fetchUpdate: async () => {
        await Updates.fetchUpdateAsync();
      },
      reload: () => Updates.reloadAsync(),
    }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
