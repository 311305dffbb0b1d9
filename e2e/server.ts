// Started by the Playwright config: one brand's web build served by the demo service on one
// port, with the service's clock pinned so the seeded school day is the same on every run.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { E2E_PORTS } from './ports';
import { E2E_NOW } from '../scripts/clock';
import { runDemoService } from '../scripts/demo-service';

const variant = process.argv[2] === 'lrkhil' ? 'lrkhil' : 'kestrelday';
const webDir = resolve(`dist/e2e-${variant}`);
if (!existsSync(webDir)) throw new Error(`${webDir} is missing: run "npx tsx e2e/build.ts" first`);

runDemoService({ port: E2E_PORTS[variant], webDir, now: E2E_NOW });
