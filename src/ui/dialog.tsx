import { Alert } from 'react-native';

// Alert dialogs. On the phone they are the system's own; the browser build (dialog.web.tsx)
// draws the same title, text and buttons itself, since the system alert does nothing there.

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Where the browser build draws its dialogs; the phone needs no host. */
export function DialogHost(): null {
  return null;
}
