// A pressable's spoken name must hold the words it shows, so that voice control, which matches
// what the user says against what is on screen, can press it. The jest check of every pressable
// and the browser's second reading of axe's findings judge by this one rule.

/** Lower-cased words: letters and digits only, bracketed asides dropped. */
const words = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Whether the visible words appear, in order and unbroken, in the spoken name. */
export function nameHoldsText(name: string, texts: string[]): boolean {
  const seen = texts.flatMap(words);
  const said = words(name);
  if (seen.length === 0) return true;
  return said.some((_, i) => seen.every((w, j) => said[i + j] === w));
}
