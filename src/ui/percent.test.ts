import { ratioPercent } from '@/ui/percent';

/** The per cent, halves upward, worked in integers only. */
const reference = (part: number, whole: number) =>
  Number((200n * BigInt(part) + BigInt(whole)) / (2n * BigInt(whole)));

describe('ratioPercent', () => {
  it('is exact for every part of every whole up to 400', () => {
    const wrong: string[] = [];
    for (let whole = 1; whole <= 400; whole++) {
      for (let part = 0; part <= whole; part++) {
        if (ratioPercent(part, whole) !== reference(part, whole)) wrong.push(`${part}/${whole}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    // Exact halves that floating point puts just under: the faults that were seen.
    [23, 40, 58],
    [29, 200, 15],
    [1, 8, 13],
    [0, 7, 0],
    [7, 7, 100],
    // Over the whole, and a large whole whose quotient would round wrongly in floating point.
    [3, 2, 150],
    [2 ** 40 - 1, 2 ** 41, 50],
    // Decimal marks.
    [45.5, 91, 50],
    [33.25, 50, 67],
  ])('%p of %p is %p %', (part, whole, percent) => {
    expect(ratioPercent(part, whole)).toBe(percent);
  });

  it.each([
    [1, 0],
    [1, -4],
    [Number.NaN, 4],
    [1, Number.POSITIVE_INFINITY],
  ])('%p of %p is 0', (part, whole) => {
    expect(ratioPercent(part, whole)).toBe(0);
  });
});
