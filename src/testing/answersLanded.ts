import { act, fireEvent } from '@testing-library/react-native';

/**
 * Lets answers that have arrived reach the screen. The query library tells its screens in a
 * timer of its own after the cache changes, so a test that stops as soon as a request is answered
 * leaves that drawing to happen after it ends.
 */
export function answersLanded(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * A press whose handler is still running when the test looks: `fireEvent` resolves only once the
 * handler's own promise has, so a handler left waiting on purpose is started here and not awaited.
 */
export async function pressAndLeaveRunning(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  void fireEvent.press(element);
  await new Promise((resolve) => setTimeout(resolve, 0));
}
