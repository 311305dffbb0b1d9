import { onlineManager } from '@tanstack/react-query';

/**
 * The query cache follows the browser's online events, and starts from what the browser says
 * now: a page reloaded while offline gets no "offline" event.
 */
export function followNetwork(): void {
  onlineManager.setEventListener((setOnline) => {
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    const page = window;
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    page.addEventListener('online', online);
    page.addEventListener('offline', offline);
    setOnline(typeof navigator === 'undefined' || navigator.onLine !== false);
    return () => {
      page.removeEventListener('online', online);
      page.removeEventListener('offline', offline);
    };
  });
}
