// The phone builds have no service worker: a new version comes as an over-the-air update.

export type NewVersion = {
  /** Called whenever a new version becomes ready or stops being. */
  subscribe(listener: () => void): () => void;
  ready(): boolean;
  /** Hands the page over to the new version and reloads into it. */
  apply(): void;
};

export function registerServiceWorker(): void {}

export const newVersion: NewVersion = {
  subscribe: () => () => {},
  ready: () => false,
  apply: () => {},
};
