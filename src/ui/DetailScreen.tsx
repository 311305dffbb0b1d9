import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { goBackInApp } from '@/navigation/linking';

import { ScreenHeader } from './ScreenHeader';
import { refreshOf, ScreenScroll, type Refreshable } from './ScreenScroll';

type Props = {
  title: string;
  subtitle?: string;
  /** The queries the screen draws; a pull fetches them again. */
  queries: readonly Refreshable[];
  children?: ReactNode;
};

/** A detail screen of the stack: its header with the way back, and a body that a pull refreshes. */
export function DetailScreen({ title, subtitle, queries, children }: Props) {
  const navigation = useNavigation();
  return (
    <ScreenScroll tabBar={false} {...refreshOf(queries)}>
      <ScreenHeader title={title} subtitle={subtitle} onBack={() => goBackInApp(() => navigation.goBack())} />
      {children}
    </ScreenScroll>
  );
}
