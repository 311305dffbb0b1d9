/*
 * Starts the demo service from environment variables, listens on the loopback address, prints
 * where it runs and how to sign in, then serves until SIGINT or SIGTERM closes it.
 */
import { credentialLines } from './seed/families';
import { buildServer } from './server';

const port = Number(process.env.PORT ?? 3000);
/**
 * Text that isn't a number, such as "fast", gives NaN here and is replaced by 0 when the server is
 * built.
 */
const latency = Number(process.env.DEMO_LATENCY_MS ?? 0);

async function main(): Promise<void> {
  const app = buildServer({
    now: process.env.DEMO_NOW || undefined,
    latencyMs: Number.isFinite(latency) ? latency : 0,
    webDir: process.env.WEB_DIR || undefined,
    tokenSecret: process.env.DEMO_TOKEN_SECRET || undefined,
    logger: false,
    // The clock, faults and SMS outbox only for the demo, the browser tests and the benchmark.
    control: process.env.DEMO_CONTROL === '1',
    // In place of an SMS gateway: the code goes to the terminal.
    onSms: (line) => console.log(line),
  });
  // listen returns the address in use, so with PORT=0 the line below shows the port the system
  // picked.
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Demo school service on ${address} (API under ${address}/api)`);
  if (process.env.WEB_DIR) console.log(`Web app on ${address}/`);
  if (process.env.DEMO_NOW) console.log(`Clock pinned to ${process.env.DEMO_NOW}`);
  if (process.env.DEMO_CONTROL === '1') console.log('Control routes on under /__demo/');
  console.log('Demo sign-in:');
  for (const line of credentialLines(process.env.DEMO_SCHOOL || undefined)) console.log(line);
  console.log('Account help: the SMS code is printed here, as a line starting with [sms].');

  // The process exits once closing has settled: 0 if it worked, 1 if it failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
