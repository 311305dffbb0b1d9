import { en } from './en';
import { hi } from './hi/hindi';
import { activateLanguage, t } from './i18n';

// Words parents say in English, written in Latin letters on Hindi screens too.
const LOANWORDS = new Set(['OTP', 'SMS', 'kestrelday', 'PDF']);
// Texts that are Latin on purpose: the switch to English names it in English.
const LATIN = new Set(['auth.switchToEnglish']);
// Codes as a school writes them ("MVS-TLN-4182") are not words.
const CODE = /\b[A-Z0-9]+(?:-[A-Z0-9]+)+\b/g;

function entries(catalogue: Record<string, Record<string, string>>) {
  return Object.entries(catalogue).flatMap(([area, texts]) =>
    Object.entries(texts).map(([key, text]) => [`${area}.${key}`, text] as const),
  );
}

/** Placeholder names: the word after "{" that is followed by "}" or ",". */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\s*([A-Za-z_]\w*)\s*[},]/g)].map((m) => m[1] ?? '').sort();
}

const hindi = new Map(entries(hi));

describe('the Hindi catalogue', () => {
  it.each(entries(en))('%s has a Hindi text of its own with the same placeholders', (key, english) => {
    const text = hindi.get(key);
    expect(text).toBeDefined();
    expect(text?.trim()).not.toBe('');
    expect(placeholders(text ?? '')).toEqual(placeholders(english));
    if (LATIN.has(key)) return;
    // Once placeholders, digits and loanwords are set aside, no Latin words stay.
    const rest = (text ?? '')
      // The ICU words of a plural or a select are syntax, not text.
      .replace(/\{\s*\w+\s*,\s*(?:plural|select|selectordinal)\s*,/g, ' ')
      .replace(/(?:zero|one|two|few|many|other|=\d+)\s*\{/g, ' ')
      .replace(/\{\s*\w+\s*\}/g, ' ')
      .replace(CODE, ' ')
      .split(/[^A-Za-z]+/)
      .filter((word) => word && !LOANWORDS.has(word));
    expect(rest).toEqual([]);
  });

  it('holds no key that English does not have', () => {
    const english = new Set(entries(en).map(([key]) => key));
    expect([...hindi.keys()].filter((key) => !english.has(key))).toEqual([]);
  });
});

describe('t', () => {
  afterEach(() => activateLanguage('en'));

  it('gives every English text as written, apostrophes and marks included', () => {
    for (const [key, text] of entries(en)) {
      if (placeholders(text).length > 0) continue;
      expect(t(key as 'common.offline')).toBe(text);
    }
  });

  it('fills placeholders and answers in the language activated', async () => {
    expect(t('common.loadedAt', { time: '9:05 AM' })).toBe('Showing what was loaded at 9:05 AM.');
    await activateLanguage('hi');
    expect(t('common.offline')).toBe('आप ऑफ़लाइन हैं।');
    expect(t('common.loadedAt', { time: '9:05 am' })).toBe('यह 9:05 am बजे लोड की गई जानकारी है।');
  });
});

// Checked by the typecheck, never run: a misspelt key or a missing placeholder does not compile.
export function typedKeys() {
  // @ts-expect-error no such key
  t('common.ofline');
  // @ts-expect-error the placeholder is required
  t('common.loadedAt');
  // @ts-expect-error a text without placeholders takes none
  t('common.offline', { time: '1' });
  // @ts-expect-error a misspelt placeholder
  t('common.loadedAt', { tim: '1' });
}
