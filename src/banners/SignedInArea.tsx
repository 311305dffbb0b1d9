import { onlineManager } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Say, useWords, type Words } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useTheme } from '@/theme/ThemeProvider';
import { PillButton } from '@/ui/PillButton';
import { Text } from '@/ui/Text';
import { useNow } from '@/ui/useNow';

import { createOnScreen, OnScreenContext, useRecordsOnScreen } from './onScreen';
import { useRetryWhileShown } from './retryUnreachable';
import { loadedLine } from './texts';

/** A line above every signed-in screen, a second line under it, and at most one action. */
export type Notice = {
  key: string;
  text: Words;
  detail?: Words;
  action?: { label: Words; onPress: () => void };
};

export const EXPIRED_TEXT = 'Your sign-in has expired.';

const isOnline = () => onlineManager.isOnline();
const onOnlineChange = (changed: () => void) => onlineManager.subscribe(changed);

/**
 * The notice that applies now; at most one shows. Offline wins: nothing can be loaded then, and
 * "Sign in again" would sign the family out with no way back in until the network returns.
 * An expired sign-in wins over a failed load, which is what its refused requests look like.
 */
function useNotices(): Notice[] {
  const { signInExpired, signOut } = useAuth();
  const online = useSyncExternalStore(onOnlineChange, isOnline, isOnline);
  const records = useRecordsOnScreen();
  const now = useNow();

  const shown = records.filter((r) => r.loadedAt > 0);
  const oldest = shown.length > 0 ? Math.min(...shown.map((r) => r.loadedAt)) : null;
  const detail = oldest === null ? undefined : loadedLine(oldest, now);

  // A screen that says itself that it could not load a record needs no notice for it; one that
  // shows last-seen records, or falls back quietly (the dashboard's sections), does.
  const failed = records.filter((r) => r.failed);
  const unreachable = online && !signInExpired && failed.some((r) => r.loadedAt > 0 || !r.saysSo);
  const retryFailed = () => failed.forEach((r) => void r.retry());
  // The school coming back takes the notice away without a tap.
  useRetryWhileShown(unreachable, retryFailed);

  if (!online) return [{ key: 'offline', text: (t) => t('common.offline'), detail }];
  if (signInExpired) {
    return [
      {
        key: 'expired',
        text: (t) => t('app.expired'),
        // Signing out keeps the school code, so the sign-in screen shows it again.
        action: { label: (t) => t('app.signInAgain'), onPress: () => void signOut().catch(() => {}) },
      },
    ];
  }
  if (unreachable) {
    return [
      {
        key: 'unreachable',
        text: (t) => t('common.unreachable'),
        detail,
        action: { label: (t) => t('common.tryAgain'), onPress: retryFailed },
      },
    ];
  }
  return [];
}

/**
 * The signed-in area: its notices on top, the screens below. While a notice shows it takes the
 * status bar's inset itself, so the screens under it do not pad for it a second time. The tree
 * keeps one shape whether or not a notice shows, so the screens are never mounted afresh.
 */
export function SignedInArea({ children }: { children: ReactNode }) {
  const [onScreen] = useState(createOnScreen);
  return (
    <OnScreenContext.Provider value={onScreen}>
      <NoticesAbove>{children}</NoticesAbove>
    </OnScreenContext.Provider>
  );
}

function NoticesAbove({ children }: { children: ReactNode }) {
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
  const { detail } = notice;
  return (
    <View style={[styles.bar, { backgroundColor: colors.roseSoft, borderBottomColor: colors.rose }]}>
      <Announcement notice={notice} />
      <Text weight="semibold" style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Say>{notice.text}</Say>
        {detail ? (
          <Text>
            {'\n'}
            <Say>{detail}</Say>
          </Text>
        ) : null}
      </Text>
      {notice.action ? <PillButton label={notice.action.label} onPress={notice.action.onPress} /> : null}
    </View>
  );
}

/** Tells screen readers the notice; alone in needing its words as one string. */
function Announcement({ notice }: { notice: Notice }) {
  const text = useWords(notice.text) ?? '';
  const detail = useWords(notice.detail);
  // What was last announced. A notice that appears before the screen has told its records gets
  // its time line a moment later, and is announced again with it.
  const told = useRef<string | null>(null);
  const spoken = detail ? `${text} ${detail}` : text;
  // The live region speaks on Android and the web; iOS is told when the notice appears.
  useEffect(() => {
    if (told.current !== null && (told.current !== text || !detail)) return;
    told.current = spoken;
    AccessibilityInfo.announceForAccessibility?.(spoken);
  }, [spoken, text, detail]);
  return null;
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
  text: { flex: 1 },
});
