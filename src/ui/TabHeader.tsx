import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

type Props = { kicker: string; title: string; line?: string };

/** Head of a tab: a small line above the title, and an optional one under it. */
export function TabHeader({ kicker, title, line }: Props) {
  return (
    <View>
      <Text variant="kicker" tone="ink3">
        {kicker}
      </Text>
      <Text variant="screenTitle" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {line ? (
        <Text variant="detail" tone="ink2" style={styles.line}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 2 },
  line: { marginTop: 4 },
});
