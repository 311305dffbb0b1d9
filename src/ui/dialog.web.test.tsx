/*
 * Drives the browser dialogs from outside React, as a caller would: mount the host, call
 * `showDialog`, then press the drawn buttons. The queue belongs to the module and outlives a test,
 * so each test presses until its own dialogs are gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { DialogHost, showDialog } from './dialog.web';

async function host() {
  await render(
    <ThemeProvider>
      <DialogHost />
    </ThemeProvider>,
  );
}

describe('browser dialogs', () => {
  it('shows the title, text and buttons, and a button closes the dialog after running its action', async () => {
    await host();
    const signOut = jest.fn();
    // `showDialog` changes a store outside React; `act` lets the host redraw before the checks
    // run.
    await act(() =>
      showDialog('Sign out', 'Sign out of kestrelday?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'destructive', onPress: signOut },
      ]),
    );
    expect(screen.getByText('Sign out of kestrelday?')).toBeTruthy();
    // Found by role, because the title carries the same words as the button.
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign out of kestrelday?')).toBeNull();
  });

  it('gives a dialog without buttons an "OK", and shows queued dialogs one after the other', async () => {
    await host();
    await act(() => {
      showDialog('Updates', 'Could not check for updates right now.');
      showDialog('Up to date', 'You’re on the latest version (1.0.0).');
    });
    // The second dialog is queued but must not be drawn until the first is answered.
    expect(screen.queryByText('Up to date')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Up to date')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Up to date')).toBeNull();
  });
});
