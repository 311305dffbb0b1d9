import { useEffect, useRef, type ComponentType } from 'react';

import { LANGUAGES, prepareLanguage, useLanguage, type Language, type PlainKey } from '@/i18n';
import { toAppearance, useTheme, type Appearance } from '@/theme/ThemeProvider';

import { Choice, type Option } from './Choice';
import { DEVICE_SECTIONS } from './deviceSections';
import '@/i18n/en/settings';

// Each language is named in its own script, whatever the screen's language is.
const LANGUAGE_OPTIONS: readonly Option<Language>[] = [
  { value: 'en', label: 'English', language: 'en' },
  { value: 'hi', label: 'हिन्दी', language: 'hi' },
];

function LanguageSection() {
  const { language, setLanguage } = useLanguage();
  // The other languages readied as the screen opens, so that a press only redraws. Not again
  // after a switch: the language left was on screen a moment ago, its texts are ready.
  const opened = useRef(language);
  useEffect(() => {
    for (const other of LANGUAGES) if (other !== opened.current) prepareLanguage(other).catch(() => {});
  }, []);
  return (
    <Choice
      label={(t) => t('settings.language')}
      options={LANGUAGE_OPTIONS}
      selected={language}
      onSelect={(next) => void setLanguage(next)}
    />
  );
}

const APPEARANCE_OPTIONS: readonly Option<Appearance>[] = [
  { value: 'light', label: (t) => t('settings.light') },
  { value: 'dark', label: (t) => t('settings.dark') },
  { value: 'system', label: (t) => t('settings.system') },
];

function AppearanceSection() {
  const { mode, setMode } = useTheme();
  return (
    <Choice
      label={(t) => t('settings.appearance')}
      options={APPEARANCE_OPTIONS}
      selected={toAppearance(mode)}
      onSelect={setMode}
    />
  );
}

/**
 * The Settings screen's sections, top to bottom. A new section is a component and a line here;
 * its title a text of the settings catalogue. The phone's own sections come from `deviceSections`.
 */
export const SETTINGS_SECTIONS: readonly {
  key: string;
  title?: PlainKey;
  Section: ComponentType;
}[] = [
  { key: 'language', title: 'settings.language', Section: LanguageSection },
  { key: 'appearance', title: 'settings.appearance', Section: AppearanceSection },
  ...DEVICE_SECTIONS,
];
