// Started by the Playwright config: one brand's web build served by the demo service on one
// port, with the service's clock pinned so the seeded school day is the same on every run.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { E2E_NOW } from './clock';
import { E2E_PORTS } from './ports';

const variant = process.argv[2] === 'lrkhil' ? 'lrkhil' : 'kestrelday';
const webDir = resolve(`dist/e2e-${variant}`);
if (!existsSync(webDir)) throw new Error(`${webDir} is missing: run "npx tsx e2e/build.ts" first`);

const service = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(E2E_PORTS[variant]), WEB_DIR: webDir, DEMO_NOW: E2E_NOW },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
