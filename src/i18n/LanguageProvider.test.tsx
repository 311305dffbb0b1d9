/*
 * Runs LanguageProvider against an in-memory secure store and a faked phone locale, and reads the
 * language off one drawn text. A test sets the phone and the kept value first, then start mounts
 * the provider and waits for the text. The active language lives in a module store outside React,
 * so it is set back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { storage } from '@/session/storage';
import { memory, resetMemoryStore } from '@/testing/memoryStore';

import { activateLanguage } from './i18n';
import { LanguageProvider, useLanguage, useT } from './LanguageProvider';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Builds the preferred languages in order: "hi-IN" gives the languageCode "hi", and no tags give
 * an empty list.
 */
const phone = (...tags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null })) as ReturnType<
        typeof getLocales
      >,
    );

function Probe() {
  const t = useT();
  const { setLanguage } = useLanguage();
  return (
    <>
      <Text>{t('common.offline')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="hi" onPress={() => void setLanguage('hi')} />
      <Pressable accessibilityRole="button" accessibilityLabel="en" onPress={() => void setLanguage('en')} />
    </>
  );
}

/**
 * The provider draws nothing until the language is ready, so the text has to be awaited; the
 * pattern matches either language and leaves the verdict to the test.
 */
async function start() {
  await render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  return screen.findByText(/offline|ऑफ़लाइन/);
}

beforeEach(() => {
  resetMemoryStore();
  phone('en-IN');
});
afterEach(() => activateLanguage('en'));

describe('the language at start', () => {
  it.each([
    [['hi-IN'], 'आप ऑफ़लाइन हैं।'],
    [['hi'], 'आप ऑफ़लाइन हैं।'],
    // Only the first preferred language counts.
    [['en-IN', 'hi-IN'], "You're offline."],
    [['ta-IN', 'hi-IN'], "You're offline."],
    [[], "You're offline."],
  ])('a phone preferring %j and no choice kept starts in %p', async (tags, text) => {
    phone(...tags);
    expect((await start()).props.children).toBe(text);
  });

  it.each([
    ['hi', 'en-IN', 'आप ऑफ़लाइन हैं।'],
    ['en', 'hi-IN', "You're offline."],
    // An unknown kept value reads as English, whatever the phone prefers.
    ['fr', 'hi-IN', "You're offline."],
    ['__proto__', 'hi-IN', "You're offline."],
    ['', 'hi-IN', "You're offline."],
  ])('a kept %p on a %s phone starts in %p', async (kept, tag, text) => {
    resetMemoryStore({ language: kept });
    phone(tag);
    expect((await start()).props.children).toBe(text);
  });
});

describe('choosing a language', () => {
  it('redraws at once, is kept on the device and outlives a sign-out', async () => {
    resetMemoryStore({ jwt: 'token', schoolCode: 'KDPS', students: '[]' });
    await start();
    // onPress drops the promise of setLanguage, so the async act gives the change and the saving
    // time to finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'hi' })));
    expect(screen.getByText('आप ऑफ़लाइन हैं।')).toBeOnTheScreen();
    expect(memory.get('language')).toBe('hi');

    await storage.clearSession();
    expect(memory.get('jwt')).toBeUndefined();
    expect(memory.get('language')).toBe('hi');

    // The next start, on an English phone, keeps the choice.
    await screen.unmount();
    // Without this the module store would still hold Hindi after the unmount, and the next start
    // could pass without the kept value being read.
    await activateLanguage('en');
    expect((await start()).props.children).toBe('आप ऑफ़लाइन हैं।');
  });
});
