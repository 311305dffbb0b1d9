// Two web exports in a row without --clear, each with other build settings, must each embed their
// own brand and service address: a stale transform cache once gave the second the first's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Settings = { variant: string; apiBaseUrl: string };

const RUNS: Settings[] = [
  { variant: 'kestrelday', apiBaseUrl: 'http://127.0.0.1:4101/api' },
  { variant: 'lrkhil', apiBaseUrl: 'http://127.0.0.1:4102/api' },
];

function exportWeb(settings: Settings, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_VARIANT: settings.variant,
      API_BASE_URL: settings.apiBaseUrl,
    },
  });
  if (result.status !== 0) throw new Error(`export for ${settings.variant} failed`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every value of a field of the manifest that the bundle carries as escaped JSON text. */
function embedded(dir: string, field: string): string[] {
  const pattern = new RegExp(`\\\\"${field}\\\\":\\\\"([^\\\\"]*)\\\\"`, 'g');
  const found = new Set<string>();
  for (const file of jsFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) found.add(match[1]!);
  }
  return [...found];
}

const root = mkdtempSync(join(tmpdir(), 'build-settings-'));
let failed = false;
try {
  RUNS.forEach((settings, i) => {
    const out = join(root, String(i));
    exportWeb(settings, out);
    const variants = embedded(out, 'variant');
    const urls = embedded(out, 'apiBaseUrl');
    const ok =
      variants.length === 1 &&
      variants[0] === settings.variant &&
      urls.length === 1 &&
      urls[0] === settings.apiBaseUrl;
    console.log(
      `${ok ? 'ok' : 'WRONG'}: built ${settings.variant} ${settings.apiBaseUrl}, ` +
        `bundle carries ${variants.join(', ') || 'no variant'} ${urls.join(', ') || 'no address'}`,
    );
    if (!ok) failed = true;
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
if (failed) process.exit(1);
