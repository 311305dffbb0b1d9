import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Say, type PlainKey } from '@/i18n';
import { Text } from '@/ui/Text';
import '@/i18n/en/settings';

// The browser has no reminders of its own and no lock: one line says where they are.
function PhoneOnly() {
  return (
    <Text variant="small" tone="ink2" style={styles.line}>
      <Say k="settings.phoneOnly" />
    </Text>
  );
}

export const DEVICE_SECTIONS: readonly { key: string; title?: PlainKey; Section: ComponentType }[] = [
  { key: 'phone-only', Section: PhoneOnly },
];

const styles = StyleSheet.create({ line: { marginHorizontal: 4, marginTop: 8 } });
