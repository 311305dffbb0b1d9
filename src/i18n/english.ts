import type { Area, English } from './catalogue';

// The English texts by "area.key", filled as each area's module under `en/` runs: an area
// travels with the code that imports it, so the record screens' texts come with their chunks.
// Lingui keeps this very object as its English messages, so a late area needs no reload (and
// fires no change of language). The `package.json` beside the area modules marks them as run
// for their effect: without it the production build's tree shaking drops `import '@/i18n/en/x'`.
export const english: Record<string, string> = {};

export function addEnglish<A extends Area>(area: A, texts: English[A]): void {
  for (const [key, text] of Object.entries(texts as Record<string, string>)) english[`${area}.${key}`] = text;
}
