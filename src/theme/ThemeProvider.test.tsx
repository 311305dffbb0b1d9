/*
 * Mounts the provider around a probe that records the hook's value on each of its renders, then
 * drives the mode through the newest recorded value. State changes run inside an awaited `act`, so
 * the next render is in before the expectations read it. The shadow builder is then checked alone
 * against literal numbers.
 */
import { act, render } from '@testing-library/react-native';

import { ThemeProvider, useTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { cardShadow, dark, light } from '@/theme/tokens';

async function mount() {
  const seen: ThemeValue[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // `now` is a function because a value taken before an `act` would still show the old mode;
  // `seen` keeps the full render history for counting.
  return { now: () => seen.at(-1)!, seen };
}

describe('ThemeProvider', () => {
  it('starts light on every mount', async () => {
    for (let i = 0; i < 2; i++) {
      const { now } = await mount();
      await act(() => now().toggle());
      expect(now().isDark).toBe(true);
    }
    const { now } = await mount();
    expect(now()).toMatchObject({ mode: 'light', isDark: false, colors: light, shadow: cardShadow(false) });
  });

  it('toggle flips between the two palettes and shadows', async () => {
    const { now } = await mount();
    await act(() => now().toggle());
    expect(now()).toMatchObject({ mode: 'dark', isDark: true, colors: dark, shadow: cardShadow(true) });
    await act(() => now().toggle());
    expect(now()).toMatchObject({ mode: 'light', isDark: false, colors: light, shadow: cardShadow(false) });
  });

  // The mode text is kept as given, even an empty one, while only the drawing falls back to light.
  // "system" gives light here because the phone is not set to dark.
  it.each([
    ['dark', true],
    ['light', false],
    ['system', false],
    ['', false],
  ])('setMode(%j) draws dark: %p', async (mode, isDark) => {
    const { now } = await mount();
    await act(() => now().setMode(mode));
    expect(now().mode).toBe(mode);
    expect(now().isDark).toBe(isDark);
    expect(now().colors).toBe(isDark ? dark : light);
  });

  it('keeps the same value and toggle between renders that do not change the mode', async () => {
    const { now, seen } = await mount();
    const first = now();
    const toggle = first.toggle;
    await act(() => now().setMode('light'));
    expect(now()).toBe(first);
    await act(() => now().toggle());
    expect(now().toggle).toBe(toggle);
    // Two renders in all: the mount and the toggle. Setting "light" over "light" changes no state,
    // so it adds none.
    expect(seen.length).toBe(2);
  });

  it('fails outside a provider', async () => {
    function Orphan() {
      useTheme();
      return null;
    }
    // React also logs an error thrown while rendering; silencing the console keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Orphan />)).rejects.toThrow('useTheme must be used within ThemeProvider');
  });
});

describe('cardShadow', () => {
  it.each([
    [false, '#181c42', 0.14],
    [true, '#000000', 0.5],
  ])('isDark %p: colour %s, opacity %p, same blur, offset and elevation', (isDark, colour, opacity) => {
    expect(cardShadow(isDark)).toEqual({
      shadowColor: colour,
      shadowOpacity: opacity,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 10 },
      elevation: 6,
    });
  });
});
