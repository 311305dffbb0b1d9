import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getItem, setItem } from '@/session/secureStore';

import { cardShadow, dark, light, type Palette, type Shadow } from './tokens';

export type Appearance = 'light' | 'dark' | 'system';

export type ThemeValue = {
  colors: Palette;
  isDark: boolean;
  /** The family's choice: "light", "dark" or "system" (follow the phone). */
  mode: string;
  /** Shows the mode at once and keeps it on the device. */
  setMode: (mode: string) => void;
  /** Light to dark and back, from what is drawn now; kept like `setMode`. */
  toggle: () => void;
  shadow: Shadow;
};

const ThemeContext = createContext<ThemeValue | null>(null);

// Kept on the device beside the school code, not with the session: a sign-out leaves it.
const KEY = 'appearance';

/** A stored or chosen text as an appearance; anything unknown is light. */
export function toAppearance(value: unknown): Appearance {
  return value === 'dark' || value === 'system' ? value : 'light';
}

/** Only "dark", or "system" on a phone set to dark, draws dark; any other mode text draws light. */
export function themeFor(
  mode: string,
  phone: string | null | undefined = 'light',
): Pick<ThemeValue, 'colors' | 'isDark' | 'shadow'> {
  const isDark = mode === 'dark' || (mode === 'system' && phone === 'dark');
  return { colors: isDark ? dark : light, isDark, shadow: cardShadow(isDark) };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Light until the family chooses.
  const [mode, setShown] = useState('light');
  const phone = useColorScheme();

  useEffect(() => {
    let active = true;
    getItem(KEY)
      .then((stored) => {
        if (active && stored !== null) setShown(toAppearance(stored));
      })
      // Unreadable: light, as before any choice.
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const setMode = useCallback((next: string) => {
    setShown(next);
    setItem(KEY, toAppearance(next)).catch(() => {});
  }, []);
  // From what is drawn at the press: after "system" on a dark phone, the flip is to light.
  const toggle = useCallback(
    () =>
      setShown((current) => {
        const next = themeFor(current, phone).isDark ? 'light' : 'dark';
        setItem(KEY, next).catch(() => {});
        return next;
      }),
    [phone],
  );
  const value = useMemo<ThemeValue>(
    () => ({ ...themeFor(mode, phone), mode, setMode, toggle }),
    [mode, phone, setMode, toggle],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
