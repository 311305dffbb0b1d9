import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { createSession, type Session, type SessionOptions, type SessionState } from './session';

export type SessionValue = SessionState & Pick<Session, 'signIn' | 'signOut' | 'switchStudent'>;

const AuthContext = createContext<{ session: Session; value: SessionValue } | null>(null);

type AuthProviderProps = Omit<SessionOptions, 'queryClient'> & { children: ReactNode };

/** Draws the session; `onActiveStudent` and `lastSeen` are read once, when it mounts. */
export function AuthProvider({ children, onActiveStudent, lastSeen }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const [session] = useState(() => createSession({ queryClient, onActiveStudent, lastSeen }));
  useEffect(() => session.start(), [session]);
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // The operations keep their identity for the life of the provider.
  const value = useMemo<SessionValue>(
    () => ({
      ...state,
      signIn: session.signIn,
      signOut: session.signOut,
      switchStudent: session.switchStudent,
    }),
    [state, session],
  );
  const context = useMemo(() => ({ session, value }), [session, value]);
  return <AuthContext.Provider value={context}>{children}</AuthContext.Provider>;
}

export function useAuth(): SessionValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within AuthProvider');
  return context.value;
}

/** The store itself, for code that hooks into a sign-out or a switch of child. */
export function useSession(): Session {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useSession must be used within AuthProvider');
  return context.session;
}
