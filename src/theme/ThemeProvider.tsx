import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { cardShadow, dark, light, type Palette, type Shadow } from './tokens';

export type ThemeValue = {
  colors: Palette;
  isDark: boolean;
  mode: string;
  setMode: (mode: string) => void;
  toggle: () => void;
  shadow: Shadow;
};

const ThemeContext = createContext<ThemeValue | null>(null);

/** Only "dark" draws dark; any other mode text draws light. */
export function themeFor(mode: string): Pick<ThemeValue, 'colors' | 'isDark' | 'shadow'> {
  const isDark = mode === 'dark';
  return { colors: isDark ? dark : light, isDark, shadow: cardShadow(isDark) };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // The mode is never stored: every start is "light".
  const [mode, setMode] = useState('light');
  const toggle = useCallback(() => setMode((current) => (current === 'dark' ? 'light' : 'dark')), []);
  const value = useMemo<ThemeValue>(() => ({ ...themeFor(mode), mode, setMode, toggle }), [mode, toggle]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
