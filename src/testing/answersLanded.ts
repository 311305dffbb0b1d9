import { act } from '@testing-library/react-native';

/**
 * Lets answers that have arrived reach the screen. The query library tells its screens in a
 * timer of its own after the cache changes, so a test that stops as soon as a request is answered
 * leaves that drawing to happen after it ends.
 */
export function answersLanded(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
