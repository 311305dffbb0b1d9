// An in-memory stand-in for the phone's secure store, with a switch to make calls fail.
export const memory = new Map<string, string>();
export const failing = { get: false, set: false, delete: false };
export const calls: string[] = [];
/** Keys whose deletion fails, for a sign-out that stops half-way. */
export const undeletable = new Set<string>();

export function resetMemoryStore(entries: Record<string, string> = {}): void {
  memory.clear();
  calls.length = 0;
  undeletable.clear();
  failing.get = failing.set = failing.delete = false;
  for (const [key, value] of Object.entries(entries)) memory.set(key, value);
}

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY';

export async function getItemAsync(key: string): Promise<string | null> {
  calls.push(`get ${key}`);
  if (failing.get) throw new Error('store unavailable');
  return memory.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  calls.push(`set ${key}`);
  if (failing.set) throw new Error('store unavailable');
  memory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  calls.push(`delete ${key}`);
  if (failing.delete || undeletable.has(key)) throw new Error('store unavailable');
  memory.delete(key);
}
