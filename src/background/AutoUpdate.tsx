import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';

import { loadUpdates } from './platform/updates';

export const OVERLAY_BG = 'rgba(14,15,22,0.97)';
const SPINNER = '#8e90ff';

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
        <ActivityIndicator size="large" color={SPINNER} />
        <Text style={styles.title}>Updating to the latest version…</Text>
        <Text style={styles.subtitle}>This only takes a moment.</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: OVERLAY_BG, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: '#fff', fontSize: 18, fontWeight: '700', marginTop: 22, textAlign: 'center' },
  subtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 14, marginTop: 8, textAlign: 'center' },
});
