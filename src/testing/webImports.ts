import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// Following a module's imports through our own files (under `src/`), for the tests that check
// what comes along with what. `import()` is left out: it makes a chunk of its own.

export const SRC = resolve(__dirname, '..');
const WEB = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

const texts = new Map<string, string>();

/** A source file's text, read once per run. */
export function sourceText(file: string): string {
  let text = texts.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8');
    texts.set(file, text);
  }
  return text;
}

/** The imports that stay at run time: not `import type`, nor only `type` names; `require`s if asked. */
export function runtimeImports(text: string, { requires = false } = {}): string[] {
  const found: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const [, typeOnly, names, spec] of text.matchAll(pattern)) {
    if (typeOnly || spec === undefined) continue;
    const braces = names?.match(/^\{([^}]*)\}$/s)?.[1];
    const allTypes =
      braces !== undefined && braces.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()));
    if (!allTypes) found.push(spec);
  }
  if (requires) {
    for (const [, spec] of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(spec!);
  }
  return found;
}

/** The files of ours an import may mean, in the order of `extensions`; none for a package. */
export function importTargets(from: string, spec: string, extensions: readonly string[]): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return [];
  const candidates = [...extensions.map((e) => base + e), ...extensions.map((e) => join(base, 'index' + e))];
  return candidates.filter((c) => existsSync(c));
}

/** `file` and every file reached from it, where `follow` gives the files a file brings in. */
export function importClosure(file: string, follow: (from: string) => string[]): Set<string> {
  const seen = new Set<string>([file]);
  const queue = [file];
  while (queue.length) {
    for (const target of follow(queue.pop()!)) {
      if (!seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}

/**
 * Every file of ours the web build runs with `file`, `file` included: each import's `.web` twin
 * where there is one, and `require`s too, as the web export resolves them.
 */
export function webClosure(file: string): Set<string> {
  return importClosure(file, (from) =>
    runtimeImports(sourceText(from), { requires: true }).flatMap((spec) =>
      importTargets(from, spec, WEB).slice(0, 1),
    ),
  );
}
