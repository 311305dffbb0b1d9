/*
 * Checks the web build as a browser receives it: how files are compressed and cached, which script
 * chunks load at which step, and what the page shell paints before the app runs. The first group
 * reads response headers, by bare requests and then through a real page load. The second records
 * script fetches by chunk name while a family signs in and opens screens, then cuts the network to
 * reach the failure message. The last compares the shell, with scripts held back, to the app that
 * replaces it. Listeners go on before the first navigation, because Playwright reports no earlier
 * traffic.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, FAMILY_ONE, openScreen, signIn, test } from './fixtures';
import { expectSameLayout, expectSignInInPlace, withoutScripts } from './pageShell';
import { pageScripts } from '../scripts/web/pageShell';

// These journeys watch and stop the page's own fetches, which a service worker would answer
// out of their sight (it has its own, e2e/webApp.e2e.ts).
test.use({ serviceWorkers: 'block' });

/**
 * 31536000 seconds is 365 days. So long a life suits only addresses that carry a content hash,
 * where changed content gets a new address.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * These must match the chunk names exactly. A record screen missing from this list could load
 * early without failing the tests below.
 */
const RECORD_SCREENS = [
  'AssemblyScreen',
  'HomeworkScreen',
  'SyllabusScreen',
  'EnrollmentScreen',
  'FeesScreen',
  'ReportCardScreen',
  'ExamScheduleScreen',
  'CalendarScreen',
];

/** The names (without their content hash) of the script files the page has fetched so far. */
function scriptsFetched(page: Page): () => string[] {
  // A path ending in `/web/FeesScreen-`, 32 hex digits and `.js` is kept as `FeesScreen`; other
  // requests are ignored. Repeats stay in the list, so an exact comparison also shows that a chunk
  // was requested once.
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]!);
  });
  // Hands out a copy, so a list already taken does not grow with later requests.
  return () => [...names];
}

async function pageShellScripts(request: APIRequestContext): Promise<string[]> {
  return pageScripts(await (await request.get('/')).text());
}

test.describe('the web build as served', () => {
  test('sends every file in the encoding asked for, the hashed ones cached for good', async ({ request }) => {
    // The hash changes with the content, so the entry's address is read from the served page
    // rather than written here.
    const [entry] = (await pageShellScripts(request)).filter((src) => /\/index-[0-9a-f]{32}\.js$/.test(src));
    expect(entry).toBeDefined();
    // `undefined` means the header must be absent: a client that accepts only `identity` gets the
    // plain bytes.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const js = await request.get(entry!, { headers: { 'accept-encoding': accept } });
      expect(js.headers()['content-encoding'], accept).toBe(encoding);
      expect(js.headers()['cache-control']).toBe(IMMUTABLE);
      // Without Vary, a shared cache could hand the brotli copy to a client that asked for gzip.
      expect(js.headers()['vary']).toMatch(/accept-encoding/i);
      // Playwright decodes the body: the same program whatever the encoding.
      expect((await js.body()).toString()).toContain('__d(');
    }
    // The page keeps one address across builds and names the hashed scripts, so it must be
    // revalidated before each reuse; a stale copy would go on asking for the old ones.
    for (const path of ['/', '/index.html']) {
      const html = await request.get(path, { headers: { 'accept-encoding': 'br' } });
      expect(html.headers()['content-encoding']).toBe('br');
      expect(html.headers()['cache-control']).toBe('no-cache');
    }
  });

  test('the browser gets the page and its scripts compressed and cacheable', async ({ page }) => {
    const seen: { url: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/' || url.pathname.startsWith('/_expo/'))
        seen.push({
          url: url.pathname,
          encoding: response.headers()['content-encoding'],
          cache: response.headers()['cache-control'],
        });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect(seen.find((r) => r.url === '/')).toMatchObject({ encoding: 'br', cache: 'no-cache' });
    const scripts = seen.filter((r) => r.url.endsWith('.js'));
    // With no scripts recorded, the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts)
      expect(script, script.url).toMatchObject({ encoding: 'br', cache: IMMUTABLE });
  });
});

test.describe('code split by screen', () => {
  test('the sign-in page and the dashboard load no record screen; one opens through its chunk', async ({
    page,
  }) => {
    const fetched = scriptsFetched(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect(fetched()).not.toContain('MainStackRoutes');

    await signIn(page, FAMILY_ONE);
    await expect(page.getByRole('heading', { name: `Here's ${FAMILY_ONE.child}'s day` })).toBeVisible();
    await expect(page.getByText(/Quick access/i)).toBeVisible();
    expect(fetched()).toContain('MainStackRoutes');
    // The list is read once, without retrying, so the wait for "Quick access" has to come first.
    expect(fetched().filter((name) => RECORD_SCREENS.includes(name))).toEqual([]);

    await openScreen(page, /^Open fees: /, 'Fees');
    expect(fetched().filter((name) => RECORD_SCREENS.includes(name))).toEqual(['FeesScreen']);
  });

  test('a screen whose code cannot be fetched says so, and "Try again" opens it', async ({
    page,
    context,
  }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText(/Quick access/i)).toBeVisible();

    // Goes offline only once the dashboard is up, so what it needed has loaded and the report
    // card's own chunk is what fails.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Open Report Card', exact: true }).click();
    await expect(page.getByText("Couldn't load this.")).toBeVisible();

    // The school unreachable but the network up: only "Try again" loads it.
    await page.route('**/_expo/static/js/web/ReportCardScreen-*.js', (route) => route.abort());
    await context.setOffline(false);
    await expect(page.getByText("Couldn't load this.")).toBeVisible();
    // Lifted before the press, or the retry would be aborted as well.
    await page.unroute('**/_expo/static/js/web/ReportCardScreen-*.js');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Report Card' })).toBeVisible();
    await expect(page.getByText("Couldn't load this.")).toHaveCount(0);
  });
});

test.describe('painted at once', () => {
  test('the page shell paints the sign-in page, titled, before any script runs', async ({ page }) => {
    await withoutScripts(page, '/', async () => {
      await expect(page).toHaveTitle('kestrelday');
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#5b5ef0');
      await expect(page.locator('#splash .brand h1')).toHaveText('kestrelday');
      // Given an array, `toHaveText` wants exactly these rows in this order, so an extra or
      // missing one fails.
      await expect(page.locator('#splash .input')).toHaveText([
        'e.g. MVS-TLN-4182',
        'Registered mobile number',
        'Password',
      ]);
      await expect(page.locator('#splash .day')).toBeHidden();
    });
  });

  test('nothing moves when the app takes over the sign-in page', async ({ page }) => {
    await expectSignInInPlace(page, 'kestrelday', true);
  });

  test('a kept session paints the greeting of the dashboard it opens on, in place', async ({ page }) => {
    // Signing in first leaves the session in this page's browser context, where the next load of
    // `/` finds it.
    await signIn(page, FAMILY_ONE);
    const greeting = `Here's ${FAMILY_ONE.child}'s day`;
    await expect(page.getByRole('heading', { name: greeting })).toBeVisible();

    await withoutScripts(page, '/', async () => {
      await expect(page.locator('#splash .day')).toHaveText(greeting);
      await expect(page.locator('#splash .hello')).toHaveText('Good morning 👋');
      await expect(page.locator('#splash .brand h1')).toBeHidden();
    });
    await expectSameLayout(
      page,
      '/',
      [
        { name: 'greeting', shell: '.hello', app: (p) => p.getByText('Good morning 👋', { exact: true }) },
        { name: 'heading', shell: '.day', app: (p) => p.getByRole('heading', { name: greeting }) },
        {
          name: 'bell',
          shell: '.bell',
          // The optional ending lets the bell match with or without unread notices.
          app: (p) => p.getByRole('button', { name: /^Open notices(, unread notices waiting)?$/ }),
        },
      ],
      page.getByText(/Quick access/i),
      // The dashboard's sections come in with their answers and push what is below them down,
      // as they do on every load; that is not the handover, whose header is held in place above.
      { shifts: false },
    );
  });
});
