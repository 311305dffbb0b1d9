import type { ReactNode } from 'react';

import type { PlainKey, Translate } from './catalogue';
import type { Format } from './format';
import type { Language } from './i18n';
import { formatIn, useLanguage } from './LanguageProvider';

/** Words worked out in the current language: texts with placeholders, plurals, dates, amounts. */
export type Words = (t: Translate, format: Format, language: Language) => string;

type Props = { k: PlainKey; children?: never } | { k?: never; children: Words | PlainKey };

/**
 * Words drawn as the leaf of the text they sit in, so that a change of language draws them again
 * and not the screen around them (a screen that reads the language itself draws all of itself
 * again): `<Text><Say k="area.key" /></Text>`, or
 * `<Text><Say>{(t) => t("area.key", { name })}</Say></Text>`.
 */
export function Say({ k, children }: Props) {
  const { language, t } = useLanguage();
  const format = formatIn(language);
  if (k !== undefined) return t(k);
  return typeof children === 'string' ? t(children) : children(t, format, language);
}

/**
 * A line that is either words or a text as it came (a name, what the school sent): words are
 * drawn as a leaf of their own, a text as it is.
 */
export function said(line: string | Words): ReactNode {
  return typeof line === 'function' ? <Say>{line}</Say> : line;
}

/** A label or a hint as words, for the kit's pieces that take either. */
export function useWords(words: string | Words | undefined): string | undefined {
  const { language, t } = useLanguage();
  return typeof words === 'function' ? words(t, formatIn(language), language) : words;
}
