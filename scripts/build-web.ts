// Exports the web build of one brand, pointed at a school service on this machine, and makes it
// ready to serve: its page shell filled for the brand, its manifest and service worker written,
// its text files precompressed.
// Used by `npm run demo` and the browser tests; offline, and quick enough to run every time.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { fillShellWords } from './shellWords';
import { writeManifest } from './web/manifest';
import { fillPageShell } from './web/pageShell';
import { precompress } from './web/precompress';
import { writeServiceWorker } from './web/serviceWorker';

export type WebBuild = { variant: 'kestrelday' | 'lrkhil'; port: number; outDir: string };

export async function buildWeb({ variant, port, outDir }: WebBuild): Promise<string> {
  const out = resolve(outDir);
  const apiBaseUrl = `http://127.0.0.1:${port}/api`;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_VARIANT: variant,
      API_BASE_URL: apiBaseUrl,
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`The ${variant} web build failed`);
  }
  const scripts = fillPageShell(out, variant);
  fillShellWords(out, variant);
  const installed = writeManifest(out, variant);
  // The demo service answers photos under /media on the app's own origin.
  await writeServiceWorker({
    outDir: out,
    precache: ['/index.html', ...installed, ...scripts],
    apiBaseUrl,
    servicePaths: ['/media'],
  });
  precompress(out);
  return out;
}

if (require.main === module) {
  const [variant = 'kestrelday', port = '3000', outDir = `dist/web-${variant}`] = process.argv.slice(2);
  if (variant !== 'kestrelday' && variant !== 'lrkhil') throw new Error(`Unknown brand: ${variant}`);
  buildWeb({ variant, port: Number(port), outDir }).then(console.log, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
