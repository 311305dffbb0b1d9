/**
 * part of whole as a whole per cent, halves upward; 0 when whole is not above 0.
 *
 * `Math.round(part / whole * 100)` loses exact halves: 23 / 40 is stored just under 0.575, so 23
 * of 40 came out 57 %. Whole numbers are worked in integers instead: the per cent is
 * floor((200 × part + whole) / (2 × whole)), with the remainder taken exactly.
 */
export function ratioPercent(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  const numerator = 200 * part + whole;
  const denominator = 2 * whole;
  if (Number.isSafeInteger(part) && Number.isSafeInteger(numerator) && Number.isSafeInteger(denominator)) {
    let rest = numerator % denominator;
    if (rest < 0) rest += denominator;
    return (numerator - rest) / denominator;
  }
  // Marks with decimals: multiplying first keeps halves such as 45.5 of 91 exact.
  return Math.round((part * 100) / whole);
}
