import { readFileSync, writeFileSync, rmSync, existsSync, copyFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, FAMILY_ONE, goBack, openFromMe, openTab, signIn, signOut, test } from './fixtures';
import { expectNotice, loadedToday, OFFLINE, snapshotHolds } from './lastSeen';
import { expectManifest } from './manifest';
import { E2E_PORTS } from './ports';
import { writeServiceWorker } from '../scripts/web/serviceWorker';

// The web build as an installed app: it opens with no network from the files its service worker
// keeps, moves to a new build only when asked, keeps nothing of the family in Cache Storage, and
// can be installed.

const WEB_DIR = resolve('dist/e2e-kestrelday');

/** Waits until the page is under the service worker, so what it loads from now on is kept. */
async function underWorker(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every address kept in the page's Cache Storage. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const held: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) held.push(new URL(request.url).pathname);
    }
    return held.sort();
  });
}

/** Signed in under the worker, with the Fees screen opened once so its code is kept. */
async function signedInWithFeesKept(page: Page): Promise<void> {
  await signIn(page, FAMILY_ONE);
  await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  await underWorker(page);
  await openFromMe(page, 'Fees & Dues');
  await expect(page.getByText('Receipt #40217')).toBeVisible();
  await goBack(page);
}

test.describe('offline', () => {
  test('a reload with no network opens the last-seen dashboard and asks the school nothing', async ({
    page,
  }) => {
    await signedInWithFeesKept(page);
    await openTab(page, 'Home');
    await snapshotHolds(page, 'att', 'fees', 'notif');

    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
    });
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await expect(page.getByText('Homework posted')).toBeVisible();
    await expectNotice(page, OFFLINE, loadedToday());
    // A record screen opened before: its code was kept as it loaded.
    await openFromMe(page, 'Fees & Dues');
    await expect(page.getByText('Receipt #40217')).toBeVisible();
    expect(asked).toEqual([]);
    await page.context().setOffline(false);
  });

  test('sign-out leaves nothing of the family in Cache Storage', async ({ page }) => {
    await signedInWithFeesKept(page);
    await signOut(page);

    const held = await cachedAddresses(page);
    expect(held).toContain('/index.html');
    expect(held.some((path) => /\/FeesScreen-[0-9a-f]+\.js$/.test(path))).toBe(true);
    // Only the app's own files: no answer of the school service, nothing named after the family.
    for (const path of held)
      expect(path).toMatch(/^\/(index\.html|boot\.js|manifest\.webmanifest|icons\/|_expo\/|assets\/)/);
    const bodies = await page.evaluate(async () => {
      const texts: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) texts.push(await (await cache.match(request))!.text());
      }
      return texts.join('\n');
    });
    expect(bodies).not.toContain(FAMILY_ONE.child);
    expect(bodies).not.toContain(FAMILY_ONE.mobile);
  });
});

test.describe('the start’s scripts', () => {
  const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
  /** Reloads the page and tells where the worker took the entry script from. */
  async function reloadEntrySource(page: Page): Promise<string | undefined> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const sources: (string | undefined)[] = [];
    cdp.on('Network.responseReceived', ({ response }) => {
      if (ENTRY.test(response.url)) sources.push(response.serviceWorkerResponseSource);
    });
    await page.reload();
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await cdp.detach();
    expect(sources).toHaveLength(1);
    return sources[0];
  }

  // Answered whole from Cache Storage, a script is compiled on the main thread in one long task;
  // through the network it compiles as it streams in. The kept copy is for when the network
  // cannot give the very file the page names.
  test('come through the network online, from the kept copies otherwise', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await underWorker(page);

    expect(await reloadEntrySource(page)).not.toBe('cache-storage');

    // A host that has moved on to a newer build no longer has this one's entry (the worker's own
    // requests are the context's; the files stay on disk for the other tests).
    await page.context().route(ENTRY, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    expect(await reloadEntrySource(page)).toBe('cache-storage');

    await snapshotHolds(page, 'att', 'hw-today');
    await page.context().setOffline(true);
    expect(await reloadEntrySource(page)).toBe('cache-storage');
    await page.context().setOffline(false);
  });
});

test('a school paper opened in the tab is the school service’s page, not the app’s', async ({ page }) => {
  await signIn(page, FAMILY_ONE);
  await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  await underWorker(page);
  await page.goto('/media/papers/syllabus.html');
  await expect(page.locator('#root')).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
});

test.describe('a new build', () => {
  const files = ['index.html', 'sw.js'];
  const saved = (file: string) => `${WEB_DIR}/${file}.before-new-build`;

  test.afterEach(() => {
    for (const file of files) {
      for (const copy of ['', '.br', '.gz']) {
        if (existsSync(saved(file + copy))) {
          copyFileSync(saved(file + copy), `${WEB_DIR}/${file}${copy}`);
          rmSync(saved(file + copy));
        }
      }
    }
  });

  /** Puts a new build in place: a changed page shell, and the worker written again for it. */
  async function deployNewBuild(): Promise<void> {
    for (const file of files) {
      for (const copy of ['', '.br', '.gz']) {
        const path = `${WEB_DIR}/${file}${copy}`;
        if (!existsSync(path)) continue;
        copyFileSync(path, saved(file + copy));
        // The server sends the file itself once its compressed copies are gone.
        if (copy) rmSync(path);
      }
    }
    const shell = readFileSync(`${WEB_DIR}/index.html`, 'utf8');
    writeFileSync(
      `${WEB_DIR}/index.html`,
      shell.replace('<head>', '<head><meta name="build" content="next" />'),
    );
    const kept = [...readFileSync(saved('sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => `/${m[1]}`);
    await writeServiceWorker({
      outDir: WEB_DIR,
      precache: kept,
      apiBaseUrl: `http://127.0.0.1:${E2E_PORTS.kestrelday}/api`,
      servicePaths: ['/media'],
    });
  }

  const newShell = (page: Page) => page.locator('meta[name="build"][content="next"]');

  test('waits until "Reload", then the whole page is the new build', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await underWorker(page);
    const line = page.getByText('A new version is ready');
    await expect(line).toHaveCount(0);

    await deployNewBuild();
    // A reload is not the next visit: the old worker still serves the page it started.
    await page.reload();
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await expect(line).toBeVisible();
    await expect(newShell(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(newShell(page)).toHaveCount(1);
    await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
    await expect(line).toHaveCount(0);
  });
});

test('the page links the brand’s manifest and icons', async ({ page, request }) => {
  await expectManifest(page, request, { name: 'kestrelday', short_name: 'kestrelday' });
});

test('the console stays clean on the sign-in page, the sign-in and a restore', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await signIn(page, FAMILY_ONE);
  await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Absent today', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
