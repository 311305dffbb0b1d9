import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { MainStackParamList } from './types';

// The phone builds open no screen from outside: no linking, whatever link opens the app. The web
// build's addresses and titles are in linking.web.ts.
export const linking: LinkingOptions<MainStackParamList> | undefined = undefined;
export const documentTitle: DocumentTitleOptions | undefined = undefined;
export const syncTitle:
  ((navigation: { getCurrentRoute(): { name: string } | undefined }) => void) | undefined = undefined;
/** How the tabs go back: the phones' back button returns to Home, as it always has. */
export const tabBackBehavior = 'firstRoute' as const;
/** The address of the sign-in screen; the phones have none. */
export const showSignInAddress: (() => void) | undefined = undefined;
/** The in-app back of a detail screen; on the phones, the stack's own. */
export function goBackInApp(goBack: () => void): void {
  goBack();
}
