// The page says its language once, on the page, and its style sheet keeps Hindi texts' letters
// unspaced (public/index.html): a text need not draw again when the language changes.
const NONE = { accessibilityLanguage: undefined, untracked: undefined };

export function useTextLanguage() {
  return NONE;
}
