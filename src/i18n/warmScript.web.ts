import type { Language } from './i18n';

// A line in the language's own script, and the font stack public/index.html asks for it.
const SAMPLES: Partial<Record<Language, { text: string; fonts: string }>> = {
  hi: {
    text: 'आज का दिन सुप्रभात',
    fonts:
      "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Noto Sans Devanagari', 'Nirmala UI', " +
      "'Kohinoor Devanagari', 'Devanagari Sangam MN', Mangal, 'Noto Sans', Helvetica, Arial, sans-serif",
  },
};

/**
 * Lays out a hidden line of the language's script once, so the browser looks up and shapes its
 * system font now rather than in the frame of the switch.
 */
export function warmScript(language: Language): void {
  const sample = SAMPLES[language];
  if (!sample || typeof document === 'undefined' || !document.body) return;
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  Object.assign(line.style, { position: 'fixed', left: '-10000px', top: '0', fontFamily: sample.fonts });
  // The weights the screens draw in.
  for (const weight of ['400', '600', '700', '800']) {
    const span = document.createElement('span');
    span.textContent = sample.text;
    span.style.fontWeight = weight;
    line.appendChild(span);
  }
  document.body.appendChild(line);
  line.getBoundingClientRect();
  requestAnimationFrame(() => line.remove());
}
