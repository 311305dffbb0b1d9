import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prepareLanguage, useLanguage } from '@/i18n';
import { ON_ACCENT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

/**
 * The other language, named in its own script, at the top of the sign-in and recovery screens:
 * a family that cannot read the one shown can still find its way to the other.
 */
export function LanguageSwitch() {
  const { language, setLanguage, t } = useLanguage();
  const insets = useSafeAreaInsets();
  const next = language === 'hi' ? 'en' : 'hi';
  const label = next === 'hi' ? t('auth.switchToHindi') : t('auth.switchToEnglish');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('auth.switchLabel')}: ${label}`}
      accessibilityLanguage={next === 'hi' ? 'hi-IN' : 'en-IN'}
      // The other language's texts start loading as the finger comes down, not at its lift.
      onPressIn={() => void prepareLanguage(next).catch(() => {})}
      onPress={() => void setLanguage(next)}
      hitSlop={8}
      // Over the frame's top padding, out of the flow: the page painted before the app (which has
      // no switch) and the app's own sign-in are laid out the same.
      style={[styles.switch, { top: insets.top }]}
    >
      <Text weight="bold" color={ON_ACCENT.body}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: { position: 'absolute', right: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
});
