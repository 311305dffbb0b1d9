// Names for the files the app hands over, made from outside text: a school can call a child or
// a year anything, and a file name must still be one on every phone and in every browser.

const MAX_PART = 40;

/** Lower-case letters and digits joined by hyphens; accents dropped, anything else left out. */
function fileNamePart(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, MAX_PART)
    .replace(/^-+|-+$/g, '');
}

/** The non-empty parts joined by hyphens, then the extension: `exams-aarav-2024-25.ics`. */
export function fileName(parts: string[], extension: string): string {
  return `${parts.map(fileNamePart).filter(Boolean).join('-')}.${extension}`;
}

/** Only http and https addresses are fetched or linked; anything else could run or read locally. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
