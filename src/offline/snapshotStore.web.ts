import type { SnapshotStore } from './snapshotStore.types';

// The browser keeps last-seen records where it keeps the session: this tab's sessionStorage,
// gone with the tab and never shared with another.
const PREFIX = 'lastSeen:';

function store(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const snapshotStore: SnapshotStore = {
  getItem: async (key) => store().getItem(PREFIX + key),
  setItem: async (key, value) => store().setItem(PREFIX + key, value),
  removeItem: async (key) => store().removeItem(PREFIX + key),
  async clear() {
    const s = store();
    const ours: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    for (const key of ours) s.removeItem(key);
  },
};
