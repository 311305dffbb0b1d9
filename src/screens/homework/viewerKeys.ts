export type ViewerKeys = { close: () => void; previous: () => void; next: () => void };

/** The phones have no keyboard to speak of: the viewer is closed and stepped by touch. */
export function useViewerKeys(_keys: ViewerKeys): void {}
