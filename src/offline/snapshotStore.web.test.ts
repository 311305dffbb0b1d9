/*
 * Checks that clearing the browser's snapshots leaves the rest of the tab's session alone. Each
 * test gets a fresh map-backed sessionStorage already holding two unrelated entries.
 */
import { snapshotStore as browserStore } from './snapshotStore.web';

describe('the browser’s snapshot store', () => {
  const realStorage = globalThis.sessionStorage;
  beforeEach(() => {
    const items = new Map<string, string>([
      ['jwt', 't'],
      ['schoolCode', 'KDPS'],
    ]);
    const storage = {
      get length() {
        return items.size;
      },
      // Indexes follow what the map holds at that moment, so a removal shifts the later ones down,
      // which is why clear collects its keys before deleting.
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // Being configurable lets the next test, and the restore in afterEach, define the property
    // again.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: realStorage, configurable: true });
  });

  it('deletes every snapshot and nothing of the session beside them', async () => {
    await browserStore.setItem('child-1', 'one');
    await browserStore.setItem('child-2', 'two');
    expect(await browserStore.getItem('child-2')).toBe('two');
    await browserStore.clear();
    expect(await browserStore.getItem('child-1')).toBeNull();
    expect(sessionStorage.getItem('jwt')).toBe('t');
    expect(sessionStorage.getItem('schoolCode')).toBe('KDPS');
  });
});
