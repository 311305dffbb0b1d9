import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { LastSeen, SnapshotFamily } from '@/offline/lastSeen';
import { api } from '@/service/client';
import { login } from '@/service/endpoints';
import { asObject, objects } from '@/service/guards';

import { storage } from './storage';
import { toStudents, type StudentSummary } from './students';

export type { StudentSummary } from './students';

/** `sent` is the children as the service sent them, for the store; `students` as the app reads them. */
export type LoginResult = { token: string; sent: unknown[]; students: StudentSummary[] };

export type SessionState = {
  ready: boolean;
  signedIn: boolean;
  students: StudentSummary[];
  activeStudentId: string | null;
  activeStudent: StudentSummary | null;
  /**
   * The service refused the stored token (expired, revoked). The session stays until the family
   * signs out; a later request that the token passes clears this again.
   */
  signInExpired: boolean;
};

export type SessionValue = SessionState & {
  signIn: (schoolCode: string, username: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  switchStudent: (id: string) => Promise<void>;
};

const INITIAL: SessionState = {
  ready: false,
  signedIn: false,
  students: [],
  activeStudentId: null,
  activeStudent: null,
  signInExpired: false,
};

/** Marks the start of the session's restore; bench/dashboard.ts reads it by this name. */
const RESTORE_MARK = 'session-restore-start';

const AuthContext = createContext<SessionValue | null>(null);

/** A sign-in answer without a token is a failure; a list that isn't one reads as no children. */
function toLoginResult(body: unknown): LoginResult {
  const result = asObject(body);
  const token = result?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer carried no token');
  const sent = objects(result?.students);
  return { token, sent, students: toStudents(sent) };
}

type AuthProviderProps = {
  children: ReactNode;
  /**
   * Told the child's id once the session is signed in for it and the id is stored, before the
   * new state is published: the signed-in screens' data can be on its way while they mount.
   */
  onActiveStudent?: (id: string) => void;
  /**
   * Keeps each child's last-seen records: shown for the child the session shows, closed before
   * the store names another child, and deleted with the session.
   */
  lastSeen?: LastSeen;
};

export function AuthProvider({ children, onActiveStudent, lastSeen }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<SessionState>(INITIAL);
  // Read through a ref, so a new callback does not give the operations a new identity.
  const onActive = useRef(onActiveStudent);
  useEffect(() => {
    onActive.current = onActiveStudent;
  }, [onActiveStudent]);
  const kept = useRef(lastSeen);
  useEffect(() => {
    kept.current = lastSeen;
  }, [lastSeen]);
  // The child whose records are shown, for a switch that fails to go back to.
  const shown = useRef<string | null>(null);
  // Whose children they are: each child's last-seen records are kept under it too.
  const family = useRef<SnapshotFamily>({ schoolCode: '', account: '' });
  const activate = useCallback((id: string) => {
    shown.current = id;
    void kept.current?.follow(id, family.current);
    onActive.current?.(id);
  }, []);
  // Snapshots left by a sign-out that could not delete them go at the next chance.
  const forgetAll = useCallback(() => void kept.current?.forget().catch(() => {}), []);
  // The token of the session shown; an answer to a request sent with an earlier one says nothing.
  const token = useRef<string | null>(null);

  useEffect(
    () =>
      api.onSession((sent, accepted) => {
        if (sent !== token.current) return;
        setState((s) =>
          s.signedIn && s.signInExpired === accepted ? { ...s, signInExpired: !accepted } : s,
        );
      }),
    [],
  );

  useEffect(() => {
    let cancelled = false;
    // Where the dashboard benchmark times a restore from; not every runtime has marks.
    globalThis.performance?.mark?.(RESTORE_MARK);
    (async () => {
      let jwt: string | null;
      let students: StudentSummary[];
      let storedId: string | null;
      let schoolCode: string | null;
      let account: string | null;
      try {
        [jwt, students, storedId, schoolCode, account] = await Promise.all([
          storage.getJwt(),
          storage.getStudents(),
          storage.getActiveStudentId(),
          storage.getSchoolCode(),
          storage.getAccount(),
        ]);
      } catch {
        // An unreadable store must not leave the spinner up for ever: show the sign-in
        // screen, and delete nothing, so a passing fault loses no session.
        if (!cancelled) setState({ ...INITIAL, ready: true });
        return;
      }
      if (cancelled) return;
      if (!jwt) {
        // No token, no session: what a sign-out could not delete goes now, and nothing of it is
        // published, so the sign-in screen shows as after a sign-out.
        storage.clearLeftovers().catch(() => {});
        forgetAll();
        setState({ ...INITIAL, ready: true });
        return;
      }
      // A session from before the account was kept has none; its snapshots start afresh.
      family.current = { schoolCode: schoolCode ?? '', account: account ?? '' };
      const active = students.find((s) => s.id === storedId) ?? students[0] ?? null;
      const signedIn = students.length > 0;
      token.current = signedIn ? jwt : null;
      const corrected = active && active.id !== storedId;
      // A corrected id is told once stored: the requests take the child's id from the store.
      if (signedIn && active && !corrected) activate(active.id);
      if (!signedIn) forgetAll();
      setState({
        ready: true,
        signedIn,
        students,
        activeStudentId: active ? active.id : null,
        activeStudent: active,
        signInExpired: false,
      });
      if (active && corrected) {
        storage
          .setActiveStudentId(active.id)
          .then(() => {
            if (signedIn && !cancelled) activate(active.id);
          })
          .catch(() => {});
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [activate, forgetAll]);

  // The operations keep their identity for the life of the provider.
  const operations = useMemo(
    () => ({
      signIn: async (schoolCode: string, username: string, password: string) => {
        const code = schoolCode.trim();
        const account = username.trim();
        // Stored before the request, so the sign-in request carries it.
        await storage.setSchoolCode(code);
        const result = toLoginResult(await login(account, password));
        const active = result.students[0] ?? null;
        await Promise.all([
          storage.setJwt(result.token),
          storage.setStudents(result.sent),
          storage.setAccount(account),
          active ? storage.setActiveStudentId(active.id) : Promise.resolve(),
        ]);
        token.current = result.token;
        family.current = { schoolCode: code, account };
        forgetAll();
        if (active) activate(active.id);
        setState({
          ready: true,
          signedIn: true,
          students: result.students,
          activeStudentId: active ? active.id : null,
          activeStudent: active,
          signInExpired: false,
        });
      },
      signOut: async () => {
        const leaving = shown.current;
        kept.current?.pause();
        try {
          // Fails only while the token stays: then the family is still signed in.
          await storage.clearSession();
        } catch (error) {
          if (leaving) kept.current?.follow(leaving, family.current);
          throw error;
        }
        // Gone with the session; what a failure leaves goes at the next start or sign-in.
        forgetAll();
        shown.current = null;
        token.current = null;
        // Clearing the cache cancels every query still on its way.
        queryClient.clear();
        setState({ ...INITIAL, ready: true });
      },
      switchStudent: async (id: string) => {
        const leaving = shown.current;
        // Before the store names the next child: an answer under this child's key may carry
        // that child's record from now on.
        kept.current?.pause();
        try {
          await storage.setActiveStudentId(id);
        } catch (error) {
          if (leaving) kept.current?.follow(leaving, family.current);
          throw error;
        }
        // Cancels the previous child's requests too: a hung one would hold the new child's
        // request for the same address in a browser that queues them.
        queryClient.clear();
        activate(id);
        setState((s) => ({
          ...s,
          activeStudentId: id,
          activeStudent: s.students.find((student) => student.id === id) ?? s.activeStudent,
        }));
      },
    }),
    [queryClient, activate, forgetAll],
  );

  const value = useMemo<SessionValue>(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): SessionValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
