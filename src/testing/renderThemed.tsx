import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/theme/ThemeProvider';

/** Draws a piece as the app does: inside the theme, which every text reads its colour from. */
export async function renderThemed(ui: ReactElement, options?: Parameters<typeof render>[1]) {
  return await render(ui, { wrapper: ThemeProvider, ...options });
}
