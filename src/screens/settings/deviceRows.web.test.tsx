/*
 * Renders Settings with the browser's sections and checks that one line of text stands where the
 * switches would be.
 */
import { act, screen } from '@testing-library/react-native';

import { renderOnStack } from '@/testing/renderOnStack';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// Swaps the module at the path the section list imports.
jest.mock('./deviceSections', () => jest.requireActual('./deviceSections.web'));

describe('Settings in the browser', () => {
  it('leaves reminders and the lock out and says where they live', async () => {
    await renderOnStack('settings', SettingsScreen);
    // Lets work started on mount, such as readying the other language, finish first.
    await act(async () => {});
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Reminders and the app lock live in the phone app.')).toBeOnTheScreen();
  });
});
