import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode, Ref } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { DetailScreen } from './DetailScreen';
import { EmptyState, LoadingLine } from './EmptyState';
import { QueryBody } from './QueryBody';

type Props<T> = {
  title: string;
  subtitle?: string;
  query: UseQueryResult<T>;
  /** An answer with nothing to show: the empty state is drawn, and no action. */
  isEmpty: (data: T) => boolean;
  empty: { emoji: string; title: string; subtitle: string };
  /** Drawn first, whatever the answer. */
  top?: ReactNode;
  /** What can be taken along from the record, while it has something in it. */
  action?: (data: NonNullable<T>) => ReactNode;
  scrollRef?: Ref<ScrollViewInstance>;
  children: (data: T) => ReactNode;
};

/** A detail screen of one child's record: header, an action over the record, and its body. */
export function RecordScreen<T>({
  title,
  subtitle,
  query,
  isEmpty,
  empty,
  top,
  action,
  scrollRef,
  children,
}: Props<T>) {
  const data = query.data;
  return (
    <DetailScreen title={title} subtitle={subtitle} queries={[query]} scrollRef={scrollRef}>
      {top}
      {action && data != null && !isEmpty(data) ? action(data) : null}
      <QueryBody
        query={query}
        isEmpty={isEmpty}
        loading={<LoadingLine top={40} />}
        empty={<EmptyState {...empty} />}
      >
        {children}
      </QueryBody>
    </DetailScreen>
  );
}
