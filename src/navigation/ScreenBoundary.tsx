import { onlineManager, QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { space } from '@/theme/tokens';
import { LoadingLine } from '@/ui/EmptyState';
import { LoadFailed } from '@/ui/QueryBody';
import { BackButton } from '@/ui/ScreenHeader';

import { ErrorBoundary, Recovery, type Failure } from './ErrorBoundary';
import { ChunkLoadError, ScreenLoadingContext } from './lazyScreen';
import { queryScope } from './queryScope';

type Props = {
  children: ReactNode;
  /** Back one screen, on a detail screen; the tabs have their bar instead. */
  onBack?: () => void;
};

/**
 * One screen's own guard: a fault while drawing it, or its code failing to arrive, replaces
 * only this screen, so the family can still go back or change tab. "Try again" fetches the
 * records this screen read afresh and draws it again, loading its code again if that failed.
 */
export function ScreenBoundary({ children, onBack }: Props) {
  const client = useQueryClient();
  const [scope] = useState(() => queryScope(client));
  const renderFailure = ({ error, retry }: Failure) => (
    <Frame onBack={onBack}>
      {error instanceof ChunkLoadError ? (
        // Code that did not arrive is a load that failed, said as the screens say it of their
        // records, and tried again by itself when the network comes back.
        <>
          <LoadFailed onRetry={retry} />
          <RetryWhenOnline retry={retry} />
        </>
      ) : (
        <Recovery onRetry={retry} />
      )}
    </Frame>
  );
  return (
    <QueryClientContext.Provider value={scope.client}>
      <ErrorBoundary renderFailure={renderFailure} onRetry={() => void scope.reset()}>
        <ScreenLoadingContext.Provider
          value={
            <Frame onBack={onBack}>
              <LoadingLine />
            </Frame>
          }
        >
          {children}
        </ScreenLoadingContext.Provider>
      </ErrorBoundary>
    </QueryClientContext.Provider>
  );
}

/** Calls `retry` when the network comes back; not at once, so a failure online cannot loop. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useEffect(() => onlineManager.subscribe((online) => online && retry()), [retry]);
  return null;
}

/** The screen's place while it has nothing of its own to show. */
function Frame({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top + 6 }]}>
      {onBack ? (
        <View style={styles.back}>
          <BackButton onBack={onBack} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { paddingHorizontal: space.gutter },
});
