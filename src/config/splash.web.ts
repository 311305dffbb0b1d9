import { useLayoutEffect } from 'react';

/**
 * Takes away the page's painted sign-in page (#splash in public/index.html) once the app has
 * drawn a screen of its own in its place: in the same frame, before the browser paints, so the
 * painted page and the app never show side by side and the spinner of the restore never shows.
 */
export function useSplashHandover(): void {
  useLayoutEffect(() => {
    document.getElementById('splash')?.remove();
  }, []);
}
