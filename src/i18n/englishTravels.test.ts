import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { importClosure, importTargets, runtimeImports, sourceText, SRC } from '@/testing/webImports';

import { en } from './en';

// An area's English texts are in the catalogue once its module under `en/` has run. The web
// build fetches the record screens in chunks of their own, so a module that reads an area's
// texts must import that area itself (or through what it imports), or lean on `i18n.ts`, which
// everything that draws a text runs first. Otherwise the text would draw as its key.

// Either platform's twin may be the one that runs, so every file an import may mean counts.
const EITHER_PLATFORM = ['.tsx', '.ts', '.web.tsx', '.web.ts'];
const targets = (from: string, spec: string) => importTargets(from, spec, EITHER_PLATFORM);
const closure = (file: string) =>
  importClosure(file, (from) => runtimeImports(sourceText(from)).flatMap((spec) => targets(from, spec)));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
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
      const read = areasRead(sourceText(file));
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
    const marks = JSON.parse(sourceText(join(SRC, 'i18n/en/package.json'))) as { sideEffects?: unknown };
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
        runtimeImports(sourceText(file)).some((spec) => targets(file, spec).some((t) => whole.includes(t))),
    );
    expect(importers.map((file) => relative(SRC, file))).toEqual([]);
  });
});
