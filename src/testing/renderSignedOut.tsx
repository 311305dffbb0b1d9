import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { RootNavigator } from '@/app/RootNavigator';
import { LanguageProvider } from '@/i18n';
import { AuthProvider } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';
import { resetMemoryStore } from '@/testing/memoryStore';
import { testQueryClient } from '@/testing/queries';
import { wire, type Answer } from '@/testing/wire';
import { ThemeProvider } from '@/theme/ThemeProvider';

// Test-only: the app's root with nobody signed in, so the sign-in and recovery screens are the
// ones the root gate draws, over the real session and client. The secure store holds only what
// a signed-out phone keeps (a school code, the language); every request leaves on the wire.
// Its test file mocks the secure store with ours:
//   jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

export async function renderSignedOut({
  kept = {},
  answer = async () => ({}),
  language = false,
}: {
  /** What the store already holds, e.g. the last school code. */
  kept?: Record<string, string>;
  answer?: Answer;
  /** Under the language provider, as the app is: the kept language, else the phone's. */
  language?: boolean;
} = {}) {
  resetMemoryStore(kept);
  wire({ answer });
  const client = testQueryClient();
  const view = await render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <AuthProvider>
          <RootNavigator />
        </AuthProvider>
      </ThemeProvider>
    </QueryClientProvider>,
    language ? { wrapper: LanguageProvider } : undefined,
  );
  // The session finds no token in the store, then the sign-in screen draws.
  await answersLanded();
  await answersLanded();
  return { ...view, client };
}
