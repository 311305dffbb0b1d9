/* eslint-disable @typescript-eslint/no-require-imports -- a require runs a layer's code when its turn comes */
import { startTransition, type ComponentType } from 'react';

import { inTurns } from '@/ui/nextTask';

import type { registerRootComponent as Register } from './register';

// A bundle's modules run when first required. Requiring the app's layers one after the other,
// with a turn of the event loop between, runs the entry in several short tasks instead of one
// that holds the page (230 to 420 ms at 4× CPU as one task); the painted page shell stays on
// screen meanwhile.
const STAGES: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('./register'),
  () => require('@/theme/ThemeProvider'),
  () => require('@/i18n'),
  // The style sheet's code apart from the text element's: the two were one task of 130 ms. By
  // its own file: a require of a package's index would keep all of its exports in the bundle.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('@/ui/Text'),
  () => require('./queryClient'),
  () => require('@/session/AuthProvider'),
  () => require('@/auth/Field'),
  () => require('@/auth/LoginScreen'),
  () => require('@/navigation/linking'),
  () => require('@/banners/SignedInArea'),
  () => require('./RootNavigator'),
  // The rest of the app's modules, and what they do once at start, before the first render's
  // task rather than in it.
  () => require('./App'),
];

export async function start(): Promise<void> {
  await inTurns(STAGES);
  const { registerRootComponent } = require('./register') as { registerRootComponent: typeof Register };
  const App = (require('./App') as { default: ComponentType }).default;
  // The first render as a transition, which React renders in slices; the page shell is what
  // shows until it is done.
  startTransition(() => registerRootComponent(App));
}
