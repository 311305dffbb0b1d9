import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { PillButton } from '@/ui/PillButton';
import { Text } from '@/ui/Text';

import { newVersion } from './platform/serviceWorker';

/**
 * A small line above every screen once a new build of the web app is ready: "Reload" moves to it
 * at once, and otherwise it takes over at the next visit. Draws nothing on the phones.
 */
export function NewVersionLine() {
  const ready = useSyncExternalStore(newVersion.subscribe, newVersion.ready, newVersion.ready);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const t = useT();
  if (!ready) return null;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top + 8, backgroundColor: colors.indigoSoft, borderBottomColor: colors.indigo },
      ]}
    >
      <Text weight="semibold" style={styles.text} accessibilityLiveRegion="polite">
        {t('app.newVersion')}
      </Text>
      <PillButton label={t('app.reload')} onPress={newVersion.apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
