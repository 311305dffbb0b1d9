// White space as Unicode defines it (JS's \s also counts U+FEFF and misses U+0085).
const WHITE_SPACE = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]+/;
const EDGE_SPACE = new RegExp(`^${WHITE_SPACE.source}|${WHITE_SPACE.source}$`, 'g');

export function words(name: unknown): string[] {
  if (typeof name !== 'string') return [];
  return name
    .replace(EDGE_SPACE, '')
    .split(WHITE_SPACE)
    .filter((w) => w !== '');
}

/** The name up to its first run of white space; `fallback` for a name without words. */
export function firstName(name: unknown, fallback = ''): string {
  return words(name)[0] ?? fallback;
}

export function initials(name: unknown): string {
  const parts = words(name);
  if (parts.length === 0) return '?';
  if (parts.length === 1) return parts[0]!.slice(0, 2).toUpperCase();
  return (parts[0]!.charAt(0) + parts[parts.length - 1]!.charAt(0)).toUpperCase();
}

export type GradientPair = readonly [string, string];

export const GRADIENT_PAIRS: readonly GradientPair[] = [
  ['#5b5ef0', '#9b5cf0'],
  ['#12b3a6', '#3fd0a0'],
  ['#f5a524', '#f7c65a'],
  ['#f2557d', '#ff8fae'],
  ['#9b5cf0', '#6d70e8'],
];

/** 32-bit unsigned string hash, so one child keeps one colour pair everywhere. */
export function hashId(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) >>> 0;
  return h;
}

export function gradientFor(id: unknown): GradientPair {
  const key = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
  return GRADIENT_PAIRS[hashId(key) % GRADIENT_PAIRS.length]!;
}
