import { useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { Words } from '@/i18n';
import { goBackInApp } from '@/navigation/linking';

import { ScreenHeader } from './ScreenHeader';
import { refreshOf, ScreenScroll, type Refreshable } from './ScreenScroll';

type Props = {
  title: string | Words;
  subtitle?: string;
  /** The queries the screen draws; a pull fetches them again. */
  queries: readonly Refreshable[];
  children?: ReactNode;
  /** For a screen that opens part way down its body. */
  scrollRef?: Ref<ScrollViewInstance>;
};

/** A detail screen of the stack: its header with the way back, and a body that a pull refreshes. */
export function DetailScreen({ title, subtitle, queries, children, scrollRef }: Props) {
  const navigation = useNavigation();
  return (
    <ScreenScroll ref={scrollRef} tabBar={false} {...refreshOf(queries)}>
      <ScreenHeader title={title} subtitle={subtitle} onBack={() => goBackInApp(() => navigation.goBack())} />
      {children}
    </ScreenScroll>
  );
}
