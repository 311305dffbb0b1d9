// Fills the page shell (public/index.html) of one exported web build: the brand's texts, the
// school code row only where the family types a code, and the signed-in screens' chunks that a
// kept session preloads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRANDS, type Brand } from '../../src/config/brands';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page shell's brand markers, and its school code row, set for one brand. */
function brandShell(html: string, brand: Brand): string {
  const filled = html.replace(/<!--brand:(\w+)-->[\s\S]*?<!--\/brand-->/g, (marker, field: string) => {
    const value = (brand as Record<string, unknown>)[field];
    if (typeof value !== 'string') throw new Error(`The page shell names an unknown brand field: ${marker}`);
    return escapeHtml(value);
  });
  const row = /\s*<!--multi-school-->([\s\S]*?)<!--\/multi-school-->/;
  if (!row.test(filled)) throw new Error('The page shell has no school code row');
  return filled.replace(row, brand.multiTenant ? '$1' : '');
}

/**
 * The files that `import()` of the signed-in area (src/navigation/MainStackRoutes) fetches, read
 * from the entry bundle's own table of chunk paths (`"paths":{"<module>":["/_expo/…js", …]}`).
 */
function signedInChunks(entryJs: string): string[] {
  const chunkName = 'MainStackRoutes';
  for (const match of entryJs.matchAll(/"paths":(\{[^{}]*\})/g)) {
    const table = JSON.parse(match[1]!) as Record<string, string[]>;
    for (const files of Object.values(table)) {
      if (files.some((file) => file.includes(`/${chunkName}-`))) return files;
    }
  }
  throw new Error(`The entry bundle loads no ${chunkName} chunk`);
}

/** The page's own scripts, in the order the page shell loads them. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
}

/** Fills the page shell; returns the scripts that a signed-in page loads, its own and the chunks. */
export function fillPageShell(outDir: string, variant: keyof typeof BRANDS): string[] {
  const file = join(outDir, 'index.html');
  let html = brandShell(readFileSync(file, 'utf8'), BRANDS[variant]);
  const entry = pageScripts(html).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (!entry) throw new Error(`No entry bundle named in ${file}`);
  const js = readFileSync(join(outDir, entry), 'utf8');
  const chunks = signedInChunks(js);
  if (!html.includes("['%SIGNED_IN_CHUNKS%']")) throw new Error('The page shell has no chunk list');
  html = html.replace("['%SIGNED_IN_CHUNKS%']", JSON.stringify(chunks));
  writeFileSync(file, html);
  return [...pageScripts(html), ...chunks];
}
