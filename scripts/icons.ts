// Draws the app's icon (assets/icon.png: the sign-in page's satchel on the hero gradient) and the
// web build's sizes of it (public/icons/), in the system Chromium. Run again after changing the
// look; the PNGs are kept in the repository, so a build needs no browser.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { HERO_GRADIENT } from '../src/theme/tokens';

const ROOT = resolve(__dirname, '..');
// Full bleed, the satchel inside the middle 80 %, so the icon also serves where it is masked.
const ICON_HTML = `<!doctype html><body style="margin:0">
<div style="width:1024px;height:1024px;display:flex;align-items:center;justify-content:center;
background:linear-gradient(135deg,${HERO_GRADIENT.join(',')});font-size:560px;line-height:1;
font-family:'Noto Color Emoji',sans-serif">🎒</div>`;

const SIZES = [
  ['icon-512.png', 512],
  ['icon-192.png', 192],
  ['apple-touch-icon.png', 180],
  ['favicon-32.png', 32],
] as const;

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  await page.setContent(ICON_HTML);
  const master = await page.screenshot({ clip: { x: 0, y: 0, width: 1024, height: 1024 } });
  writeFileSync(resolve(ROOT, 'assets/icon.png'), master);

  const dataUrl = `data:image/png;base64,${master.toString('base64')}`;
  mkdirSync(resolve(ROOT, 'public/icons'), { recursive: true });
  for (const [name, size] of SIZES) {
    // The browser's own high-quality downscale of the one master image.
    const png = await page.evaluate(
      async ({ src, size }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, size, size);
        return canvas.toDataURL('image/png').split(',')[1]!;
      },
      { src: dataUrl, size },
    );
    writeFileSync(resolve(ROOT, 'public/icons', name), Buffer.from(png, 'base64'));
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
