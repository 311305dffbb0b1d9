/*
 * Shows the active child's report card, one card per term with the last term of the record on top.
 * The query feeds both the header's subtitle and the body, where a missing record or one without
 * terms gives the empty state.
 */
import { useQuery } from '@tanstack/react-query';

import { useMainNavigation } from '@/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { QueryBody } from '@/ui/QueryBody';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ScreenScroll } from '@/ui/ScreenScroll';

import { reportCardQuery } from './reportcard/record';
import { TermCard } from './reportcard/TermCard';

export function ReportCardScreen() {
  const navigation = useMainNavigation();
  const { activeStudentId, activeStudent } = useAuth();
  const query = useQuery(reportCardQuery(activeStudentId));
  const card = query.data ?? null;
  // Missing parts are dropped together with their separator, so a name alone shows without a
  // trailing dot.
  const subtitle = [activeStudent?.name, card?.academicYear].filter(Boolean).join(' · ');

  // The terms are copied before being reversed, because reverse works in place and would reorder
  // the cached record at each render.
  return (
    <ScreenScroll tabBar={false} onRefresh={() => void query.refetch()} refreshing={query.isFetching}>
      <ScreenHeader title="Report Card" subtitle={subtitle} onBack={() => navigation.goBack()} />
      <QueryBody
        query={query}
        isEmpty={(c) => !c || c.terms.length === 0}
        loading={<LoadingLine top={40} />}
        empty={
          <EmptyState
            emoji="📝"
            title="No report card yet"
            subtitle="Your child’s result will appear here once the school publishes and approves the report card."
          />
        }
      >
        {/* Newest term first. */}
        {(c) => [...c!.terms].reverse().map((term, i) => <TermCard key={`${term.term}-${i}`} term={term} />)}
      </QueryBody>
    </ScreenScroll>
  );
}
