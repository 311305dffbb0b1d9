/** Design tokens shared by every screen. Accents are the same in both palettes; only neutrals and tints differ. */

export const light = {
  bg: '#f4f5f9',
  surface: '#ffffff',
  surface2: '#f7f8fc',
  ink: '#14162b',
  ink2: '#5b5f7b',
  // Darker than first drawn (#9aa0bd) so faint text still reads at 4.5:1.
  ink3: '#676c8b',
  line: '#eceef6',
  indigo: '#5b5ef0',
  indigoSoft: '#ecedff',
  amber: '#f5a524',
  amberSoft: '#fff2da',
  teal: '#12b3a6',
  tealSoft: '#dbf6f3',
  rose: '#f2557d',
  roseSoft: '#ffe3ec',
  violet: '#9b5cf0',
  violetSoft: '#f2e8ff',
  green: '#22b573',
  greenSoft: '#dcf6ea',
  onAccent: '#ffffff',
} as const;

export type Palette = { readonly [K in keyof typeof light]: string };

export const dark: Palette = {
  bg: '#0c0d16',
  surface: '#16182a',
  surface2: '#1d2038',
  ink: '#f2f3fb',
  ink2: '#a7abcc',
  // Lighter than first drawn (#6b6f92) so faint text still reads at 4.5:1.
  ink3: '#9397b8',
  line: '#24263f',
  indigo: '#5b5ef0',
  indigoSoft: '#23244a',
  amber: '#f5a524',
  amberSoft: '#3a2e12',
  teal: '#12b3a6',
  tealSoft: '#113330',
  rose: '#f2557d',
  roseSoft: '#3a1d29',
  violet: '#9b5cf0',
  violetSoft: '#2a1d44',
  green: '#22b573',
  greenSoft: '#123527',
  onAccent: '#ffffff',
};

export const radius = { lg: 24, md: 16, sm: 12 } as const;

/** Drawn diagonally: first colour top-left, last bottom-right. */
export const HERO_GRADIENT = ['#5b5ef0', '#7d5cf6', '#9b5cf0'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export const ACCENT_CYCLE = ['indigo', 'teal', 'amber', 'violet', 'rose', 'green'] as const;
export type AccentName = (typeof ACCENT_CYCLE)[number];

export type AccentPair = { accent: string; soft: string };

export function accentPair(colors: Palette, name: string): AccentPair {
  switch (name) {
    case 'amber':
      return { accent: colors.amber, soft: colors.amberSoft };
    case 'teal':
      return { accent: colors.teal, soft: colors.tealSoft };
    case 'rose':
      return { accent: colors.rose, soft: colors.roseSoft };
    case 'violet':
      return { accent: colors.violet, soft: colors.violetSoft };
    case 'green':
      return { accent: colors.green, soft: colors.greenSoft };
    default:
      return { accent: colors.indigo, soft: colors.indigoSoft };
  }
}

/** Accent of the n-th row (from 0) of lists that colour their rows in turn. */
export function cycledAccent(colors: Palette, n: number): AccentPair {
  const len = ACCENT_CYCLE.length;
  const i = ((Math.trunc(n) % len) + len) % len;
  return accentPair(colors, ACCENT_CYCLE[i] ?? 'indigo');
}

export type Shadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

const LIGHT_SHADOW: Shadow = {
  shadowColor: '#181c42',
  shadowOpacity: 0.14,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 10 },
  elevation: 6,
};
const DARK_SHADOW: Shadow = { ...LIGHT_SHADOW, shadowColor: '#000000', shadowOpacity: 0.5 };

export function cardShadow(isDark: boolean): Shadow {
  return isDark ? DARK_SHADOW : LIGHT_SHADOW;
}
