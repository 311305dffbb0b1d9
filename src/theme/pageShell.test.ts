/**
 * @jest-environment node
 */
// The web page paints its first frame before the app's scripts, with the tokens' colours written
// into its style sheet; a token changed here and not there would flash the old colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dark, light } from './tokens';

const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The declarations of every rule that names this selector, in the page's style sheet. */
function rules(selector: string): string {
  const found = [...page.matchAll(new RegExp(`\\n\\s*${escape(selector)} \\{([^}]*)\\}`, 'g'))];
  if (found.length === 0) throw new Error(`No rule for ${selector}`);
  return found.map((m) => m[1]).join('\n');
}

it.each([
  ['html[data-session] #splash', 'background', light.bg],
  ['#splash .hello', 'color', light.ink2],
  ['#splash .day', 'color', light.ink],
  ['#splash .bell', 'border', light.line],
  ['#splash .bell', 'background', light.surface],
  ['html[data-dark][data-session] #splash', 'background', dark.bg],
  ['html[data-dark] #splash .hello', 'color', dark.ink2],
  ['html[data-dark] #splash .day', 'color', dark.ink],
  ['html[data-dark] #splash .bell', 'border-color', dark.line],
  ['html[data-dark] #splash .bell', 'background', dark.surface],
])('%s paints its %s in the token %s', (selector, property, token) => {
  const declaration = new RegExp(`\\n\\s*${property}:([^;]*);`).exec(rules(selector));
  expect(declaration?.[1]).toContain(token);
});
