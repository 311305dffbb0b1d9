import { setupI18n } from '@lingui/core';

import type { Key, Translate, Translation, ValuesArg } from './catalogue';
import { compileMessage, type Compiled } from './compile';
import { english } from './english';
// The areas the sign-in page and what every screen draws read (notices, dialogs, the tab bar,
// titles); every other area comes in with the screens that import it.
import './en/app';
import './en/auth';
import './en/common';
import './en/navigation';
import './en/ui';

export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** A stored or reported language as one of ours; anything else is English. */
export function toLanguage(value: unknown): Language {
  return value === 'hi' ? 'hi' : 'en';
}

/** The locale the platform's formatters and screen readers are given. */
export const LOCALES: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN' };

function flatten(catalogue: Translation): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [area, texts] of Object.entries(catalogue)) {
    for (const [key, text] of Object.entries(texts as Record<string, string>)) {
      messages[`${area}.${key}`] = text;
    }
  }
  return messages;
}

// Each text is compiled on its first use and kept: a redraw reads compiled texts only.
const compiled = new Map<string, Compiled>();
function compile(message: string) {
  let done = compiled.get(message);
  if (done === undefined) {
    done = compileMessage(message);
    compiled.set(message, done);
  }
  return done;
}

const i18n = setupI18n();
i18n.setMessagesCompiler(compile);
const messages = new Map<Language, Record<string, string>>([['en', english]]);
i18n.load('en', english);
i18n.activate('en');

// The Hindi texts are a chunk of their own in the web build, fetched only when Hindi is chosen or
// offered.
const loaders: Record<Exclude<Language, 'en'>, () => Promise<Translation>> = {
  hi: () => import('./hi/hindi').then((m) => m.hi),
};
const loading = new Map<Language, Promise<void>>();

/** Fetches and reads a language's texts without showing them (see `prepareLanguage`). */
export function loadTexts(language: Language): Promise<void> {
  if (language === 'en') return Promise.resolve();
  let done = loading.get(language);
  if (done === undefined) {
    done = loaders[language]().then((catalogue) => {
      const flat = flatten(catalogue);
      messages.set(language, flat);
      i18n.load(language, flat);
    });
    // A fetch that failed (offline) is tried again by the next call.
    done.catch(() => loading.delete(language));
    loading.set(language, done);
  }
  return done;
}

/** Compiles every loaded text of the language now, not in the first frame that draws it. */
export function compileTexts(language: Language): void {
  for (const message of Object.values(messages.get(language) ?? {})) compile(message);
}

/** Loads the language's texts if need be, then makes it the one every `t` answers in. */
export async function activateLanguage(language: Language): Promise<void> {
  await loadTexts(language);
  if (i18n.locale !== language) i18n.activate(language);
}

export function currentLanguage(): Language {
  return toLanguage(i18n.locale);
}

/** Called on every change of language. */
export function onLanguageChange(listener: () => void): () => void {
  return i18n.on('change', listener);
}

/**
 * A text of the catalogue in the current language. Components take `t` from `useT()` so that
 * they redraw when the language changes; this one is for code outside components (titles,
 * dialogs) that runs when it is needed.
 */
export const t: Translate = <K extends Key>(key: K, ...values: ValuesArg<K>) =>
  i18n._(key, values[0] as Record<string, unknown> | undefined);
