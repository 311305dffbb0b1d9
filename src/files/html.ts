import { currentLanguage } from '@/i18n';

// Printable pages made from the school's records. Every text from a record goes through `esc`,
// and the page allows no script, frame or outside load, so a record can never run or fetch
// anything in the phone's print view or the browser tab.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function esc(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/** Markup built by the document's own code, kept apart from text that still needs escaping. */
export type Html = { html: string };

export const raw = (html: string): Html => ({ html });

const show = (part: string | number | Html) => (typeof part === 'object' ? part.html : esc(part));

/** An element holding escaped text or built markup. */
export function el(
  tag: string,
  parts: string | number | Html | (string | number | Html)[],
  cls?: string,
): Html {
  const inner = (Array.isArray(parts) ? parts : [parts]).map(show).join('');
  return raw(`<${tag}${cls ? ` class="${cls}"` : ''}>${inner}</${tag}>`);
}

/** A table of rows; a cell given as [text, "num"] is set right-aligned in even figures. */
export function table(rows: (string | Html | [string, 'num'])[][]): Html {
  const cell = (c: string | Html | [string, 'num']) =>
    Array.isArray(c) ? el('td', c[0], c[1]).html : el('td', c).html;
  return raw(`<table>${rows.map((r) => `<tr>${r.map(cell).join('')}</tr>`).join('')}</table>`);
}

const STYLE = `
@page { size: A4; margin: 14mm; }
* { box-sizing: border-box; }
body { font: 12.5px/1.45 -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif;
  color: #14162b; background: #fff; margin: 24px auto; padding: 0 18px; max-width: 760px; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 14px; margin: 20px 0 6px; padding-bottom: 4px; border-bottom: 2px solid #14162b; }
h3 { font-size: 12.5px; margin: 14px 0 4px; color: #5b5f7b; text-transform: uppercase; letter-spacing: .6px; }
p { margin: 2px 0; }
.muted { color: #5b5f7b; }
.big { font-size: 16px; font-weight: 700; }
table { width: 100%; border-collapse: collapse; }
td { padding: 5px 6px 5px 0; border-bottom: 1px solid #dfe1ea; vertical-align: top; }
.num { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
.whole { white-space: nowrap; }
.print-button { float: right; font: inherit; font-weight: 700; padding: 8px 18px; border-radius: 18px;
  border: 1px solid #14162b; background: #fff; color: #14162b; cursor: pointer; }
.foot { margin-top: 26px; padding-top: 8px; border-top: 1px solid #dfe1ea; color: #5b5f7b; font-size: 11px; }
@media print { body { margin: 0; padding: 0; max-width: none; } h2, tr { break-inside: avoid; }
  .print-button { display: none; } }
`;

/** A whole page: its title, then the body. */
export function page(title: string, body: Html[]): string {
  return [
    // The page's language picks the reader's voice and, for Hindi, a font with Devanagari.
    `<!doctype html><html lang="${currentLanguage()}"><head><meta charset="utf-8">`,
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${esc(title)}</title><style>${STYLE}</style></head><body>`,
    ...body.map((b) => b.html),
    '</body></html>',
  ].join('');
}
