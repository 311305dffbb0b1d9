/** Resolves in a later task of the event loop, so the page can paint and take input between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
