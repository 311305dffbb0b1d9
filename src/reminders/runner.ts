// One queue for everything that touches the phone's reminders, so a sign-out's cancelling always
// comes after a plan still being applied, and a plan fetched before the sign-out is dropped.

import type { ReminderService } from '@/background/platform/reminders';
import type { StudentSummary } from '@/session/students';

import type { FetchChild } from './fetch';
import { planReminders } from './plan';
import { REMINDER_KINDS, type DevicePrefs, type ReminderKind } from './prefs';
import { applyPlan, cancelReminders } from './sync';

export type RunnerDeps = {
  load: () => Promise<ReminderService | null>;
  fetch: FetchChild;
  prefs: () => DevicePrefs;
  now?: () => Date;
};

export type ReminderRunner = {
  /** Fetches every child's records for the kinds switched on and schedules their reminders. */
  refresh(students: readonly StudentSummary[]): Promise<void>;
  cancel(kinds: readonly ReminderKind[]): Promise<void>;
  /** Sign-out: whatever is on its way is dropped and every reminder of the family goes. */
  cancelAll(): Promise<void>;
};

export function createReminderRunner({
  load,
  fetch,
  prefs,
  now = () => new Date(),
}: RunnerDeps): ReminderRunner {
  let queue: Promise<unknown> = Promise.resolve();
  let generation = 0;
  let inFlight: AbortController | null = null;

  const enqueue = (job: (service: ReminderService) => Promise<void>): Promise<void> => {
    const next = queue.then(async () => {
      const service = await load().catch(() => null);
      if (service) await job(service);
    });
    // One failed job never stops the ones after it.
    queue = next.catch(() => {});
    return next.catch(() => {});
  };

  return {
    refresh(students) {
      const started = generation;
      return enqueue(async (service) => {
        const kinds = REMINDER_KINDS.filter((k) => prefs().reminders[k]);
        if (started !== generation || students.length === 0) return;
        if (kinds.length === 0) return cancelReminders(service);
        inFlight = new AbortController();
        const signal = inFlight.signal;
        const records = await Promise.all(students.map((child) => fetch(child, kinds, signal)));
        inFlight = null;
        if (started !== generation) return;
        // A switch turned off while the records were on their way plans nothing of its kind.
        const current = prefs().reminders;
        const planned = planReminders(records, current, now(), { severalChildren: students.length > 1 });
        const failed = new Map(records.map((r) => [r.child.id, r.failed]));
        await applyPlan(
          service,
          planned,
          (childId, kind) => current[kind] && !!failed.get(childId)?.includes(kind),
        );
      });
    },
    cancel: (kinds) => enqueue((service) => cancelReminders(service, kinds)),
    cancelAll() {
      generation += 1;
      inFlight?.abort();
      inFlight = null;
      return enqueue((service) => cancelReminders(service));
    },
  };
}
