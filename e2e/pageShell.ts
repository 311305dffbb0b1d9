// The page shell's painted screens against the app's own: what shows before any script runs,
// and whether anything moves when the app takes its place.
import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

const SCRIPTS = '**/_expo/static/js/**';

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Loads `path` with every script refused: what the page shell alone paints. */
export async function withoutScripts<T>(page: Page, path: string, look: () => Promise<T>): Promise<T> {
  await page.route(SCRIPTS, (route) => route.abort());
  try {
    await page.goto(path);
    await expect(page.locator('#splash')).toBeVisible();
    return await look();
  } finally {
    await page.unroute(SCRIPTS);
  }
}

/** Each pair: the same thing as the page shell paints it and as the app draws it. */
export type Pair = { name: string; shell: string; app: (page: Page) => Locator };

/**
 * Where each pair stands before the scripts run and once the app has taken over (the shell
 * gone), on the same page and window; within a pixel, or the handover shows a jump. With
 * `shifts`, the page's whole layout-shift score from the first paint on stays under 0.02 too.
 */
export async function expectSameLayout(
  page: Page,
  path: string,
  pairs: Pair[],
  appReady: Locator,
  { shifts: scoreShifts = true }: { shifts?: boolean } = {},
) {
  const before = await withoutScripts(page, path, async () => {
    const boxes: Record<string, Box> = {};
    for (const pair of pairs) boxes[pair.name] = await boxOf(page.locator(`#splash ${pair.shell}`));
    return boxes;
  });
  // Every layout shift from the first paint on, as the browser scores them.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(path);
  await expect(appReady).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  for (const pair of pairs) {
    const after = await boxOf(pair.app(page));
    const was = before[pair.name]!;
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(after[side] - was[side]), `${pair.name}: ${side}`).toBeLessThanOrEqual(1);
    }
  }
  if (!scoreShifts) return;
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.02);
}

/** The sign-in page of a brand: nothing moves when the app takes it over from the page shell. */
export async function expectSignInInPlace(page: Page, brandName: string, withSchoolCode: boolean) {
  await expectSameLayout(
    page,
    '/',
    signInPairs(brandName, withSchoolCode),
    page.getByRole('button', { name: 'Sign in' }),
  );
}

/** The sign-in page's parts, as both draw them; the school code row only where there is one. */
function signInPairs(brandName: string, withSchoolCode: boolean): Pair[] {
  const fields = [
    ...(withSchoolCode ? [['school code', 'e.g. MVS-TLN-4182'] as const] : []),
    ['mobile number', 'Registered mobile number'] as const,
    ['password', 'Password'] as const,
  ];
  return [
    { name: 'brand name', shell: '.brand h1', app: (p) => p.getByRole('heading', { name: brandName }) },
    ...fields.map(([name, placeholder]) => ({
      name,
      shell: `.input:text-is("${placeholder}")`,
      app: (p: Page) => p.getByPlaceholder(placeholder, { exact: true }),
    })),
    { name: 'sign-in button', shell: '.button', app: (p) => p.getByRole('button', { name: 'Sign in' }) },
    {
      name: 'closing note',
      shell: '.note',
      app: (p) => p.getByText(/^One login for the whole family/),
    },
  ];
}
