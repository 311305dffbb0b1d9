import { typeScale } from '@/theme/tokens';

import { LOCALES, type Language } from './i18n';

// A line in the language's own script, marked with its language so the page's font rule for
// that script (public/index.html) applies to it.
const SAMPLES: Partial<Record<Language, string>> = { hi: 'आज का दिन सुप्रभात' };
const warmed = new Set<Language>();

// The browser readies a font per size and weight: every size of the type scale, in the weights
// the screens draw in.
const SIZES = [...new Set(Object.values(typeScale).map((step) => step.size))];
const WEIGHTS = ['400', '600', '700', '800'];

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
  for (const size of SIZES) {
    for (const weight of WEIGHTS) {
      const span = document.createElement('span');
      span.textContent = sample;
      Object.assign(span.style, { fontSize: `${size}px`, fontWeight: weight });
      line.appendChild(span);
    }
  }
  document.body.appendChild(line);
  line.getBoundingClientRect();
  requestAnimationFrame(() => line.remove());
}
