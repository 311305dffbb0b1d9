import { StatusBar } from 'expo-status-bar';

import { useTheme } from '@/theme/ThemeProvider';

/** Status-bar icons follow the app's appearance, not the phone's: light on dark, dark on light. */
export function ThemedStatusBar() {
  const { isDark } = useTheme();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
