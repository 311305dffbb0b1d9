/*
 * Keeps string entries in the platform's secure storage through three thin wrappers that share one
 * set of options.
 */
import * as SecureStore from 'expo-secure-store';

// The token must never follow a backup to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function setItem(key: string, value: string): Promise<void> {
  // On iOS the accessibility is fixed at this write: the entry is readable once the device has
  // been unlocked after a restart, even if locked again.
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
