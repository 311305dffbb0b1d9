import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import {
  fontWeight,
  glyphSize,
  typeScale,
  type GlyphSize,
  type Palette,
  type TypeName,
  type Weight,
} from '@/theme/tokens';

import { useTextLanguage } from './textLanguage';

export type Tone = keyof Palette;

type Props = TextProps & {
  /** A step of the type scale; body unless said. */
  variant?: TypeName;
  /** A palette colour; ink unless said. */
  tone?: Tone;
  /** A colour worked out by the caller (a shade that reads on its ground, white on a fill); wins over `tone`. */
  color?: string;
  /** Another weight than the step's own. */
  weight?: Weight;
  /** Running text over several lines: takes the step's line height. */
  paragraph?: boolean;
};

// Accents are tuned as fills; as a text tone they take the shade that reads on a card.
const ACCENT_TONES: ReadonlySet<Tone> = new Set(['indigo', 'amber', 'teal', 'rose', 'violet', 'green']);

const toneColor = (colors: Palette, tone: Tone) =>
  ACCENT_TONES.has(tone) ? readableOn(colors[tone], colors.surface) : colors[tone];

/** Text on the type scale, in a colour of the theme. */
export function Text({ variant = 'body', tone = 'ink', color, weight, paragraph, style, ...props }: Props) {
  const { colors } = useTheme();
  const { accessibilityLanguage, untracked } = useTextLanguage();
  return (
    <NativeText
      accessibilityLanguage={accessibilityLanguage}
      {...props}
      style={[
        steps[variant],
        paragraph && lineHeights[variant],
        weight && weights[weight],
        colorStyle(color ?? toneColor(colors, tone)),
        style,
        untracked,
      ]}
    />
  );
}

// One style per colour, made once: on the web a style made by StyleSheet is a class worked out
// when it is made, where a fresh object is worked out again at every redraw of every text. Only
// the theme's own colour forms become classes; anything else stays a plain style.
const colorStyles = new Map<string, { color: string }>();
const CLASS_COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d., %]+\))$/i;
function colorStyle(color: string) {
  const made = colorStyles.get(color);
  if (made !== undefined) return made;
  if (!CLASS_COLOR.test(color)) return { color };
  const style = StyleSheet.create({ color: { color } }).color;
  colorStyles.set(color, style);
  return style;
}

type GlyphProps = TextProps & { size: GlyphSize; tone?: Tone; color?: string };

/** An emoji or a mark drawn as text, at a size of the glyph ladder. */
export function Glyph({ size, tone = 'ink', color, style, ...props }: GlyphProps) {
  const { colors } = useTheme();
  return <NativeText {...props} style={[glyphs[size], colorStyle(color ?? colors[tone]), style]} />;
}

const map = <K extends string, V, R>(record: Record<K, V>, f: (value: V) => R) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, f(value as V)])) as Record<K, R>;

const steps = StyleSheet.create(
  map(typeScale, (step) => ({
    fontSize: step.size,
    fontWeight: fontWeight[step.weight],
    ...('letterSpacing' in step ? { letterSpacing: step.letterSpacing } : null),
  })),
);
const lineHeights = StyleSheet.create(map(typeScale, (step) => ({ lineHeight: step.lineHeight })));
const weights = StyleSheet.create(map(fontWeight, (value) => ({ fontWeight: value })));
const glyphs = StyleSheet.create(map(glyphSize, (size) => ({ fontSize: size })));
