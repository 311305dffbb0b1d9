import type { QueryClient } from '@tanstack/react-query';

import type { LastSeen, SnapshotFamily } from '@/offline/lastSeen';
import { api } from '@/service/client';
import { login } from '@/service/endpoints';
import { asObject, objects } from '@/service/guards';

import { storage } from './storage';
import { toStudents, type StudentSummary } from './students';

// The family's session, kept outside React: the provider only draws it. Every operation reads
// top to bottom, and what the session shows is one snapshot replaced as a whole.

/** `sent` is the children as the service sent them, for the store; `students` as the app reads them. */
type LoginResult = { token: string; sent: unknown[]; students: StudentSummary[] };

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

type SessionOperations = {
  signIn: (schoolCode: string, username: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  switchStudent: (id: string) => Promise<void>;
};

export type Session = SessionOperations & {
  getSnapshot: () => SessionState;
  /** Told after each change of the snapshot; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /**
   * Restores the session from the store (once, however often it is called) and follows the
   * service's word on the token. The returned stop publishes nothing of a restore still running.
   */
  start: () => () => void;
  /** Told once a sign-out has ended the session and cleared the cache. */
  onSignOut: (listener: () => void) => () => void;
  /** Told the new child once a switch has stored it, cleared the cache and published it. */
  onChildSwitched: (listener: (id: string) => void) => () => void;
};

export type SessionOptions = {
  queryClient: QueryClient;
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

/** A sign-in answer without a token is a failure; a list that isn't one reads as no children. */
function toLoginResult(body: unknown): LoginResult {
  const result = asObject(body);
  const token = result?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer carried no token');
  const sent = objects(result?.students);
  return { token, sent, students: toStudents(sent) };
}

function signedInAs(students: StudentSummary[], active: StudentSummary | null): SessionState {
  return {
    ready: true,
    signedIn: true,
    students,
    activeStudentId: active ? active.id : null,
    activeStudent: active,
    signInExpired: false,
  };
}

export function createSession({ queryClient, onActiveStudent, lastSeen }: SessionOptions): Session {
  let state = INITIAL;
  const listeners = new Set<() => void>();
  const signOutListeners = new Set<() => void>();
  const switchListeners = new Set<(id: string) => void>();
  const publish = (next: SessionState) => {
    state = next;
    for (const listener of listeners) listener();
  };

  // The child whose records are shown, for a failed switch or sign-out to go back to.
  let shown: string | null = null;
  // Whose children they are: each child's last-seen records are kept under it too.
  let family: SnapshotFamily = { schoolCode: '', account: '' };
  // The token of the session shown; an answer to a request sent with an earlier one says nothing.
  let token: string | null = null;
  let restoring: Promise<void> | null = null;
  let stopped = false;

  function activate(id: string): void {
    shown = id;
    void lastSeen?.follow(id, family);
    onActiveStudent?.(id);
  }

  // Snapshots left by a sign-out that could not delete them go at the next chance.
  const forgetAll = () => void lastSeen?.forget().catch(() => {});

  async function restore(): Promise<void> {
    // Where the dashboard benchmark times a restore from; not every runtime has marks.
    globalThis.performance?.mark?.(RESTORE_MARK);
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
      // An unreadable store must not leave the spinner up for ever: show the sign-in screen,
      // and delete nothing, so a passing fault loses no session.
      if (!stopped) publish({ ...INITIAL, ready: true });
      return;
    }
    if (stopped) return;
    if (!jwt) {
      // No token, no session: what a sign-out could not delete goes now, and nothing of it is
      // published, so the sign-in screen shows as after a sign-out.
      storage.clearLeftovers().catch(() => {});
      forgetAll();
      publish({ ...INITIAL, ready: true });
      return;
    }
    // A session from before the account was kept has none; its snapshots start afresh.
    family = { schoolCode: schoolCode ?? '', account: account ?? '' };
    const active = students.find((s) => s.id === storedId) ?? students[0] ?? null;
    const signedIn = students.length > 0;
    token = signedIn ? jwt : null;
    const corrected = active !== null && active.id !== storedId;
    // A corrected id is told once stored: the requests take the child's id from the store.
    if (signedIn && active && !corrected) activate(active.id);
    if (!signedIn) forgetAll();
    publish({ ...signedInAs(students, active), signedIn });
    if (active && corrected) {
      await storage
        .setActiveStudentId(active.id)
        .then(() => {
          if (signedIn && !stopped) activate(active.id);
        })
        .catch(() => {});
    }
  }

  async function signIn(schoolCode: string, username: string, password: string): Promise<void> {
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
    token = result.token;
    family = { schoolCode: code, account };
    forgetAll();
    if (active) activate(active.id);
    publish(signedInAs(result.students, active));
  }

  async function signOut(): Promise<void> {
    const leaving = shown;
    lastSeen?.pause();
    try {
      // Fails only while the token stays: then the family is still signed in.
      await storage.clearSession();
    } catch (error) {
      if (leaving) void lastSeen?.follow(leaving, family);
      throw error;
    }
    // Gone with the session; what a failure leaves goes at the next start or sign-in.
    forgetAll();
    shown = null;
    token = null;
    // Clearing the cache cancels every query still on its way.
    queryClient.clear();
    publish({ ...INITIAL, ready: true });
    for (const listener of signOutListeners) listener();
  }

  async function switchStudent(id: string): Promise<void> {
    const leaving = shown;
    // 1. Before the store names the next child: an answer under this child's key may carry
    // that child's record from now on.
    lastSeen?.pause();
    // 2. From here on every request carries the new id.
    try {
      await storage.setActiveStudentId(id);
    } catch (error) {
      if (leaving) void lastSeen?.follow(leaving, family);
      throw error;
    }
    // 3. Cancels the previous child's requests too: a hung one would hold the new child's
    // request for the same address in a browser that queues them.
    queryClient.clear();
    // 4. The new child's snapshot is drawn and kept, and its data set on its way.
    activate(id);
    publish({
      ...state,
      activeStudentId: id,
      activeStudent: state.students.find((student) => student.id === id) ?? state.activeStudent,
    });
    for (const listener of switchListeners) listener(id);
  }

  const onToken = (sent: string, accepted: boolean) => {
    if (sent !== token) return;
    if (state.signedIn && state.signInExpired === accepted) publish({ ...state, signInExpired: !accepted });
  };

  const listen =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

  return {
    getSnapshot: () => state,
    subscribe: listen(listeners),
    start() {
      stopped = false;
      restoring ??= restore();
      const unsubscribe = api.onSession(onToken);
      return () => {
        stopped = true;
        unsubscribe();
      };
    },
    signIn,
    signOut,
    switchStudent,
    onSignOut: listen(signOutListeners),
    onChildSwitched: listen(switchListeners),
  };
}
