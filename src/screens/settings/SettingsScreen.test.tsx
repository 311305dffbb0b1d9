/*
 * Presses the radio buttons of the opened Settings screen and checks both what is then drawn and
 * what lands in the in-memory store. The tests share that store and the active language, so the
 * store is reset before each test and English is put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { memory, resetMemoryStore } from '@/testing/memoryStore';
import { openSettings } from '@/testing/openSettings';

// Stands in for the secure store with the very module `memory` is imported from, so a test can
// read what the screen saved.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-IN', languageCode: 'en' }] }));

const open = openSettings;
const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState?.checked;

beforeEach(() => resetMemoryStore());
// The Hindi test leaves Hindi active; without this, a later test would look for 'Dark' or 'Back'
// on a Hindi screen.
afterEach(() => activateLanguage('en'));

describe('SettingsScreen', () => {
  it('shows the language and appearance chosen, each language named in its own script', async () => {
    await open();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect([checked('English'), checked('हिन्दी')]).toEqual([true, false]);
    expect([checked('Light'), checked('Dark'), checked('Follow the phone')]).toEqual([true, false, false]);
  });

  it('switches the whole screen to Hindi at once and keeps the choice', async () => {
    await open();
    // The async act lets the language switch and its write settle before the checks.
    await act(async () => fireEvent.press(radio('हिन्दी')));
    expect(screen.getByText('सेटिंग्स')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'वापस' })).toBeOnTheScreen();
    expect([checked('English'), checked('हिन्दी')]).toEqual([false, true]);
    expect(radio('फ़ोन के अनुसार')).toBeOnTheScreen();
    expect(memory.get('language')).toBe('hi');
  });

  it('keeps the appearance chosen', async () => {
    await open();
    await act(async () => fireEvent.press(radio('Dark')));
    expect(checked('Dark')).toBe(true);
    expect(memory.get('appearance')).toBe('dark');
  });

  it('goes back to the screen under it', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Tabs')).toBeOnTheScreen();
  });
});
