import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { en } from './en';

// An area's English texts are in the catalogue once its module under `en/` has run. The web
// build fetches the record screens in chunks of their own, so a module that reads an area's
// texts must import that area itself (or through what it imports), or lean on `i18n.ts`, which
// everything that draws a text runs first. Otherwise the text would draw as its key.

const SRC = resolve(__dirname, '..');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The static imports that stay at run time: not `import type`, nor only `type` names. */
function runtimeImports(text: string): string[] {
  const found: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const [, typeOnly, names, spec] of text.matchAll(pattern)) {
    if (typeOnly || spec === undefined) continue;
    const braces = names?.match(/^\{([^}]*)\}$/s)?.[1];
    const allTypes =
      braces !== undefined && braces.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()));
    if (!allTypes) found.push(spec);
  }
  return found;
}

/** Every file an import may mean (a platform's twin included). */
function resolveImport(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return [];
  const candidates = [...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, 'index' + e))];
  return candidates.filter((c) => existsSync(c));
}

const texts = new Map<string, string>();
const read = (file: string) => {
  let text = texts.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8');
    texts.set(file, text);
  }
  return text;
};

function closure(file: string): Set<string> {
  const seen = new Set<string>([file]);
  const queue = [file];
  while (queue.length) {
    const next = queue.pop()!;
    for (const spec of runtimeImports(read(next))) {
      for (const target of resolveImport(next, spec)) {
        if (!seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
  }
  return seen;
}

const areaModule = (area: string) => join(SRC, 'i18n/en', `${area}.ts`);
const catalogue = en as unknown as Record<string, Record<string, string>>;

function areasRead(text: string): Set<string> {
  const areas = new Set<string>();
  for (const [, area, key] of text.matchAll(/['"`]([a-z]+)\.([A-Za-z0-9_]+)['"`]/g)) {
    if (area && key && catalogue[area]?.[key] !== undefined) areas.add(area);
  }
  return areas;
}

function registeredBy(files: Set<string>): Set<string> {
  return new Set(Object.keys(catalogue).filter((area) => files.has(areaModule(area))));
}

describe("an area's English texts", () => {
  const always = registeredBy(closure(join(SRC, 'i18n/i18n.ts')));

  it('are there before any module that reads them draws', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      if (file.startsWith(join(SRC, 'i18n/en/'))) continue;
      const read = areasRead(readFileSync(file, 'utf8'));
      if (read.size === 0) continue;
      const registered = registeredBy(closure(file));
      for (const area of read) {
        if (!registered.has(area) && !always.has(area)) missing.push(`${relative(SRC, file)} reads ${area}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('are kept by the production build', () => {
    // Its tree shaking drops a bare import unless the imported module is marked as run for its effect.
    const marks = JSON.parse(read(join(SRC, 'i18n/en/package.json'))) as { sideEffects?: unknown };
    expect(marks.sideEffects).toBe(true);
  });

  it('of the record screens stay out of what every screen loads', () => {
    for (const area of ['fees', 'reportcard', 'syllabus', 'exams', 'calendar', 'enrollment', 'assembly']) {
      expect(always).not.toContain(area);
    }
    // The whole English catalogue at run time is for tests and scripts only.
    const whole = [join(SRC, 'i18n/en/index.ts'), join(SRC, 'i18n/en/areas.ts')];
    const importers = sourceFiles(SRC).filter(
      (file) =>
        !file.startsWith(join(SRC, 'i18n/en/')) &&
        runtimeImports(read(file)).some((spec) => resolveImport(file, spec).some((t) => whole.includes(t))),
    );
    expect(importers.map((file) => relative(SRC, file))).toEqual([]);
  });
});
