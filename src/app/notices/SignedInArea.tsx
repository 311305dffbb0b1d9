import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/session/AuthProvider';
import { useTheme } from '@/theme/ThemeProvider';

/** One line above every signed-in screen, with at most one action. */
export type Notice = { key: string; text: string; action?: { label: string; onPress: () => void } };

export const EXPIRED_TEXT = 'Your sign-in has expired.';

/** The notices that apply now, most important first. */
function useNotices(): Notice[] {
  const { signInExpired, signOut } = useAuth();
  return useMemo(() => {
    const notices: Notice[] = [];
    if (signInExpired) {
      notices.push({
        key: 'expired',
        text: EXPIRED_TEXT,
        // Signing out keeps the school code, so the sign-in screen shows it again.
        action: { label: 'Sign in again', onPress: () => void signOut().catch(() => {}) },
      });
    }
    return notices;
  }, [signInExpired, signOut]);
}

/**
 * The signed-in area: its notices on top, the screens below. While a notice shows it takes the
 * status bar's inset itself, so the screens under it do not pad for it a second time. The tree
 * keeps one shape whether or not a notice shows, so the screens are never mounted afresh.
 */
export function SignedInArea({ children }: { children: ReactNode }) {
  const notices = useNotices();
  const insets = useSafeAreaInsets();
  const showing = notices.length > 0;
  const below = useMemo(() => (showing ? { ...insets, top: 0 } : insets), [insets, showing]);

  return (
    <View style={styles.fill}>
      <View style={showing ? { paddingTop: insets.top } : null}>
        {notices.map((notice) => (
          <NoticeBar key={notice.key} notice={notice} />
        ))}
      </View>
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function NoticeBar({ notice }: { notice: Notice }) {
  const { colors } = useTheme();
  const told = useRef(false);
  // The live region speaks on Android and the web; iOS is told once when the notice appears.
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    AccessibilityInfo.announceForAccessibility?.(notice.text);
  }, [notice.text]);

  return (
    <View style={[styles.bar, { backgroundColor: colors.roseSoft, borderBottomColor: colors.rose }]}>
      <Text
        style={[styles.text, { color: colors.ink }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {notice.text}
      </Text>
      {notice.action ? (
        <Pressable
          onPress={notice.action.onPress}
          accessibilityRole="button"
          accessibilityLabel={notice.action.label}
          hitSlop={8}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.ink, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.surface }]}>{notice.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: 14, fontWeight: '600' },
  button: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 13.5, fontWeight: '700' },
});
