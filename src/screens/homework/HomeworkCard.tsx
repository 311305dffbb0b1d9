/*
 * Draws one homework entry as a card: the subject and note on top, when it has them, and the photo
 * below, or a message in its place when there is no image address. It keeps no state of its own; a
 * press on the photo goes to the caller's `onOpen`, and without that callback the photo is drawn
 * but cannot be pressed.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import type { HomeworkItem } from '@/service/homework';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import '@/i18n/en/homework';

export function HomeworkCard({ item, onOpen }: { item: HomeworkItem; onOpen?: () => void }) {
  const { colors, shadow } = useTheme();
  const t = useT();
  // Empty strings count as absent, so a blank subject and note leave out the padded block
  // altogether. With subject '' and note 'Essay' this is true, and the note stands there without a
  // pill.
  const hasTop = !!(item.subjectLabel || item.note);
  // The photo rounds the card's lower corners itself, and the upper ones too when nothing sits above it.
  const corners = hasTop ? styles.bottomCorners : styles.allCorners;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }, shadow]}>
      {hasTop ? (
        <View style={styles.top}>
          {item.subjectLabel ? (
            <Pill size="large" label={item.subjectLabel} color={colors.amber} bg={colors.amberSoft} />
          ) : null}
          {item.note ? <Text paragraph>{item.note}</Text> : null}
        </View>
      ) : null}
      {item.imageUrl ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            item.subjectLabel
              ? t('homework.openSubjectPhoto', { subject: item.subjectLabel })
              : t('homework.openPhoto')
          }
          onPress={onOpen}
          disabled={!onOpen}
        >
          <Image
            source={{ uri: item.imageUrl }}
            contentFit="contain"
            style={[styles.photo, corners, { backgroundColor: colors.surface2 }]}
            accessibilityLabel={
              item.subjectLabel
                ? t('homework.subjectPhoto', { subject: item.subjectLabel })
                : t('homework.photo')
            }
          />
        </Pressable>
      ) : (
        <View style={[styles.photo, corners, styles.missing, { backgroundColor: colors.surface2 }]}>
          <Text tone="ink3">{t('homework.photoUnavailable')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The photo and its placeholder share the fixed height, so a card is as tall without an image as
 * with one, and nothing below it moves while the image loads.
 */
const styles = StyleSheet.create({
  // No overflow clipping: it would cut off the shadow on iOS.
  card: { borderRadius: radius.lg, marginBottom: 16 },
  top: { padding: 16, gap: 8 },
  photo: { width: '100%', height: 440 },
  allCorners: { borderRadius: radius.lg },
  bottomCorners: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
