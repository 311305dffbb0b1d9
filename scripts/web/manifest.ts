// The web app manifest of one brand, so a family can install the web build: its names, the
// colours of the app's tokens, and the app's icon at the sizes browsers ask for (public/icons/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRANDS } from '../../src/config/brands';
import { light } from '../../src/theme/tokens';

export const MANIFEST = '/manifest.webmanifest';

export const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  // The satchel sits inside the middle 80 %, so the same picture can be masked to any shape.
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export function webManifest(variant: keyof typeof BRANDS) {
  const brand = BRANDS[variant];
  return {
    id: '/',
    name: brand.fullName,
    short_name: brand.name,
    description: brand.tagline,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: light.indigo,
    background_color: light.bg,
    icons: ICONS,
  };
}

/** What the page shell links to besides the manifest (public/index.html). */
const PAGE_ICONS = ['/icons/favicon-32.png', '/icons/apple-touch-icon.png'];

/** Writes the manifest into the export; returns it and the icons, to keep beside the page. */
export function writeManifest(outDir: string, variant: keyof typeof BRANDS): string[] {
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(webManifest(variant), null, 2)}\n`);
  return [MANIFEST, ...new Set([...ICONS.map((icon) => icon.src), ...PAGE_ICONS])];
}
