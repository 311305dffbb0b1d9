import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AutoUpdate } from '@/background/AutoUpdate';
import { DeviceRegistrar } from '@/background/DeviceRegistrar';
import { NewVersionLine } from '@/background/NewVersionLine';
import { registerServiceWorker } from '@/background/platform/serviceWorker';
import { config } from '@/config/config';
import { LanguageProvider } from '@/i18n';
import { AppLock } from '@/lock/AppLock';
import { ErrorBoundary } from '@/navigation/ErrorBoundary';
import { preloadMainStack } from '@/navigation/MainStack';
import { createLastSeen } from '@/offline/lastSeen';
import { followNetwork } from '@/offline/network';
import { snapshotStore } from '@/offline/snapshotStore';
import { ReminderKeeper } from '@/reminders/ReminderKeeper';
import { initMonitoring } from '@/reporting/monitoring';
import { prefetchDashboard } from '@/service/dashboard';
import { AuthProvider } from '@/session/AuthProvider';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { DialogHost } from '@/ui/dialog';

import { GestureRoot } from './GestureRoot';
import { createQueryClient } from './queryClient';
import { ReportNames } from './ReportNames';
import { RootNavigator } from './RootNavigator';
import { ThemedStatusBar } from './ThemedStatusBar';

// Fixed once per run, before the first frame.
initMonitoring();
const queryClient = createQueryClient();
const prefetch = (id: string) => {
  preloadMainStack();
  prefetchDashboard(queryClient, id);
};
// Offline, fetches wait for the network instead of failing.
followNetwork();
// The web build's files kept for a start with no network (nothing on the phones).
registerServiceWorker();
// Each child's last-seen records; a snapshot of another app version is not read.
const lastSeen = createLastSeen(queryClient, { storage: snapshotStore, buster: config.version });

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      {/* The phone's insets are known at start: the first frame draws the app, not a blank. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <LanguageProvider>
            <ThemeProvider>
              <AuthProvider onActiveStudent={prefetch} lastSeen={lastSeen}>
                <ThemedStatusBar />
                <NewVersionLine />
                {/* Over the whole app: no screen or notice shows while it is locked. */}
                <AppLock>
                  <ErrorBoundary>
                    <RootNavigator />
                  </ErrorBoundary>
                </AppLock>
                <DeviceRegistrar />
                <ReminderKeeper />
                <ReportNames />
                <DialogHost />
                <AutoUpdate />
              </AuthProvider>
            </ThemeProvider>
          </LanguageProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
