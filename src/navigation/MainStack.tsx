import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';

const load = () => import('./MainStackRoutes').then((m) => m.MainStackRoutes);

// The signed-in area is its own chunk in the web build, so the sign-in page carries none of it.
const Routes = lazyScreen(load);

/** Starts fetching the signed-in area's code, for a session about to be shown. */
export function preloadMainStack(): void {
  load().catch(() => {
    // Drawing it loads it again, and shows the failure if that fails too.
  });
}

export function MainStack() {
  return (
    <ScreenBoundary>
      <Routes />
    </ScreenBoundary>
  );
}
