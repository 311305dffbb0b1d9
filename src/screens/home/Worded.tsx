import type { ReactNode } from 'react';

import { useWords, type PlainKey, type Words } from '@/i18n';

type Props = { words: Words | PlainKey; children: (text: string) => ReactNode };

/**
 * Words in the language shown, handed to the text that draws them, so the text holds a plain
 * string: on a change of language only this and that text draw again, not the card around them.
 * `<Worded words="area.key">{(text) => <Text>{text}</Text>}</Worded>`
 */
export function Worded({ words, children }: Props) {
  return children(useWords(typeof words === 'string' ? (t) => t(words) : words) ?? '');
}
