import type { Language } from './i18n';

/** The phones draw every script from the system's fonts, found as they draw. */
export function warmScript(_language: Language): void {}
