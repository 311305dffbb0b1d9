// Contrast of every visible text against what is really drawn behind it. Each text's colour is
// taken with its alpha and its ancestors' opacity; the ground is sampled from a screenshot taken
// with all text made transparent, so gradients, tints and translucent layers count as they look.
import type { Locator, Page } from '@playwright/test';

import { SHOTS, type Mode } from './axe';
import { expect, FROM_DASHBOARD, goBack, heading, openTab } from './fixtures';

/** Tall enough for every screen's content to be laid out on screen at once. */
export const CONTRAST_VIEWPORT = { width: 390, height: 3000 };

type Found = { text: string; ratio: number; min: number; fg: string; bg: string; size: number };

const HIDE_TEXT = `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; }`;

/** Texts on the page below 4.5:1 (3:1 when large), each with what was measured. */
async function lowContrast(page: Page): Promise<Found[]> {
  // Read the texts as drawn, before they are hidden.
  const count = await page.evaluate(() => {
    const w = window as unknown as { __texts: unknown[] };
    const parse = (c: string) => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(c);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const texts: unknown[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      // Emoji and marks are pictures, not text to read.
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      const el = node.parentElement;
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A control that cannot be used is exempt, and so is a picture's lettering (initials).
      if (el.closest('[aria-disabled="true"], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      const color = parse(style.color);
      if (!color) continue;
      let opacity = 1;
      for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects())
        .filter((r) => r.width >= 1 && r.height >= 1)
        .filter((r) => r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth)
        // Covered by something else (a sheet's shade, the tab bar): not what the reader sees.
        .filter((r) => {
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && (el.contains(hit) || hit.contains(el));
        })
        .map((r) => [Math.floor(r.left), Math.floor(r.top), Math.ceil(r.width), Math.ceil(r.height)]);
      if (!rects.length) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      texts.push({
        text: text.slice(0, 50),
        color,
        opacity,
        rects,
        size,
        large: size >= 24 || (bold && size >= 18.66),
      });
    }
    w.__texts = texts;
    return texts.length;
  });
  expect(count, 'texts found on the screen').toBeGreaterThan(0);

  const hide = await page.addStyleTag({ content: HIDE_TEXT });
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hide.evaluate((el) => (el as HTMLElement).remove());

  return page.evaluate(async (png) => {
    type Text = {
      text: string;
      color: number[];
      opacity: number;
      rects: number[][];
      size: number;
      large: boolean;
    };
    const texts = (window as unknown as { __texts: Text[] }).__texts;
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(img, 0, 0);
    const scale = img.width / innerWidth;

    const lum = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const hex = (c: number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    const out: Found[] = [];
    for (const t of texts) {
      const ground: number[][] = [];
      for (const [x, y, w, h] of t.rects) {
        const data = ctx.getImageData(
          x! * scale,
          y! * scale,
          Math.max(1, w! * scale),
          Math.max(1, h! * scale),
        ).data;
        for (let i = 0; i < data.length; i += 4) ground.push([data[i]!, data[i + 1]!, data[i + 2]!]);
      }
      if (!ground.length) continue;
      // The lightest and darkest ends of the ground (a gradient's two ends), past the few pixels of
      // an edge or a stray mark.
      ground.sort((a, b) => lum(a) - lum(b));
      const ends = [ground[Math.floor(ground.length * 0.05)]!, ground[Math.floor(ground.length * 0.95)]!];
      const alpha = t.color[3]! * t.opacity;
      let worst = { ratio: Infinity, fg: '', bg: '' };
      for (const bg of ends) {
        const fg = [0, 1, 2].map((i) => t.color[i]! * alpha + bg[i]! * (1 - alpha));
        const r = ratio(fg, bg);
        if (r < worst.ratio) worst = { ratio: r, fg: hex(fg), bg: hex(bg) };
      }
      const min = t.large ? 3 : 4.5;
      // A hair under the line is the sampling's rounding, not a fault.
      if (worst.ratio < min - 0.05)
        out.push({
          text: t.text,
          ratio: Math.round(worst.ratio * 100) / 100,
          min,
          fg: worst.fg,
          bg: worst.bg,
          size: t.size,
        });
    }
    return out;
  }, shot.toString('base64'));
}

/** Waits for the screen, checks it, keeps its screenshot, and fails softly so every screen is seen. */
export async function checkContrast(page: Page, label: string, ready: Locator): Promise<void> {
  await expect(ready.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Sheets and dialogs slide and fade in.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/contrast-${label}.png` });
  const low = await lowContrast(page);
  console.log(`contrast ${label.padEnd(28)} ${low.length} text(s) below the line`);
  expect
    .soft(
      low.map((f) => `"${f.text}" ${f.ratio}:1 < ${f.min} (${f.fg} on ${f.bg}, ${f.size}px)`),
      label,
    )
    .toEqual([]);
}

/** Every signed-in screen from Home, then sign-out, the sign-in page and recovery. */
export async function checkEveryScreen(page: Page, prefix: string): Promise<void> {
  await checkContrast(page, `${prefix} today`, page.getByRole('button', { name: 'Open Calendar' }));
  for (const [name, button, title] of FROM_DASHBOARD) {
    await page.getByRole('button', { name: button, exact: true }).first().click();
    await checkContrast(page, `${prefix} ${name}`, heading(page, title));
    await goBack(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  }
  await openTab(page, 'Timetable');
  await checkContrast(page, `${prefix} timetable`, heading(page, 'Timetable'));
  await openTab(page, 'Notices');
  await checkContrast(page, `${prefix} notices`, heading(page, 'Notices'));
  await openTab(page, 'Me');
  await checkContrast(page, `${prefix} me`, heading(page, 'Me'));
  await page.getByRole('button', { name: /^Enrollment history/ }).click();
  await checkContrast(page, `${prefix} enrollment`, heading(page, 'Enrollment history'));
  await goBack(page);
  await page.getByRole('button', { name: /switch student$/ }).click();
  await checkContrast(page, `${prefix} switcher`, heading(page, 'Switch student'));
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(heading(page, 'Switch student')).toHaveCount(0);

  await page.getByRole('button', { name: /^Sign out/ }).click();
  await checkContrast(page, `${prefix} signout`, page.getByRole('alert'));
  await page.getByRole('alert').getByRole('button', { name: 'Sign out' }).click();
  // Signing out keeps the appearance.
  await checkContrast(page, `${prefix} signin`, page.getByRole('button', { name: 'Sign in' }));
  await page.getByRole('button', { name: 'Forgot username or password?' }).click();
  await checkContrast(page, `${prefix} recovery`, page.getByRole('button', { name: '← Back to sign in' }));
}

export type { Mode };

/**
 * How much of the page shows through the tab bar: the largest difference of a colour channel
 * between the bar drawn over the page and the bar drawn over nothing. Corners are left out, where
 * the page rightly shows beside the rounded bar.
 */
export async function showThrough(page: Page): Promise<number> {
  const box = (await page.getByRole('tablist').boundingBox())!;
  const clip = { x: box.x + 28, y: box.y + 3, width: box.width - 56, height: box.height - 6 };
  const over = await page.screenshot({ clip, animations: 'disabled' });
  const bare = await page.addStyleTag({
    content: `* { visibility: hidden !important; } [role="tablist"], [role="tablist"] * { visibility: visible !important; }`,
  });
  const alone = await page.screenshot({ clip, animations: 'disabled' });
  await bare.evaluate((el) => (el as HTMLElement).remove());
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [pa, pb] = [await pixels(a!), await pixels(b!)];
      let most = 0;
      for (let i = 0; i < pa.length; i++) if (i % 4 !== 3) most = Math.max(most, Math.abs(pa[i]! - pb[i]!));
      return most;
    },
    [over.toString('base64'), alone.toString('base64')],
  );
}
