/*
 * Supplies the phone's own Settings sections, the reminder switches and the app lock. Both draw
 * from the shared device preferences and ask for them to be loaded on mount. A press calls the
 * reminder or lock module, and the switch then follows the preference rather than the press. Local
 * state holds just what passes: which row is busy, a refusal, and whether the lock can be offered.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useT, type PlainKey } from '@/i18n';
import { lockAvailable, lockTexts, turnOffLock, turnOnLock } from '@/lock/lock';
import { devicePrefs, useDevicePrefs, type ReminderKind } from '@/reminders/prefs';
import { turnOffReminders, turnOnReminders } from '@/reminders/reminders';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';

import { SwitchRow } from './SwitchRow';
import '@/i18n/en/settings';

const REMINDER_ROWS: readonly { kind: ReminderKind; label: PlainKey; hint: PlainKey }[] = [
  { kind: 'exam', label: 'settings.examReminders', hint: 'settings.examRemindersHint' },
  { kind: 'fees', label: 'settings.feeReminders', hint: 'settings.feeRemindersHint' },
  { kind: 'holiday', label: 'settings.holidayReminders', hint: 'settings.holidayRemindersHint' },
];

function RemindersSection() {
  const t = useT();
  const prefs = useDevicePrefs();
  const [busy, setBusy] = useState<ReminderKind | null>(null);
  // The kind is kept beside the line so that the refusal is drawn under the row that was pressed.
  const [refused, setRefused] = useState<{ kind: ReminderKind; line: string } | null>(null);

  useEffect(() => {
    void devicePrefs.load();
  }, []);

  // The kept preference decides the direction. An earlier refusal is cleared first, so a retry
  // that works leaves no old line behind.
  const flip = async (kind: ReminderKind) => {
    setBusy(kind);
    setRefused(null);
    try {
      if (prefs.reminders[kind]) await turnOffReminders(kind);
      else {
        const result = await turnOnReminders(kind);
        // Turning on can end in "still off" without throwing; the line then says why.
        if (!result.on && result.line) setRefused({ kind, line: result.line });
      }
    } catch {
      // A failed write leaves the switch as the kept preference says.
    } finally {
      // Runs after success, refusal and failure alike, so the row does not stay disabled.
      setBusy(null);
    }
  };

  return (
    <Card style={styles.card}>
      {REMINDER_ROWS.map(({ kind, label, hint }, i) => (
        <SwitchRow
          key={kind}
          first={i === 0}
          label={t(label)}
          hint={t(hint)}
          on={prefs.reminders[kind]}
          busy={busy === kind}
          onPress={() => void flip(kind)}
          line={refused?.kind === kind ? refused.line : undefined}
        />
      ))}
    </Card>
  );
}

function LockSection() {
  const t = useT();
  const prefs = useDevicePrefs();
  // null until the phone has said whether it can check the person.
  const [available, setAvailable] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let active = true;
    void devicePrefs.load();
    // A check that fails counts as "no"; otherwise `available` would stay null and the section
    // blank.
    lockAvailable()
      .catch(() => false)
      .then((can) => active && setAvailable(can));
    // The answer may come after the section is gone; the flag then keeps it from setting state.
    return () => {
      active = false;
    };
  }, []);

  const flip = async () => {
    setBusy(true);
    try {
      // The outcome is not read here: after a check that was not passed, `prefs.lock` is still
      // false and the switch stays off.
      if (prefs.lock) await turnOffLock();
      else await turnOnLock();
    } catch {
      // Left as the kept preference says.
    } finally {
      setBusy(false);
    }
  };

  // Empty while the lock is on, even if an old reason is still stored. Below, an empty reason
  // gives way to no line, or to the "not offered" text.
  const reason = !prefs.lock && prefs.lockOffReason ? lockTexts.offBecause(prefs.lockOffReason) : '';
  // Draws nothing until the phone has answered, so neither the switch nor the note shows up and is
  // then replaced. The section title comes from the screen and is there already.
  if (available === null) return null;
  return (
    <Card style={styles.card}>
      {available ? (
        <SwitchRow
          first
          label={t('settings.lock')}
          hint={t('settings.lockHint')}
          on={prefs.lock}
          busy={busy}
          onPress={() => void flip()}
          line={reason || undefined}
        />
      ) : (
        <Text variant="small" tone="ink2" style={styles.note}>
          {reason || t('settings.lockNotOffered')}
        </Text>
      )}
    </Card>
  );
}

/** The phone's own sections: reminders it gives by itself, and the lock. */
export const DEVICE_SECTIONS: readonly { key: string; title?: PlainKey; Section: ComponentType }[] = [
  { key: 'reminders', title: 'settings.remindersTitle', Section: RemindersSection },
  { key: 'lock', title: 'settings.lockTitle', Section: LockSection },
];

const styles = StyleSheet.create({
  card: { paddingVertical: 2 },
  note: { paddingVertical: 14 },
});
