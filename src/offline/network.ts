import { onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Offline only when the phone says so; a state it has not worked out yet counts as online. */
export function isReachable(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The query cache follows the phone's network: offline, fetches wait instead of failing. */
export function followNetwork(): void {
  onlineManager.setEventListener((setOnline) => {
    let heard = false;
    const subscription = addNetworkStateListener((state) => {
      heard = true;
      setOnline(isReachable(state));
    });
    // The first reading is older than any change heard meanwhile.
    getNetworkStateAsync()
      .then((state) => {
        if (!heard) setOnline(isReachable(state));
      })
      .catch(() => {});
    return () => subscription.remove();
  });
}
