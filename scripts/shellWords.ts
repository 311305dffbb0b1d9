// Puts the page shell's texts into an exported web build in every language of the app, from the
// catalogue: the painted sign-in page and greeting then read as the app will, before any of its
// scripts has run (the page's boot.js picks the language, the page's own script the words).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BRANDS } from '../src/config/brands';
import { en } from '../src/i18n/en';
import { hi } from '../src/i18n/hi/hindi';

type Catalogue = Record<string, Record<string, string>>;
const CATALOGUES: Record<string, Catalogue> = { en, hi };

// What the page's script writes itself: the greeting of a kept session's dashboard.
const SCRIPT_KEYS = [
  'common.goodMorning',
  'common.goodAfternoon',
  'common.goodEvening',
  'home.title',
  'home.noName',
];

const lookUp = (catalogue: Catalogue, key: string) => {
  const [area, name] = key.split('.') as [string, string];
  const text = catalogue[area]?.[name];
  if (typeof text !== 'string') throw new Error(`The page shell names an unknown text: ${key}`);
  return text;
};

/** The brand's tagline has a text per brand in the catalogue ("auth.taglineLrkhil"). */
const brandKey = (key: string, variant: string) =>
  key === 'auth.tagline' ? `auth.tagline${variant.charAt(0).toUpperCase()}${variant.slice(1)}` : key;

const unescapeHtml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * The words block of a filled page shell: for each language, the text of every `data-t` key it
 * paints and of the greeting. Fails when the shell's own English is not the catalogue's.
 */
export function shellWords(
  html: string,
  variant: keyof typeof BRANDS,
): Record<string, Record<string, string>> {
  const painted = [...html.matchAll(/data-t="([\w.]+)">([^<]*)</g)].map((m) => ({
    key: m[1]!,
    english: unescapeHtml(m[2]!),
  }));
  if (painted.length === 0) throw new Error('The page shell marks no texts');
  const keys = new Set([...painted.map((p) => p.key), ...SCRIPT_KEYS]);
  for (const { key, english } of painted) {
    const text = lookUp(en, brandKey(key, variant));
    if (text !== english) throw new Error(`The page shell's "${english}" is "${text}" in the app (${key})`);
  }
  return Object.fromEntries(
    Object.entries(CATALOGUES).map(([language, catalogue]) => [
      language,
      Object.fromEntries([...keys].map((key) => [key, lookUp(catalogue, brandKey(key, variant))])),
    ]),
  );
}

/** Fills the words block of the build's index.html (after its brand texts are in). */
export function fillShellWords(outDir: string, variant: keyof typeof BRANDS): void {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const block = /(<script type="application\/json" id="shell-words">)[\s\S]*?(<\/script>)/;
  if (!block.test(html)) throw new Error('The page shell has no words block');
  // "<" written as an escape, so no text can close the block.
  const json = JSON.stringify(shellWords(html, variant)).replace(/</g, '\\u003c');
  writeFileSync(
    file,
    html.replace(block, (_, open: string, close: string) => `${open}${json}${close}`),
  );
}
