import { snapshotStore } from '@/offline/snapshotStore';

// A file system in memory, shaped like expo-file-system's: what the phone's store touches.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      // A folder counts as existing once created or once a file lies below it. The slash after the
      // path keeps a sibling such as last-seen-2 from matching.
      return [...files.keys()].some((f) => f.startsWith(`${this.uri}/`)) || mockDirs.has(this.uri);
    }
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      mockDirs.delete(this.uri);
      for (const f of [...files.keys()]) if (f.startsWith(`${this.uri}/`)) files.delete(f);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      // A missing file would give undefined here; the store asks exists first and answers null
      // itself.
      return files.get(this.uri)!;
    }
    async write(value: string) {
      files.set(this.uri, value);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  const mockDirs = new Set<string>();
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, mockFiles: files };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockFiles } = require('expo-file-system') as { mockFiles: Map<string, string> };

describe('the phones’ snapshot store', () => {
  it('keeps snapshots in a folder of the cache directory, which no backup takes', async () => {
    await snapshotStore.setItem('child-0123abcd', '{"a":1}');
    expect([...mockFiles.keys()]).toEqual(['file:///cache/last-seen/child-0123abcd.json']);
    expect(await snapshotStore.getItem('child-0123abcd')).toBe('{"a":1}');
    expect(await snapshotStore.getItem('child-other')).toBeNull();
    await snapshotStore.clear();
    expect(mockFiles.size).toBe(0);
  });

  it.each(['../jwt', 'a/b', '', '.hidden'])(
    'refuses the key %j, which is no plain file name',
    async (key) => {
      // setItem is async, so the error thrown while building the file arrives as a rejection, not
      // a synchronous throw.
      await expect(snapshotStore.setItem(key, 'x')).rejects.toThrow('plain file name');
    },
  );
});
