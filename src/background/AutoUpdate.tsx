import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { config } from '@/config/config';
import { ON_ACCENT, UPDATE_COVER } from '@/theme/tokens';
import { Text } from '@/ui/Text';

import { loadUpdates } from './platform/updates';

/**
 * Checks for an over-the-air update once per launch; when there is one, covers the app while it
 * downloads and restarts into it. Every failure only takes the cover away.
 */
export function AutoUpdate() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (config.devHost) return;
    // Set when this component goes away; a fetch or reload already under way still goes on.
    let cancelled = false;
    (async () => {
      try {
        const updates = await loadUpdates();
        if (!updates.isEnabled()) return;
        const available = await updates.checkForUpdate();
        if (cancelled || !available) return;
        setShown(true);
        await updates.fetchUpdate();
        await updates.reload();
      } catch {
        if (!cancelled) setShown(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  if (!shown) return null;
  return (
    // A modal layer sits above everything else and takes every touch; the back button does nothing.
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View
        style={[StyleSheet.absoluteFill, styles.overlay]}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        testID="update-overlay"
      >
        <ActivityIndicator size="large" color={UPDATE_COVER.spinner} />
        <Text variant="heading" weight="bold" tone="onAccent" style={styles.title}>
          Updating to the latest version…
        </Text>
        <Text color={ON_ACCENT.hint} style={styles.subtitle}>
          This only takes a moment.
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: UPDATE_COVER.bg, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 22, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
