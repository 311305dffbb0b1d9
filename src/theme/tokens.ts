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

/**
 * Drawn diagonally: first colour top-left, last bottom-right. Deeper than the accents, so white
 * text reads at 4.5:1 across the whole fill.
 */
export const HERO_GRADIENT = ['#4d50cc', '#6248c0', '#6c40a8'] as const;
/** The card of a child on stage today, and of fees due now. */
export const AMBER_GRADIENT = ['#f5a524', '#e2772b'] as const;
/** The card of fees overdue; deep enough for white text. */
export const ROSE_GRADIENT = ['#c62828', '#a51c1c'] as const;
/** Text on the amber gradient, which white does not read on. */
export const ON_AMBER = { strong: '#241600', body: 'rgba(36,22,0,0.9)' } as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * White over the accent fills and the gradients, from the text's own strength down to the
 * faintest wash; the same in both appearances, as the fills are.
 */
export const ON_ACCENT = {
  /** Lines that must read nearly as strongly as the main one: a hero's date line. */
  strong: '#ffffff',
  /** The second line of a hero card. */
  body: 'rgba(255,255,255,0.96)',
  /** Small labels and captions on a fill. */
  soft: 'rgba(255,255,255,0.94)',
  /** Placeholders and hints. */
  hint: 'rgba(255,255,255,0.6)',
  /** A mark that stands for "nothing here": no school, a running class's stripe. */
  mark: 'rgba(255,255,255,0.45)',
  /** A day without a mark in the week strip. */
  dot: 'rgba(255,255,255,0.35)',
  /** The unfilled part of a ring. */
  track: 'rgba(255,255,255,0.28)',
  /** Borders of fields and capsules on a fill. */
  edge: 'rgba(255,255,255,0.22)',
  /** A tile or box set into a fill. */
  tile: 'rgba(255,255,255,0.1)',
  /** Rules and the late-fine box. */
  rule: 'rgba(255,255,255,0.1)',
  /** Fields and quiet buttons on a fill. */
  wash: 'rgba(255,255,255,0.1)',
} as const;

/** Marks on the hero gradient: a day present, a day absent, a class running now. */
export const HERO_MARKS = { present: '#46e0a0', absent: '#ff6b6b', live: '#7cf2b0' } as const;

/**
 * Deeper shades of three accents for text on their own tints, where the accent itself reads too
 * lightly; `readableOn` still darkens them further where the ground needs it.
 */
export const DEEP_TEXT = { green: '#16865a', rose: '#b8315a', amber: '#9a6400' } as const;

/** The faint text of headings over the screen background, as first drawn; `readableOn` takes it to 4.5:1. */
export const HEADING_GREY = '#9aa0bd';

/** The shade behind a sheet or a dialog. */
export const SCRIM = 'rgba(10,12,30,0.45)';
/**
 * The floating tab bar in the dark appearance: a raised surface, solid, so that the page under
 * it never shows through beside the labels.
 */
export const DARK_TAB_BAR = '#1e213a';
/** Lines on the sign-in gradient: a failure, and a code sent. */
export const SIGN_IN_TEXT = { error: '#ffe0e8', info: '#e6ffef' } as const;
/** The cover shown while an update downloads, in either appearance. */
export const UPDATE_COVER = { bg: 'rgba(14,15,22,0.97)', spinner: '#8e90ff' } as const;
/** A photo viewer is black in light and dark alike. */
export const PHOTO_VIEWER = {
  bg: '#000000',
  text: '#ffffff',
  dim: '#c5c8da',
  button: ON_ACCENT.wash,
} as const;

// ---- Type ----

export const fontWeight = { regular: '400', semibold: '600', bold: '700', heavy: '800' } as const;
export type Weight = keyof typeof fontWeight;

/**
 * One step of the type scale. `lineHeight` is for running text over several lines; a one-line
 * label keeps the platform's own line height.
 */
export type TypeStep = { size: number; weight: Weight; lineHeight: number; letterSpacing?: number };

/**
 * The type scale, largest first. Sizes that the screens' descriptions give stay steps of their
 * own (23 for the dashboard's title, 9.5 for the week strip's letters) rather than bent to a
 * neighbour.
 */
export const typeScale = {
  /** The amount of the fee summary. */
  display: { size: 36, weight: 'heavy', lineHeight: 42 },
  /** A tab's or a signed-out page's title; the large figures of a hero card. */
  screenTitle: { size: 28, weight: 'heavy', lineHeight: 34 },
  /** The main line of a hero card. */
  figure: { size: 24, weight: 'heavy', lineHeight: 30 },
  /** The dashboard's "Here's …'s day". */
  greeting: { size: 23, weight: 'heavy', lineHeight: 29 },
  /** A detail screen's or a sheet's title; a hero's title. */
  title: { size: 22, weight: 'heavy', lineHeight: 28 },
  /** A name or a heading inside a card. */
  headline: { size: 19, weight: 'heavy', lineHeight: 25 },
  /** A block's heading, a date's number on its tile. */
  heading: { size: 18, weight: 'heavy', lineHeight: 24 },
  /** The title of an empty state, of a block or of a full-screen page. */
  blockTitle: { size: 17, weight: 'bold', lineHeight: 23 },
  /** The title of a card. */
  cardTitle: { size: 16, weight: 'bold', lineHeight: 22 },
  /** The title of a row in a list. */
  rowTitle: { size: 15, weight: 'bold', lineHeight: 21 },
  /** The line that opens a page under its title. */
  lead: { size: 15, weight: 'regular', lineHeight: 21 },
  /** Text that is read. */
  body: { size: 14, weight: 'regular', lineHeight: 20 },
  /** Second lines, notes and subtitles. */
  detail: { size: 13.5, weight: 'regular', lineHeight: 19 },
  /** The small line above a tab's title. */
  kicker: { size: 13, weight: 'semibold', lineHeight: 18 },
  /** Small text: a detail screen's subtitle, a row's second line. */
  small: { size: 13, weight: 'regular', lineHeight: 18 },
  /** Captions and dates under a title. */
  caption: { size: 12.5, weight: 'regular', lineHeight: 17 },
  /** A section's heading, shown in capitals. */
  sectionTitle: { size: 12.5, weight: 'bold', lineHeight: 17, letterSpacing: 0.8 },
  /** Small facts beside another text: times, counts, labels under figures. */
  meta: { size: 12, weight: 'regular', lineHeight: 16 },
  /** A short label inside a card or on a fill. */
  label: { size: 11.5, weight: 'bold', lineHeight: 16 },
  /** The label of a pill or a chip. */
  tag: { size: 11, weight: 'bold', lineHeight: 15 },
  /** The label under an icon: a tab's, a quick tile's. */
  iconLabel: { size: 10.5, weight: 'semibold', lineHeight: 14 },
  /** Short capitals heads: "HAPPENING NOW", a row's type. */
  overline: { size: 10.5, weight: 'heavy', lineHeight: 14, letterSpacing: 0.6 },
  /** The smallest text that still reads alone: a chip's class, a ring's caption. */
  tiny: { size: 10, weight: 'regular', lineHeight: 14 },
  /** The letters of the week strip. */
  micro: { size: 9.5, weight: 'semibold', lineHeight: 13 },
  /** The caption inside the term ring. */
  ringCaption: { size: 8, weight: 'bold', lineHeight: 11, letterSpacing: 0.6 },
} as const satisfies Record<string, TypeStep>;

export type TypeName = keyof typeof typeScale;

/** Emoji and marks drawn as text (chevrons, ticks), sized to sit beside the type scale. */
export const glyphSize = {
  /** An emoji beside a label. */
  inline: 14,
  /** A bell, a warning sign, a caret. */
  icon: 18,
  /** A field's emoji, the photo viewer's ✕. */
  field: 20,
  /** "›" at the end of a row. */
  chevron: 22,
  /** The star beside the child's part in the assembly. */
  badge: 24,
  /** The back button's "‹", the sparkle of an empty card. */
  large: 26,
  /** The photo viewer's steps. */
  step: 28,
  /** The tick of cleared fees. */
  mark: 30,
  /** The sign-in page's emblem. */
  brand: 36,
  /** An empty state's emoji. */
  empty: 46,
} as const;

export type GlyphSize = keyof typeof glyphSize;

// ---- Space ----

/**
 * Spacing in density-independent units: a small ladder for the insides of pieces, and the
 * screens' own rhythm by name.
 */
export const space = {
  hair: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** Left and right inset of a screen's body. */
  gutter: 20,
  /** Between two cards of a screen. */
  stack: 14,
  /** Under a screen's header, before its first block. */
  header: 18,
  /** Inside a card. */
  card: 18,
  /** Above a section's heading. */
  section: 22,
  /** Above and below an empty state. */
  empty: 64,
} as const;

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
