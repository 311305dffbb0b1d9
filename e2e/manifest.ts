/*
 * Follows the manifest link from the page shell, checks the app names and fixed display values
 * against what the caller's build expects, then fetches each listed icon to see that it is served
 * as PNG.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The page shell's manifest, as the browser reads it to install the app, and its icons. */
export async function expectManifest(
  page: Page,
  request: APIRequestContext,
  names: { name: string; short_name: string },
): Promise<void> {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await request.get(href!);
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toMatch(/manifest\+json|json/);
  const manifest = (await answer.json()) as { icons: { src: string; sizes: string }[] };
  expect(manifest).toMatchObject({
    ...names,
    start_url: '/',
    display: 'standalone',
    theme_color: '#5b5ef0',
    background_color: '#f4f5f9',
  });
  // Both sizes must be listed, in whatever order; further sizes are allowed, and the loop below
  // checks those too.
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const png = await request.get(icon.src);
    expect(png.headers()['content-type']).toBe('image/png');
  }
}
