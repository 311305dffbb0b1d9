import { Directory, File, Paths } from 'expo-file-system';

import type { SnapshotStore } from './snapshotStore.types';

// Last-seen records live in the app's cache directory: private to the app, and left out of
// device backups by both systems (iCloud and Finder backups skip Library/Caches; Android's
// backups and device-to-device transfer skip the cache directory whatever the backup rules
// say). The system may empty it when the phone runs short of space, which a cache can bear:
// the app then shows what it shows for a child it has never loaded.
const folder = () => new Directory(Paths.cache, 'last-seen');

/** Keys are ours, but a file name must never climb out of the folder. */
const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}$/;

function fileFor(key: string): File {
  if (!SAFE_KEY.test(key)) throw new Error('A snapshot key must be a plain file name');
  return new File(folder(), `${key}.json`);
}

export const snapshotStore: SnapshotStore = {
  async getItem(key) {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    await fileFor(key).write(value);
  },
  async removeItem(key) {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
