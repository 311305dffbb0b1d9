import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';

// The signed-in area is its own chunk in the web build, so the sign-in page carries none of it.
const Routes = lazyScreen(() => import('./MainStackRoutes').then((m) => m.MainStackRoutes));

/** Starts fetching the signed-in area's code, for a session about to be shown. */
export const preloadMainStack = Routes.preload;

export function MainStack() {
  return (
    <ScreenBoundary>
      <Routes />
    </ScreenBoundary>
  );
}
