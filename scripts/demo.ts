// `npm run demo [-- lrkhil]`: the web app and the demo school service on one origin.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web';

const variant = process.argv[2] === 'lrkhil' ? 'lrkhil' : 'kestrelday';
const port = Number(process.env.PORT ?? 3000);

console.log(`Building the ${variant} web app…`);
const webDir = buildWeb({ variant, port, outDir: `dist/demo-${variant}` });

const service = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
