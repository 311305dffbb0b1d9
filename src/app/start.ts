import { registerRootComponent } from 'expo';

import App from './App';

/** Hands the app to the platform; the phones register it as the bundle runs. */
export function start(): void {
  registerRootComponent(App);
}
