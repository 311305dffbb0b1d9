/*
 * Keeps a module-level queue of dialogs and draws its head in a modal. `showDialog` may be called
 * from anywhere: it appends to the queue and wakes the subscribed host, which reads the head
 * through `useSyncExternalStore`. A button press or Escape goes to `dismiss`, which drops the
 * head, wakes the host for the next dialog and then runs the button's action. A dialog queued
 * before a host is mounted waits until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius, SCRIM } from '@/theme/tokens';

import type { DialogButton } from './dialog';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type { DialogButton } from './dialog';

// The system alert does nothing in the browser, so dialogs queue here and the one DialogHost
// in the tree shows them one at a time, like the phone does.

type Pending = { title: string; message?: string; buttons: DialogButton[] };

/**
 * Replaced by a new array on each change, never altered in place.
 */
let queue: readonly Pending[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The snapshot React compares by identity: it stays the same object while the head stays, so
 * queuing a second dialog does not redraw the first. An empty queue gives null.
 */
const current = () => queue[0] ?? null;

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  // An empty button list counts as none and gets the single OK, since a dialog without buttons
  // could not be closed. Its label is translated when the dialog is queued, not when it is drawn.
  queue = [...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: t('app.ok') }] }];
  emit();
}

function dismiss(dialog: Pending, button: DialogButton | undefined) {
  // A second press on a dialog already answered finds another head, or none, and does nothing;
  // otherwise it would drop the next dialog unseen and run the action twice.
  if (queue[0] !== dialog) return;
  queue = queue.slice(1);
  emit();
  // Runs last, once the dialog is off the queue: an action that throws cannot leave it on screen,
  // and one that calls `showDialog` queues behind those already waiting.
  button?.onPress?.();
}

/** Escape closes through the cancel button, or the only one; otherwise the dialog stays. */
function escapeButton(dialog: Pending): DialogButton | null {
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  // Two buttons with no cancel among them give null, as Escape could not tell which one was meant.
  return dialog.buttons.length === 1 ? dialog.buttons[0]! : null;
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  const { colors, shadow } = useTheme();
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (!dialog) return null;

  // These are the plain palette colours; the label passes them through `readableOn` against the
  // card before drawing.
  const buttonColor = (b: DialogButton) =>
    b.style === 'destructive' ? colors.rose : b.style === 'cancel' ? colors.ink2 : colors.indigo;

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      aria-label={dialog.title}
      onRequestClose={() => {
        const button = escapeButton(dialog);
        if (button) dismiss(dialog, button);
      }}
    >
      <View style={styles.scrim}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.card, shadow, { backgroundColor: colors.surface }]}
        >
          <Text variant="heading" accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text tone="ink2" paragraph style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismiss(dialog, button)}
                style={styles.button}
              >
                <Text variant="rowTitle" color={readableOn(buttonColor(button), colors.surface)}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, borderRadius: radius.lg, padding: 22 },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 18, gap: 6 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: radius.sm },
});
