// Exports the web build of one brand, pointed at a school service on this machine, and makes it
// ready to serve: its page shell filled for the brand, its text files precompressed.
// Used by `npm run demo` and the browser tests; offline, and quick enough to run every time.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { fillPageShell } from './web/pageShell';
import { precompress } from './web/precompress';

export type WebBuild = { variant: 'kestrelday' | 'lrkhil'; port: number; outDir: string };

export function buildWeb({ variant, port, outDir }: WebBuild): string {
  const out = resolve(outDir);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_VARIANT: variant,
      API_BASE_URL: `http://127.0.0.1:${port}/api`,
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`The ${variant} web build failed`);
  }
  fillPageShell(out, variant);
  precompress(out);
  return out;
}

if (require.main === module) {
  const [variant = 'kestrelday', port = '3000', outDir = `dist/web-${variant}`] = process.argv.slice(2);
  if (variant !== 'kestrelday' && variant !== 'lrkhil') throw new Error(`Unknown brand: ${variant}`);
  console.log(buildWeb({ variant, port: Number(port), outDir }));
}
