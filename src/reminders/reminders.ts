// The app's one reminder queue, and what the Settings rows call to turn a switch on or off.

import { loadReminders } from '@/background/platform/reminders';

import { fetchChildRecords } from './fetch';
import { devicePrefs, type ReminderKind } from './prefs';
import { createReminderRunner } from './runner';
import { reminderTexts } from './texts';

export const reminders = createReminderRunner({
  load: loadReminders,
  fetch: fetchChildRecords,
  prefs: devicePrefs.getSnapshot,
});

export type SwitchResult = { on: boolean; line?: string };

/**
 * Asks for the permission only now, when the family turns a kind on. Refused, the switch stays
 * off and `line` says how to allow notifications. The reminders follow once the switch is on.
 */
export async function turnOnReminders(kind: ReminderKind): Promise<SwitchResult> {
  const service = await loadReminders().catch(() => null);
  if (!service) return { on: false };
  let permission = await service.getPermission().catch(() => ({ granted: false, canAskAgain: true }));
  if (!permission.granted && permission.canAskAgain) {
    permission = await service.requestPermission().catch(() => ({ granted: false, canAskAgain: false }));
  }
  if (!permission.granted) return { on: false, line: reminderTexts.refused };
  await devicePrefs.setReminder(kind, true);
  return { on: true };
}

export async function turnOffReminders(kind: ReminderKind): Promise<void> {
  await devicePrefs.setReminder(kind, false);
  await reminders.cancel([kind]);
}
