import { QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary, Recovery, type Failure } from '@/app/ErrorBoundary';
import { useTheme } from '@/theme/ThemeProvider';
import { LoadingLine } from '@/ui/EmptyState';
import { BackButton } from '@/ui/ScreenHeader';

import { ChunkLoadError } from './lazyScreen';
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
      <Recovery
        onRetry={retry}
        message={
          error instanceof ChunkLoadError
            ? 'This screen could not be loaded. Check the connection and try again.'
            : undefined
        }
      />
    </Frame>
  );
  return (
    <QueryClientContext.Provider value={scope.client}>
      <ErrorBoundary renderFailure={renderFailure} onRetry={() => void scope.reset()}>
        <Suspense
          fallback={
            <Frame onBack={onBack}>
              <LoadingLine />
            </Frame>
          }
        >
          {children}
        </Suspense>
      </ErrorBoundary>
    </QueryClientContext.Provider>
  );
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
  back: { paddingHorizontal: 20 },
});
