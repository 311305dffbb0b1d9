// The one door to the reminders the phone gives by itself. Loaded on first use, like the push
// service, so a build that never schedules never pulls the native module in.

import type { PushPermission } from './push';

export type { PushPermission } from './push';

export type LocalReminder = {
  /** Scheduling again under the same identifier replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  at: Date;
  data: Record<string, string>;
};

export type ReminderService = {
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  schedule(reminder: LocalReminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Identifiers of every reminder still to come, ours or not. */
  scheduledIds(): Promise<string[]>;
  /** The data of a tapped notification; also told the tap that started the app. */
  onTap(listener: (data: Record<string, unknown>) => void): () => void;
};

let loading: Promise<ReminderService | null> | null = null;

function toPermission(
  value: { granted?: unknown; canAskAgain?: unknown } | null | undefined,
): PushPermission {
  return { granted: value?.granted === true, canAskAgain: value?.canAskAgain === true };
}

function dataOf(response: unknown): Record<string, unknown> | null {
  const data = (response as { notification?: { request?: { content?: { data?: unknown } } } } | null)
    ?.notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

/** The reminder service, or null where the platform has none. */
export function loadReminders(): Promise<ReminderService | null> {
  loading ??= import('expo-notifications')
    .then((Notifications): ReminderService => ({
      getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
      requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
      async schedule({ id, title, body, at, data }) {
        await Notifications.scheduleNotificationAsync({
          identifier: id,
          content: { title, body, data },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
        });
      },
      cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
      async scheduledIds() {
        const all = await Notifications.getAllScheduledNotificationsAsync();
        return (Array.isArray(all) ? all : [])
          .map((n) => n?.identifier)
          .filter((id) => typeof id === 'string');
      },
      onTap(listener) {
        let live = true;
        // The tap that opened the app from cold arrives before any listener can be added.
        Notifications.getLastNotificationResponseAsync()
          .then((response) => {
            const data = dataOf(response);
            if (live && data) {
              listener(data);
              Notifications.clearLastNotificationResponseAsync?.().catch(() => {});
            }
          })
          .catch(() => {});
        const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
          const data = dataOf(response);
          if (data) listener(data);
        });
        return () => {
          live = false;
          subscription.remove();
        };
      },
    }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
