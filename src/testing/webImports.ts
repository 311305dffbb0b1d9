import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// What a module brings into the web build with it: its static imports and `require`s followed
// through the `.web` twins, as the web export resolves them. `import()` is left out: it makes a
// chunk of its own.

export const SRC = resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The imports that stay at run time: not `import type`, nor only `type` names. */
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
  for (const [, spec] of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(spec!);
  return found;
}

function resolveWeb(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  const candidates = [...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, 'index' + e))];
  return candidates.find((c) => existsSync(c));
}

/** Every file of ours (under `src/`) the web build runs with `file`, `file` included. */
export function webClosure(file: string): Set<string> {
  const seen = new Set<string>([file]);
  const queue = [file];
  while (queue.length) {
    const next = queue.pop()!;
    for (const spec of runtimeImports(readFileSync(next, 'utf8'))) {
      const target = resolveWeb(next, spec);
      if (target && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}
