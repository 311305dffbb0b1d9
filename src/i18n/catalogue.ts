import type { en } from './en';

/** The English catalogue is the reference: its areas, keys and placeholders are the typed ones. */
export type English = typeof en;
export type Area = keyof English;

/** "area.key" for every English text. */
export type Key = { [A in Area]: `${A}.${keyof English[A] & string}` }[Area];

/** Another language's catalogue: every English key, each a text of its own. */
export type Translation = { [A in Area]: { [K in keyof English[A]]: string } };

type MessageOf<K extends Key> = K extends `${infer A}.${infer R}`
  ? A extends Area
    ? R extends keyof English[A]
      ? English[A][R]
      : never
    : never
  : never;

// Placeholder names of an ICU text: the word after each "{" up to "}" or ","; the "{# days}"
// branches of a plural have spaces or "#" and are not names.
type Clean<N extends string> = N extends '' | `${string}${' ' | '#'}${string}` ? never : N;
type NameAt<S extends string> = S extends `${infer N}}${string}`
  ? N extends `${infer M},${string}`
    ? Clean<M>
    : Clean<N>
  : never;
type Names<S> = S extends `${string}{${infer After}` ? NameAt<After> | Names<After> : never;

export type Values<K extends Key> = Record<Names<MessageOf<K>>, string | number>;

/** No second argument for a text without placeholders; the named ones, all required, otherwise. */
export type ValuesArg<K extends Key> = [Names<MessageOf<K>>] extends [never] ? [] : [values: Values<K>];

export type Translate = <K extends Key>(key: K, ...values: ValuesArg<K>) => string;

/** The keys of texts without placeholders: what a table of labels may hold. */
export type PlainKey = { [K in Key]: [Names<MessageOf<K>>] extends [never] ? K : never }[Key];
