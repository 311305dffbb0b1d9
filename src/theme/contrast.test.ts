import { contrastRatio, readableOn } from './contrast';
import { dark, light } from './tokens';

describe('contrastRatio', () => {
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
    expect(contrastRatio(onLight, '#000000')).toBeLessThan(contrastRatio(light.amber, '#000000'));
    expect(contrastRatio(onDark, '#ffffff')).toBeLessThan(contrastRatio(dark.indigo, '#ffffff'));
  });

  it('passes colours it cannot read through', () => {
    expect(readableOn('rgba(255,255,255,0.9)', '#ffffff')).toBe('rgba(255,255,255,0.9)');
  });
});

describe('faint text', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('ink3 reads at 4.5:1 on every %s neutral', (_mode, p) => {
    for (const ground of [p.bg, p.surface, p.surface2])
      expect(contrastRatio(p.ink3, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
