// The one door to the phone's push service. Loaded on first use, so a build or a test that
// never registers never pulls the native module in.

export type PushPermission = { granted: boolean; canAskAgain: boolean };

export type PushService = {
  /** Banner, notification list, sound and badge while the app is open. */
  showWhileOpen(): void;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push token, asked for the given project when there is one. */
  getToken(projectId?: string): Promise<string>;
  /** Stops this phone getting notices until a token is asked for again. */
  unregister(): Promise<void>;
};

let loading: Promise<PushService | null> | null = null;

function toPermission(
  value: { granted?: unknown; canAskAgain?: unknown } | null | undefined,
): PushPermission {
  return { granted: value?.granted === true, canAskAgain: value?.canAskAgain === true };
}

/** The push service, or null where the platform has none. */
export function loadPush(): Promise<PushService | null> {
  loading ??= import('expo-notifications')
    .then((Notifications): PushService => ({
      showWhileOpen() {
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          }),
        });
      },
      getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
      requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
      async getToken(projectId) {
        const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
        return typeof token?.data === 'string' ? token.data : '';
      },
      unregister: () => Notifications.unregisterForNotificationsAsync(),
    }))
    .catch((error: unknown) => {
      // Let the next attempt try loading again.
      loading = null;
      throw error;
    });
  return loading;
}
