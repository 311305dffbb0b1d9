import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Key, Translate, ValuesArg } from './catalogue';
import { formatFor, type Format } from './format';
import { activateLanguage, currentLanguage, onLanguageChange, t as translate, type Language } from './i18n';
import { showPageLanguage } from './pageLanguage';
import { keepLanguage, readLanguage } from './preference';

type LanguageValue = {
  language: Language;
  /** Takes effect at once on every screen and is kept on the device. */
  setLanguage: (language: Language) => Promise<void>;
  t: Translate;
};

type Choice = Pick<LanguageValue, 'setLanguage'>;

// The provider's own value never changes: a change of language reaches the components that read
// it through their subscriptions to the texts' store, and React walks only to them instead of
// searching the whole tree under the provider for readers of a changed value.
const LanguageContext = createContext<Choice | null>(null);

// A new function per language, so that memoised texts are worked out again after a change.
const translators = new Map<Language, Translate>();
function translatorFor(language: Language): Translate {
  let made = translators.get(language);
  if (made === undefined) {
    made = <K extends Key>(key: K, ...values: ValuesArg<K>) => translate(key, ...values);
    translators.set(language, made);
  }
  return made;
}

/**
 * Draws nothing until the kept (or the phone's) language and its texts are there, so a Hindi
 * start never flashes English.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    readLanguage()
      .then(activateLanguage)
      // Texts that did not load leave the app in English rather than blank.
      .catch(() => {})
      .finally(() => {
        if (active) {
          showPageLanguage(currentLanguage());
          setReady(true);
        }
      });
    return () => {
      active = false;
    };
  }, []);

  // The page's language (its fonts' reading and its spacing of letters) in the same frame as the
  // words.
  useEffect(() => onLanguageChange(() => showPageLanguage(currentLanguage())), []);

  const setLanguage = useCallback(async (next: Language) => {
    await activateLanguage(next);
    await keepLanguage(next).catch(() => {});
  }, []);

  const value = useMemo(() => ({ setLanguage }), [setLanguage]);
  if (!ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

// Outside the provider (a component test that does not wrap it) the texts are English.
const fallback: LanguageValue = { language: 'en', setLanguage: async () => {}, t: translatorFor('en') };
const noSubscription = () => () => {};
const english = () => 'en' as const;

export function useLanguage(): LanguageValue {
  const choice = useContext(LanguageContext);
  const language = useSyncExternalStore<Language>(
    choice ? onLanguageChange : noSubscription,
    choice ? currentLanguage : english,
  );
  return useMemo(
    () => (choice ? { language, setLanguage: choice.setLanguage, t: translatorFor(language) } : fallback),
    [choice, language],
  );
}

/** The catalogue's texts in the current language: `const t = useT(); t('auth.signIn')`. */
export function useT(): Translate {
  return useLanguage().t;
}

/**
 * Dates, clock times and amounts in the current language:
 * `const format = useFormat(); format.longDate(todayKey)` → "बुधवार, 30 अप्रैल" in Hindi.
 */
export function useFormat(): Format {
  return formatIn(useLanguage().language);
}

const formats = new Map<Language, Format>();
/** The one `Format` of a language, for the leaves that have read the language already. */
export function formatIn(language: Language): Format {
  let made = formats.get(language);
  if (made === undefined) {
    made = formatFor(language, translatorFor(language));
    formats.set(language, made);
  }
  return made;
}
