import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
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
  const state = useDrawnState(session);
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

/**
 * The store's state as the tree draws it. The restore's end and a sign-in mount a whole area
 * (the sign-in page, the dashboard), so they are drawn as a transition, which React renders in
 * slices with the page kept responsive and the previous screen shown meanwhile. A sign-out, and
 * every other change, is drawn at once: the family's screens go away in the same frame.
 */
function useDrawnState(session: Session): SessionState {
  const [drawn, setDrawn] = useState(session.getSnapshot);
  const first = useRef(drawn);
  useEffect(() => {
    let before = first.current;
    const show = () => {
      const next = session.getSnapshot();
      if (next === before) return;
      const opens = (next.ready && !before.ready) || (next.signedIn && !before.signedIn);
      before = next;
      if (opens) startTransition(() => setDrawn(next));
      else setDrawn(next);
    };
    const unsubscribe = session.subscribe(show);
    // A change between the first render and this subscription.
    show();
    return unsubscribe;
  }, [session]);
  return drawn;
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
