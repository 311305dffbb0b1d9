import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnScreen } from '@/banners/onScreen';
import { Say } from '@/i18n';
import { space } from '@/theme/tokens';

import { cannotLoad } from './dayRecords';
import { LoadingLine } from './EmptyState';
import { PillButton } from './PillButton';
import { Text } from './Text';

type Query<T> = Pick<
  UseQueryResult<T>,
  'data' | 'dataUpdatedAt' | 'isError' | 'isPlaceholderData' | 'fetchStatus' | 'refetch'
>;

type Props<T> = {
  query: Query<T>;
  /** An answer that really is empty: the screen's empty state is drawn instead of `children`. */
  isEmpty?: (data: T) => boolean;
  empty: ReactNode;
  /** False for an answer the screen must not draw (for another day than the one chosen). */
  accept?: (data: T) => boolean;
  /** What shows while the first answer is on its way; the loading line unless the screen says. */
  loading?: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * A screen's body for one query: its records, its empty state for an answer with nothing in it,
 * "Loading…" while the first answer is on its way, or, with nothing to show and the request
 * failed (or waiting for the network), a line that says so with a way to try again.
 */
export function QueryBody<T>({ query, isEmpty, empty, accept, loading, children }: Props<T>) {
  const waiting = query.fetchStatus === 'paused';
  // Another day's records stand in only while the chosen day loads, not while it cannot.
  const held = query.isPlaceholderData && waiting;
  const data = query.data !== undefined && !held && (accept?.(query.data) ?? true) ? query.data : undefined;
  useOnScreen([{ ...query, data }], true);

  if (data !== undefined) return <>{isEmpty?.(data) ? empty : children(data)}</>;
  if (cannotLoad(query)) {
    return <LoadFailed onRetry={() => void query.refetch()} />;
  }
  return <>{loading === undefined ? <LoadingLine /> : loading}</>;
}

/** Nothing to show and nothing arrived: says so, with a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.wrap}>
      <Text variant="blockTitle" style={styles.title}>
        <Say k="common.loadFailed" />
      </Text>
      <PillButton label={(t) => t('common.tryAgain')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: space.empty, gap: space.lg },
  title: { textAlign: 'center' },
});
