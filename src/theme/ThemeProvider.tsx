import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { cardShadow, light, type Palette, type Shadow } from './tokens';

export type ThemeValue = {
  colors: Palette;
  isDark: boolean;
  mode: string;
  setMode: (mode: string) => void;
  toggle: () => void;
  shadow: Shadow;
};

const ThemeContext = createContext<ThemeValue | null>(null);

const LIGHT_SHADOW = cardShadow(false);

export function ThemeProvider({ children }: { children: ReactNode }) {
  // The mode is never stored: every start is "light".
  const [mode, setMode] = useState('light');
  const value = useMemo<ThemeValue>(
    () => ({
      colors: light,
      isDark: false,
      mode,
      setMode,
      toggle: () => setMode('dark'),
      shadow: LIGHT_SHADOW,
    }),
    [mode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
