/*
 * Runs the browser tests one at a time against two local servers, one for each brand. Each brand's
 * server command, its readiness address and its project's baseURL all depend on the same PORTS
 * entry, so a port is changed there. The file name picks the brand: a.lrkhil.e2e.ts runs under
 * lrkhil, a.e2e.ts under kestrelday.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_PORTS as PORTS } from './e2e/ports';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // With neither name found the shell exits non-zero and execSync throws, which leads to the
    // message below. The trim drops the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 420, height: 880 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'kestrelday',
      testIgnore: '**/*.lrkhil.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${PORTS.kestrelday}` },
    },
    {
      name: 'lrkhil',
      testMatch: '**/*.lrkhil.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${PORTS.lrkhil}` },
    },
  ],
  webServer: (['kestrelday', 'lrkhil'] as const).map((variant) => ({
    command: `npx tsx e2e/server.ts ${variant}`,
    url: `http://127.0.0.1:${PORTS[variant]}/__demo/clock`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
