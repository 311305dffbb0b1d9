/*
 * Checks the contrast arithmetic on known pairs, then runs the real light and dark palettes
 * through it, so a changed token that makes small text too faint fails here. Accents are judged
 * after `readableOn` has adjusted them, while the faint ink must pass as it stands.
 */
import { blend, contrastRatio, readableOn } from '@/theme/contrast';
import { dark, light } from '@/theme/tokens';

describe('contrastRatio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is. Both orders are
  // tried because the lighter colour is put on top of the fraction whichever argument it is.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#9aa0bd', '#ffffff', 2.58],
  ])('%s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('is NaN for colours it cannot read', () => {
    expect(contrastRatio('rgba(0,0,0,0.5)', '#ffffff')).toBeNaN();
  });
});

describe('readableOn', () => {
  const accents = ['indigo', 'amber', 'teal', 'rose', 'violet', 'green'] as const;
  const soft = {
    indigo: 'indigoSoft',
    amber: 'amberSoft',
    teal: 'tealSoft',
    rose: 'roseSoft',
    violet: 'violetSoft',
    green: 'greenSoft',
  } as const;

  it.each([
    ['light', light],
    ['dark', dark],
  ])('every accent reads at 4.5:1 on the %s neutrals and on its own tint', (_mode, p) => {
    for (const a of accents) {
      for (const ground of [p.bg, p.surface, p.surface2, p[soft[a]]]) {
        expect(contrastRatio(readableOn(p[a], ground), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('leaves a colour that already reads untouched, and darkens on light but lightens on dark grounds', () => {
    expect(readableOn(light.ink, light.surface)).toBe(light.ink);
    const onLight = readableOn(light.amber, light.surface);
    const onDark = readableOn(dark.indigo, dark.surface);
    // Contrast with black falls as a colour gets darker, and contrast with white falls as it gets
    // lighter, so these two ratios show which way each colour moved.
    expect(contrastRatio(onLight, '#000000')).toBeLessThan(contrastRatio(light.amber, '#000000'));
    expect(contrastRatio(onDark, '#ffffff')).toBeLessThan(contrastRatio(dark.indigo, '#ffffff'));
  });

  it('passes colours it cannot read through', () => {
    expect(readableOn('rgba(255,255,255,0.9)', '#ffffff')).toBe('rgba(255,255,255,0.9)');
  });
});

describe('blend', () => {
  // At 0.8 the red channel is 255 × 0.8 + 91 × 0.2 = 222.2, rounded to 222, which is "de". A
  // colour that is not six-digit hex comes back unblended.
  it.each([
    ['#ffffff', 1, '#000000', '#ffffff'],
    ['#ffffff', 0, '#000000', '#000000'],
    ['#ffffff', 0.8, '#5b5ef0', '#dedffc'],
    ['rgba(0,0,0,0.5)', 0.5, '#ffffff', 'rgba(0,0,0,0.5)'],
  ] as const)('%s at %p over %s', (fg, alpha, bg, out) => {
    expect(blend(fg, bg, alpha)).toBe(out);
  });

  it('a dimmed label on a chip fill can be brought back to reading strength', () => {
    const dimmed = blend('#ffffff', light.indigo, 0.8);
    expect(contrastRatio(dimmed, light.indigo)).toBeLessThan(4.5);
    expect(contrastRatio(readableOn(dimmed, light.indigo), light.indigo)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('faint text', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('ink3 reads at 4.5:1 on every %s neutral', (_mode, p) => {
    // No `readableOn` here: the token itself has to reach the ratio on all three grounds.
    for (const ground of [p.bg, p.surface, p.surface2])
      expect(contrastRatio(p.ink3, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
