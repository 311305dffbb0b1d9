import { act } from '@testing-library/react-native';

import { LanguageProvider } from '@/i18n/LanguageProvider';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

import { renderOnStack } from './renderOnStack';

const InLanguage = () => (
  <LanguageProvider>
    <SettingsScreen />
  </LanguageProvider>
);

/** The Settings screen on a stack, in the language the family chose, once its first reads land. */
export async function openSettings() {
  await renderOnStack('settings', InLanguage);
  await act(async () => {});
}
