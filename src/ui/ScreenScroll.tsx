import { forwardRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { space } from '@/theme/tokens';

/** Room left under tab content for the floating tab bar that lies over it. */
export const TAB_BAR_ALLOWANCE = 130;

/** What a pull needs of a query. */
export type Refreshable = { refetch: () => Promise<unknown>; isFetching: boolean };

/** Pull-to-refresh for a screen's queries: the pull fetches each again, the spinner shows while any is on its way. */
export function refreshOf(queries: readonly Refreshable[]): { onRefresh: () => void; refreshing: boolean } {
  return {
    onRefresh: () => {
      for (const query of queries) void query.refetch();
    },
    refreshing: queries.some((query) => query.isFetching),
  };
}

type Props = {
  children?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Leave room for the floating tab bar (the tabs); detail screens pass false. */
  tabBar?: boolean;
};

/** The scrolling body of a screen, with pull-to-refresh when the screen gives `onRefresh`. */
export const ScreenScroll = forwardRef<ScrollViewInstance, Props>(function ScreenScroll(
  { children, onRefresh, refreshing, tabBar = true },
  ref,
) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={ref}
      style={[styles.fill, { backgroundColor: colors.bg }]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingTop: insets.top + 6,
        paddingHorizontal: space.gutter,
        paddingBottom: tabBar ? TAB_BAR_ALLOWANCE : insets.bottom + 28,
      }}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={!!refreshing}
            onRefresh={onRefresh}
            tintColor={colors.indigo}
            colors={[colors.indigo]}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
