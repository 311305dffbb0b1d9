// Keeps the phone's pending reminders equal to the plan: our identifiers not planned any more
// are cancelled, the planned ones are scheduled again (same identifier, so replaced, never doubled).

import type { ReminderService } from '@/background/platform/reminders';

import { readReminderId, type PlannedReminder } from './plan';
import type { ReminderKind } from './prefs';

export async function ourIds(service: ReminderService): Promise<string[]> {
  return (await service.scheduledIds()).filter((id) => readReminderId(id) !== null);
}

/**
 * `keep` names reminders to leave as they are although not planned: those of a child whose
 * record could not be read this time.
 */
export async function applyPlan(
  service: ReminderService,
  planned: readonly PlannedReminder[],
  keep: (childId: string, kind: ReminderKind) => boolean = () => false,
): Promise<void> {
  const wanted = new Set(planned.map((r) => r.id));
  for (const id of await ourIds(service)) {
    const named = readReminderId(id);
    if (wanted.has(id) || (named && keep(named.childId, named.kind))) continue;
    await service.cancel(id);
  }
  for (const { childId: _child, kind: _kind, ...reminder } of planned) await service.schedule(reminder);
}

/** Every reminder of ours, or those of the kinds given. */
export async function cancelReminders(
  service: ReminderService,
  kinds?: readonly ReminderKind[],
): Promise<void> {
  for (const id of await ourIds(service)) {
    const named = readReminderId(id);
    if (!kinds || (named && kinds.includes(named.kind))) await service.cancel(id);
  }
}
