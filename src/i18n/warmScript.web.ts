import { LOCALES, type Language } from './i18n';

// A line in the language's own script, marked with its language so the page's font rule for
// that script (public/index.html) applies to it.
const SAMPLES: Partial<Record<Language, string>> = { hi: 'आज का दिन सुप्रभात' };
const warmed = new Set<Language>();

/**
 * Lays out a hidden line of the language's script once, so the browser looks up and shapes its
 * system font now rather than in the frame of the switch.
 */
export function warmScript(language: Language): void {
  const sample = SAMPLES[language];
  if (!sample || warmed.has(language) || typeof document === 'undefined' || !document.body) return;
  warmed.add(language);
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.lang = LOCALES[language];
  Object.assign(line.style, { position: 'fixed', left: '-10000px', top: '0' });
  // The weights the screens draw in.
  for (const weight of ['400', '600', '700', '800']) {
    const span = document.createElement('span');
    span.textContent = sample;
    span.style.fontWeight = weight;
    line.appendChild(span);
  }
  document.body.appendChild(line);
  line.getBoundingClientRect();
  requestAnimationFrame(() => line.remove());
}
