import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { DialogHost, showDialog } from './dialog.web';

function host() {
  render(
    <ThemeProvider>
      <DialogHost />
    </ThemeProvider>,
  );
}

describe('browser dialogs', () => {
  it('shows the title, text and buttons, and a button closes the dialog after running its action', () => {
    host();
    const signOut = jest.fn();
    act(() =>
      showDialog('Sign out', 'Sign out of kestrelday?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'destructive', onPress: signOut },
      ]),
    );
    expect(screen.getByText('Sign out of kestrelday?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign out of kestrelday?')).toBeNull();
  });

  it('gives a dialog without buttons an "OK", and shows queued dialogs one after the other', () => {
    host();
    act(() => {
      showDialog('Updates', 'Could not check for updates right now.');
      showDialog('Up to date', 'You’re on the latest version (1.0.0).');
    });
    expect(screen.queryByText('Up to date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Up to date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Up to date')).toBeNull();
  });
});
