import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { LastSeen } from '@/offline/lastSeen';
import { AuthProvider, useAuth, type SessionValue } from '@/session/AuthProvider';

// Test-only: the session as the app provides it, with the signed-in records drawn below it.

/** The session of the latest draw, so a test can sign out or switch child from outside. */
export const live: { session?: SessionValue } = {};

type Records = ComponentType<{ id: string | null }>;

// Like the root gate: the signed-in screens, and their queries, exist only while signed in.
function Gate({ records: Records }: { records: Records }) {
  const session = useAuth();
  useEffect(() => {
    live.session = session;
  });
  if (!session.ready) return null;
  return session.signedIn ? <Records id={session.activeStudentId} /> : <Text>Signed out</Text>;
}

export async function renderGate(client: QueryClient, records: Records, lastSeen?: LastSeen) {
  return await render(
    <QueryClientProvider client={client}>
      <AuthProvider lastSeen={lastSeen}>
        <Gate records={records} />
      </AuthProvider>
    </QueryClientProvider>,
  );
}
