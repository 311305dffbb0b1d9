import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { MainStackParamList } from './types';

// The phone builds open no screen from outside: no linking, whatever link opens the app. The web
// build's addresses and titles are in linking.web.ts.
export const linking: LinkingOptions<MainStackParamList> | undefined = undefined;
export const documentTitle: DocumentTitleOptions | undefined = undefined;
export const syncTitle:
  ((navigation: { getCurrentRoute(): { name: string } | undefined }) => void) | undefined = undefined;
