/*
 * Runs the provider over an in-memory secure store and a faked phone colour scheme, to check which
 * appearance is read back at mount and what is written on a change. Each case sets the store and
 * scheme before mounting, since the provider reads the store only once per mount. The probe prints
 * mode and drawn palette as one text, and its buttons change them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

import { memory, resetMemoryStore } from '@/testing/memoryStore';

import { ThemeProvider, useTheme } from './ThemeProvider';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));

const scheme = jest.spyOn(ReactNative, 'useColorScheme');

function Probe() {
  const { isDark, mode, setMode, toggle } = useTheme();
  return (
    <>
      <Text>{`${mode} ${isDark ? 'dark' : 'light'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={toggle} />
      <Pressable accessibilityRole="button" accessibilityLabel="system" onPress={() => setMode('system')} />
    </>
  );
}

/**
 * Gives the probe's whole text, such as "system dark": first the mode, then what is drawn for it.
 */
const drawn = () => screen.getByText(/ (dark|light)$/).props.children as string;

async function start() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The kept choice is read once, just after the first frame.
  await act(async () => {});
}

beforeEach(() => {
  resetMemoryStore();
  scheme.mockReturnValue('light');
});

describe('the kept appearance', () => {
  // With nothing kept, even a dark phone draws light, because only "system" follows the phone. An
  // unknown text such as "purple" is turned into "light" as it is read.
  it.each([
    [undefined, 'light', 'light light'],
    [undefined, 'dark', 'light light'],
    ['dark', 'light', 'dark dark'],
    ['system', 'dark', 'system dark'],
    ['system', 'light', 'system light'],
    ['purple', 'dark', 'light light'],
  ])('kept %p on a %s phone draws %p', async (kept, phone, shown) => {
    resetMemoryStore(kept === undefined ? {} : { appearance: kept });
    scheme.mockReturnValue(phone as 'light' | 'dark');
    await start();
    expect(drawn()).toBe(shown);
  });

  it('keeps the Me tab\'s flip, and a flip from a dark phone\'s "system" goes to light', async () => {
    scheme.mockReturnValue('dark');
    await start();
    await fireEvent.press(screen.getByRole('button', { name: 'system' }));
    expect(drawn()).toBe('system dark');
    await fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(drawn()).toBe('light light');
    await fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    // The provider does not wait for its write to the store, so the test polls for it before
    // unmounting.
    await waitFor(() => expect(memory.get('appearance')).toBe('dark'));

    await screen.unmount();
    // The store is not reset in between, so this new mount can get "dark" only from what the
    // second flip kept.
    await start();
    expect(drawn()).toBe('dark dark');
  });
});
