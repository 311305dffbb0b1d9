/*
 * Checks what the page shell paints on its own: language, texts and ground colour, for a new
 * visitor, for kept choices and for a kept session. Tests put choices into the tab's
 * sessionStorage with `keep`, then load `/` again inside `withoutScripts` and read the `#splash`
 * markup. Where a session is needed, sign-in comes first, since `signIn` looks for the English
 * placeholders. The last group lets service workers back in to check how `boot.js` is served and
 * cached.
 */
import { background, expectFirstSignIn, keep, SHOTS } from './firstFrame';
import { expect, FAMILY_ONE, signIn, test } from './fixtures';
import { expectSameLayout, withoutScripts } from './pageShell';

// The app's scripts are refused by route, which a service worker's answers would go around.
test.use({ serviceWorkers: 'block' });

/**
 * Spelled the way getComputedStyle returns a colour, because `background` hands that string back
 * and `toBe` compares it exactly.
 */
const LIGHT_BG = 'rgb(244, 245, 249)';
const DARK_BG = 'rgb(12, 13, 22)';
const HINDI_TITLE = `आज ${FAMILY_ONE.child} का दिन`;

test.describe('the first frame, before any script of the app runs', () => {
  test('English and light with nothing kept, as before', async ({ page }) => {
    // An array given to `toHaveText` fixes both count and order, so the shell must hold exactly
    // these three inputs.
    await expectFirstSignIn(page, 'sign-in-en-light', {
      lang: 'en-IN',
      texts: ['e.g. MVS-TLN-4182', 'Registered mobile number', 'Password'],
      tagline: 'Your day, your classes, your bus — all in one place.',
    });
    await expect(page.locator('html')).not.toHaveAttribute('data-dark');
  });

  test('a kept Hindi choice paints the sign-in page in Hindi', async ({ page }) => {
    // The page is still blank here, so `keep` opens `/` first; sessionStorage belongs to an
    // origin.
    await keep(page, { language: 'hi', appearance: 'dark' });
    await expectFirstSignIn(page, 'sign-in-hi-dark', {
      lang: 'hi-IN',
      texts: ['जैसे MVS-TLN-4182', 'पंजीकृत मोबाइल नंबर', 'पासवर्ड'],
      tagline: 'आपका दिन, आपकी कक्षाएँ, आपकी बस — सब एक ही जगह।',
    });
    // A second load without scripts, for the button and the note, which `expectFirstSignIn` does
    // not look at.
    await withoutScripts(page, '/', async () => {
      await expect(page.locator('#splash .button')).toHaveText('साइन इन करें');
      await expect(page.locator('#splash .note')).toHaveText(
        'पूरे परिवार के लिए एक ही लॉगिन — ऐप के अंदर अपने बच्चों के बीच बदलें।',
      );
    });
  });

  test('a kept session in Hindi and dark paints its greeting so, in place', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    // Waits for the dashboard, so the sign-in has gone through before the page is loaded again.
    await expect(page.getByText(/Quick access/i)).toBeVisible();
    await keep(page, { language: 'hi', appearance: 'dark' });
    await page.setViewportSize({ width: 390, height: 844 });

    await withoutScripts(page, '/', async () => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
      // A morning greeting holds at any hour of the run, because the `page` fixture pins the
      // browser's clock to `E2E_NOW`.
      await expect(page.locator('#splash .hello')).toHaveText('सुप्रभात 👋');
      await expect(page.locator('#splash .day')).toHaveText(HINDI_TITLE);
      // `background` reads the colour once without retrying, so it comes after the assertions that
      // wait for the shell.
      expect(await background(page)).toBe(DARK_BG);
      await page.screenshot({ path: `${SHOTS}/dashboard-hi-dark.png` });
    });
    await expectSameLayout(
      page,
      '/',
      [
        { name: 'greeting', shell: '.hello', app: (p) => p.getByText('सुप्रभात 👋', { exact: true }) },
        { name: 'heading', shell: '.day', app: (p) => p.getByRole('heading', { name: HINDI_TITLE }) },
      ],
      page.getByRole('heading', { name: HINDI_TITLE }),
      { shifts: false },
    );
    // The app draws the same ground the shell painted.
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
  });

  test('the appearance follows what the app will draw', async ({ page }) => {
    await signIn(page, FAMILY_ONE);
    await expect(page.getByText(/Quick access/i)).toBeVisible();
    // Only `system` lets the device decide: it gives dark on a dark device and light on a light
    // one. An unknown value such as `sepia` falls back to light even when the device is dark.
    const cases = [
      // Light until the family chooses, whatever the device says, as the app opens.
      { kept: undefined, device: 'dark', ground: LIGHT_BG },
      { kept: 'light', device: 'dark', ground: LIGHT_BG },
      { kept: 'dark', device: 'light', ground: DARK_BG },
      { kept: 'system', device: 'dark', ground: DARK_BG },
      { kept: 'system', device: 'light', ground: LIGHT_BG },
      { kept: 'sepia', device: 'dark', ground: LIGHT_BG },
    ] as const;
    for (const { kept, device, ground } of cases) {
      // One sign-in serves the whole table and sessionStorage outlives each load, so the previous
      // case's choice is removed; otherwise a case that keeps nothing could inherit it.
      await page.evaluate(() => sessionStorage.removeItem('appearance'));
      if (kept) await keep(page, { appearance: kept });
      await page.emulateMedia({ colorScheme: device });
      await withoutScripts(page, '/', async () => {
        expect(await background(page), `${kept} on a ${device} device`).toBe(ground);
        // The greeting shows that the session is still kept, so the colour was read from the
        // dashboard's shell and not the sign-in page's.
        await expect(page.locator('#splash .hello')).toHaveText('Good morning 👋');
      });
    }
  });
});

test.describe('the first frame in a Hindi browser with nothing kept', () => {
  test.use({ locale: 'hi-IN' });

  test('follows the browser’s first language, as the app’s first start does', async ({ page }) => {
    await expectFirstSignIn(page, 'sign-in-hi-browser', {
      lang: 'hi-IN',
      texts: ['जैसे MVS-TLN-4182', 'पंजीकृत मोबाइल नंबर', 'पासवर्ड'],
      tagline: 'आपका दिन, आपकी कक्षाएँ, आपकी बस — सब एक ही जगह।',
    });
  });

  test('a kept English choice wins over the browser', async ({ page }) => {
    // `keep` first opens the page with nothing kept, in a Hindi browser; the English choice is
    // judged on the next load.
    await keep(page, { language: 'en' });
    await withoutScripts(page, '/', async () => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-IN');
      await expect(page.locator('#splash .button')).toHaveText('Sign in');
    });
  });
});

test.describe('the boot script', () => {
  // Overrides the file-wide block for this group, since the cache checked below is filled by the
  // worker.
  test.use({ serviceWorkers: 'allow' });

  test('boot.js is served like the page shell and kept by the service worker', async ({ page, request }) => {
    // The `request` fixture asks the server directly, outside the page, so these headers cannot
    // come from a worker's cache.
    const boot = await request.get('/boot.js');
    expect(boot.ok()).toBe(true);
    expect(boot.headers()['cache-control']).toBe('no-cache');
    expect(boot.headers()['content-type']).toMatch(/javascript/);
    // Loading the app starts the worker's install, which may finish after the button shows, hence
    // the polling below. `ignoreSearch` finds the entry even if its key carries a query.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Kept from the worker's install, under its revision, so an offline start paints it too.
    await expect
      .poll(() => page.evaluate(async () => !!(await caches.match('/boot.js', { ignoreSearch: true }))))
      .toBe(true);
  });
});
