// Whether the lock is up and whether the plain cover is drawn; read by the lock and by what
// waits behind it (a tapped reminder opens only once this says unlocked).

export type LockState = { locked: boolean; covered: boolean };

let state: LockState = { locked: false, covered: false };
const listeners = new Set<() => void>();

export const lockState = {
  get: (): LockState => state,
  set(change: Partial<LockState>) {
    const next = { ...state, ...change };
    if (next.locked === state.locked && next.covered === state.covered) return;
    state = next;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset() {
    state = { locked: false, covered: false };
  },
};
