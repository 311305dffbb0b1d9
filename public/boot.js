// Runs in the page's head before the body paints: the painted first screen takes the language
// and appearance the app will open in, read as the app reads them (src/i18n/preference.ts,
// src/theme/ThemeProvider.tsx), so a Hindi or dark family sees no English or light flash.
(function () {
  const root = document.documentElement;
  const kept = function (key) {
    try {
      return sessionStorage.getItem(key);
    } catch {
      // No storage: as before any choice.
      return null;
    }
  };
  let language = kept('language');
  if (language === null) {
    const first = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    language = first.split('-')[0].toLowerCase();
  }
  root.lang = language === 'hi' ? 'hi-IN' : 'en-IN';
  // Light until the family chooses; "system" follows the device.
  const appearance = kept('appearance');
  const dark =
    appearance === 'dark' ||
    (appearance === 'system' &&
      !!window.matchMedia &&
      window.matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) root.setAttribute('data-dark', '');
})();
