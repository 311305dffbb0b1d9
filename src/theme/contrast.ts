// Accent colours are tuned as fills; as small text on their own tints or on the dark
// neutrals they fall below the 4.5:1 that small text needs. `readableOn` keeps the hue and
// moves the text colour towards black or white just far enough to reach it.

export const MIN_TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two six-digit hex colours; NaN when either is not one. */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return NaN;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: [number, number, number]) =>
  `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The solid colour `fg` at `alpha` looks like over `bg`; `fg` itself when either is not hex. */
export function blend(fg: string, bg: string, alpha: number): string {
  const f = channels(fg);
  const b = channels(bg);
  if (!f || !b) return fg;
  return hex(f.map((c, i) => c * alpha + b[i]! * (1 - alpha)) as [number, number, number]);
}

const cache = new Map<string, string>();

/** `fg`, or the nearest shade of it that reads at `min`:1 on `bg`. Non-hex colours pass through. */
export function readableOn(fg: string, bg: string, min = MIN_TEXT_CONTRAST): string {
  const key = `${fg}|${bg}|${min}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const f = channels(fg);
  const b = channels(bg);
  let out = fg;
  if (f && b && contrastRatio(fg, bg) < min) {
    // Darken on light grounds, lighten on dark ones.
    const target = luminance(b) > 0.18 ? 0 : 255;
    for (let step = 1; step <= 20; step++) {
      const t = step / 20;
      out = hex(f.map((c) => c + (target - c) * t) as [number, number, number]);
      if (contrastRatio(out, bg) >= min) break;
    }
  }
  cache.set(key, out);
  return out;
}

/** An accent deepened, if need be, until white text reads on it as a fill (with room for a softer white). */
export function fillUnderWhite(accent: string): string {
  return readableOn(accent, '#ffffff', 5);
}
