// Refreshes docs/screenshot.png: the dashboard of the three-child family on a school morning.
import { mkdirSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web';
import { E2E_NOW } from './clock';
import { startDemoService, stopDemoService } from './demo-service';

const port = 3300;

async function main(): Promise<void> {
  // The build embeds this port in its API address, so the service below must listen on the same
  // one.
  const webDir = await buildWeb({ variant: 'lrkhil', port, outDir: 'dist/screenshot' });
  const service = await startDemoService({ port, webDir, now: E2E_NOW });
  try {
    const base = `http://127.0.0.1:${port}`;
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    // At scale 2 the picture comes out at 780 by 1688 pixels.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // Set before the page loads, so the app's first look at the time already agrees with the
    // service's pinned clock.
    await page.clock.setFixedTime(new Date(E2E_NOW));
    await page.goto(base);
    await page.getByPlaceholder('Registered mobile number').fill('9876543210');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The name shows that the signed-in page has drawn; first() keeps a second match from failing
    // the wait.
    await page.getByText('Aarav').first().waitFor();
    await page.waitForTimeout(1500);
    mkdirSync('docs', { recursive: true });
    await page.screenshot({ path: process.argv[2] ?? 'docs/screenshot.png' });
    await browser.close();
  } finally {
    // The service runs detached in its own process group, so it must be stopped here even when a
    // step above throws.
    stopDemoService(service);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
