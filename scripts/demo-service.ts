// The demo school service serving one web build on one port: for the demo, the browser tests,
// the screenshot and the benchmark.
import { spawn, type ChildProcess } from 'node:child_process';

/**
 * `now` pins the service's clock, so the seeded school day is the same on every run; `school`
 * limits the sign-in details printed at start to the families of that school.
 */
export type DemoService = { port: number; webDir: string; now?: string; school?: string };

const MAIN = 'demo-service/src/main.ts';

function serviceEnv({ port, webDir, now, school }: DemoService): NodeJS.ProcessEnv {
  return {
    ...process.env,
    PORT: String(port),
    WEB_DIR: webDir,
    // The demo, the browser tests, the screenshot and the benchmark all drive the service.
    DEMO_CONTROL: '1',
    ...(now === undefined ? {} : { DEMO_NOW: now }),
    ...(school === undefined ? {} : { DEMO_SCHOOL: school }),
  };
}

/** Runs the service in this process's stead: its output shown, its exit ours, signals passed on. */
export function runDemoService(service: DemoService): void {
  const child = spawn('npx', ['tsx', MAIN], { stdio: 'inherit', env: serviceEnv(service) });
  child.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
}

/** Starts the service in the background and resolves once it answers. */
export async function startDemoService(service: DemoService): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${service.port}`;
  // Its own process group, so stopping it stops tsx's node child too.
  const child = spawn('node_modules/.bin/tsx', [MAIN], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: serviceEnv(service),
  });
  let exited = false;
  child.on('exit', () => (exited = true));
  for (let i = 0; i < 150 && !exited; i++) {
    try {
      if ((await fetch(`${base}/__demo/clock`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stopDemoService(child);
  throw new Error(`The demo service did not start on ${base}${exited ? ' (is the port taken?)' : ''}`);
}

export function stopDemoService(child: ChildProcess): void {
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}
