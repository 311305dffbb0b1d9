import { StyleSheet, View } from 'react-native';

import { said, type Words } from '@/i18n';

import { Text } from './Text';

type Line = string | Words;
type Props = { kicker: Line; title: Line; line?: Line };

/** Head of a tab: a small line above the title, and an optional one under it. */
export function TabHeader({ kicker, title, line }: Props) {
  return (
    <View>
      <Text variant="kicker" tone="ink3">
        {said(kicker)}
      </Text>
      <Text variant="screenTitle" style={styles.title} accessibilityRole="header">
        {said(title)}
      </Text>
      {line ? (
        <Text variant="detail" tone="ink2" style={styles.line}>
          {said(line)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 2 },
  line: { marginTop: 4 },
});
