// The web export's scripts one by one: those the page loads at start, and the chunks it
// fetches only when code asks for them (the take-along buttons' builders).
//   npx tsx bench/chunks.ts [export dir]   (default: the app's web export of bench/bundle.ts)
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fmtKB, heading } from './report';

const DEFAULT_DIR = resolve(__dirname, '../dist/bench/app-web');

export function printWebChunks(exportDir = DEFAULT_DIR): void {
  heading('Web chunks (gzip -9)');
  const atStart = new Set(
    [...readFileSync(join(exportDir, 'index.html'), 'utf8').matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map(
      (m) => m[1]!,
    ),
  );
  const dir = '_expo/static/js/web';
  const rows = readdirSync(join(exportDir, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const js = readFileSync(join(exportDir, dir, f), 'utf8').replace(
        /\n?\/\/# sourceMappingURL=.*\s*$/,
        '',
      );
      return {
        name: f.replace(/-[0-9a-f]{32}\.js$/, ''),
        start: atStart.has(`${dir}/${f}`),
        gzip: gzipSync(js, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);
  for (const r of rows) {
    console.log(
      `  ${r.name.padEnd(28)} ${fmtKB(r.gzip).padStart(10)}  ${r.start ? 'at start' : 'on demand'}`,
    );
  }
  const total = rows.filter((r) => r.start).reduce((sum, r) => sum + r.gzip, 0);
  console.log(`  ${'loaded at start, together'.padEnd(28)} ${fmtKB(total).padStart(10)}`);
}

if (require.main === module) printWebChunks(process.argv[2] ? resolve(process.argv[2]) : undefined);
