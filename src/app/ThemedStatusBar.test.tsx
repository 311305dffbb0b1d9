/*
 * Draws the status bar under the theme provider with the phone's colour scheme mocked as light,
 * then as dark. Both runs must start with dark bar content and turn light only when the app's own
 * mode is set to dark.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { oneOfType } from '@/testing/composites';
import { ThemeProvider, useTheme, type ThemeValue } from '@/theme/ThemeProvider';

import { ThemedStatusBar } from './ThemedStatusBar';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const phoneScheme = require('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock;

it.each(['light', 'dark'])('follows the app’s appearance on a %s phone', async (phone) => {
  phoneScheme.mockReturnValue(phone);
  let theme: ThemeValue | null = null;
  function Probe() {
    // Keeps the latest theme value within the test's reach, so setMode can be called from outside
    // the tree.
    theme = useTheme();
    return null;
  }
  await render(
    // A view to hold on to: the bar itself draws no native view.
    <View>
      <ThemeProvider>
        <Probe />
        <ThemedStatusBar />
      </ThemeProvider>
    </View>,
  );
  // A function, so each expectation reads the bar's props afresh after the mode changes.
  const barStyle = () => oneOfType(StatusBar).props.barStyle;
  expect(barStyle()).toBe('dark-content');
  await act(() => theme!.setMode('dark'));
  expect(barStyle()).toBe('light-content');
});
