import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Key, Translate, ValuesArg } from './catalogue';
import { formatFor, type Format } from './format';
import { activateLanguage, currentLanguage, t as translate, type Language } from './i18n';
import { showPageLanguage } from './pageLanguage';
import { keepLanguage, readLanguage } from './preference';

type LanguageValue = {
  language: Language;
  /** Takes effect at once on every screen and is kept on the device. */
  setLanguage: (language: Language) => Promise<void>;
  t: Translate;
};

const LanguageContext = createContext<LanguageValue | null>(null);

function valueFor(language: Language, setLanguage: LanguageValue['setLanguage']): LanguageValue {
  // A new function per language, so that memoised texts are worked out again after a change.
  const t: Translate = <K extends Key>(key: K, ...values: ValuesArg<K>) => translate(key, ...values);
  return { language, setLanguage, t };
}

/**
 * Draws nothing until the kept (or the phone's) language and its texts are there, so a Hindi
 * start never flashes English.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setShown] = useState<Language | null>(null);

  useEffect(() => {
    let active = true;
    readLanguage()
      .then(activateLanguage)
      // Texts that did not load leave the app in English rather than blank.
      .catch(() => {})
      .finally(() => {
        if (active) setShown(currentLanguage());
      });
    return () => {
      active = false;
    };
  }, []);

  const setLanguage = useCallback(async (next: Language) => {
    await activateLanguage(next);
    // The page's language (its fonts and spacing of letters) in the same frame as the words.
    showPageLanguage(next);
    setShown(next);
    await keepLanguage(next).catch(() => {});
  }, []);

  useEffect(() => {
    if (language) showPageLanguage(language);
  }, [language]);

  const value = useMemo(() => (language ? valueFor(language, setLanguage) : null), [language, setLanguage]);
  if (!value) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

// Outside the provider (a component test that does not wrap it) the texts are English.
const fallback = valueFor('en', async () => {});

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext) ?? fallback;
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
  const { language, t } = useLanguage();
  return useMemo(() => formatFor(language, t), [language, t]);
}
