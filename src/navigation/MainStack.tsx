import { LaterInBrowser } from '@/ui/Later';

import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';

// The signed-in area is its own chunk in the web build, so the sign-in page carries none of it.
const Routes = lazyScreen(() => import('./MainStackRoutes').then((m) => m.loadSignedInRoutes()));

/** Starts fetching the signed-in area's code, for a session about to be shown. */
export const preloadMainStack = Routes.preload;

export function MainStack() {
  return (
    <ScreenBoundary>
      {/* In the browser the signed-in area mounts as a transition, rendered in slices under the
          page's painted greeting, rather than in the one task of the session's restore. */}
      <LaterInBrowser>
        <Routes />
      </LaterInBrowser>
    </ScreenBoundary>
  );
}
