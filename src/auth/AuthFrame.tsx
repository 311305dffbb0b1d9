import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSplashHandover } from '@/config/splash';
import { DIAGONAL, HERO_GRADIENT } from '@/theme/tokens';

/** The signed-out screens: the hero gradient behind content that scrolls above the keyboard. */
export function AuthFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  useSplashHandover();
  return (
    <LinearGradient colors={HERO_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          // A tap on a control acts at once instead of only closing the keyboard.
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
          ]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
