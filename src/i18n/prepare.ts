import type { Translate } from './catalogue';
import { formatFor } from './format';
import { compileTexts, loadTexts, type Language } from './i18n';
import { warmScript } from './warmScript';

const ANY_DAY = '2026-01-01';
const prepared = new Set<Language>();

/**
 * Readies a language before the family switches to it, so that the press only redraws: its texts
 * fetched, read and compiled, the platform's date formatters for it made (the engine loads the locale's
 * data on the first), and on the web its script's system font found. The screens that offer the
 * choice call it when they open; a failure is left for the switch itself to meet.
 */
export async function prepareLanguage(language: Language): Promise<void> {
  if (prepared.has(language)) return;
  await loadTexts(language);
  compileTexts(language);
  const format = formatFor(language, (() => '') as Translate);
  format.date(ANY_DAY);
  format.stamp(`${ANY_DAY}T00:00:00Z`);
  format.longDate(ANY_DAY);
  format.chip(ANY_DAY);
  format.shortDay(ANY_DAY);
  format.day(ANY_DAY, '2026-01-05');
  format.clock('08:00');
  format.greeting(new Date(2026, 0, 1, 9));
  warmScript(language);
  // Only once it is all done: a failed fetch is tried again at the next opening.
  prepared.add(language);
}
