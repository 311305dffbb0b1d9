// Both brands' web builds for the browser tests, one after the other (they share Metro's cache).
import { E2E_PORTS } from './ports';
import { buildWeb } from '../scripts/build-web';

async function main() {
  for (const variant of ['kestrelday', 'lrkhil'] as const) {
    console.log(`web build: ${variant}`);
    await buildWeb({ variant, port: E2E_PORTS[variant], outDir: `dist/e2e-${variant}` });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
