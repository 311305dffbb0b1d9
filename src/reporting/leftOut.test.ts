/**
 * @jest-environment node
 */
// The phone builds take one stand-in for the crash reporter's parts the app never turns on. A name
// the SDK imports from such a part and the stand-in lacks would be undefined on the phones, and a
// part the SDK has moved would quietly be bundled again.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SENTRY_LEFT_OUT, STAND_IN, sentryFileFor } = require('../../metro/sentryParts') as {
  SENTRY_LEFT_OUT: string[];
  STAND_IN: string;
  sentryFileFor: (file: string, origin: string, platform: string) => string;
};

const SENTRY = resolve(__dirname, '../../node_modules/@sentry');
const ROOTS = ['react-native/dist/js', 'browser/build/npm/esm/prod', 'react/build/esm', 'core/build/esm'];
const sdk = (file: string) => join(SENTRY, file);

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function resolveRelative(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.js`, join(base, 'index.js')].find((f) => existsSync(f) && f.endsWith('.js')) ?? null;
}

/** Each name an SDK module outside the left-out parts takes from one of them, with who takes it. */
function namesTakenFromLeftOutParts(): { name: string; by: string }[] {
  const taken: { name: string; by: string }[] = [];
  for (const root of ROOTS) {
    for (const file of jsFiles(join(SENTRY, root))) {
      const code = readFileSync(file, 'utf8');
      for (const m of code.matchAll(/(?:import|export)\s*([^'";]*?)\s*from\s*'(\.[^']+)'/g)) {
        const target = resolveRelative(file, m[2]!);
        if (!target || sentryFileFor(target, file, 'android') !== STAND_IN) continue;
        const clause = m[1]!;
        const braces = /\{([^}]*)\}/.exec(clause);
        // A default or namespace import could take anything: the stand-in cannot be checked for it.
        if (!braces || clause.replace(braces[0], '').trim() !== '') {
          taken.push({ name: `(whole module: ${clause})`, by: file });
          continue;
        }
        for (const spec of braces[1]!
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)) {
          taken.push({ name: spec.split(/\s+as\s+/)[0]!, by: file });
        }
      }
    }
  }
  return taken;
}

describe('the crash reporter parts left out of the phone builds', () => {
  it('are all still where the SDK keeps them', () => {
    const missing = SENTRY_LEFT_OUT.filter((part) => !existsSync(sdk(part)));
    expect(missing).toEqual([]);
  });

  it('are replaced by a stand-in that has every name the rest of the SDK takes from them', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(STAND_IN) as Record<string, unknown>;
    const taken = namesTakenFromLeftOutParts();
    // The walk found the imports it is meant to check.
    expect(taken.map((t) => t.name)).toEqual(
      expect.arrayContaining([
        'FeedbackFormProvider',
        'MOBILE_REPLAY_INTEGRATION_NAME',
        'TouchEventBoundary',
      ]),
    );
    expect(taken.filter(({ name }) => !(name in standIn))).toEqual([]);
  });

  it('keep the name the client and touch handling look replay up by', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(STAND_IN) as Record<string, unknown>;
    const real = readFileSync(sdk('react-native/dist/js/replay/mobilereplay.js'), 'utf8');
    expect(real).toContain(
      `MOBILE_REPLAY_INTEGRATION_NAME = '${String(standIn.MOBILE_REPLAY_INTEGRATION_NAME)}'`,
    );
  });

  it.each([
    [
      'a phone build, from the SDK init',
      'react-native/dist/js/feedback/FeedbackFormProvider.js',
      'react-native/dist/js/sdk.js',
      'android',
      true,
    ],
    ['the other phone', 'react-native/dist/js/touchevents.js', 'react-native/dist/js/sdk.js', 'ios', true],
    ['the browser', 'react-native/dist/js/touchevents.js', 'react-native/dist/js/sdk.js', 'web', false],
    [
      'inside a left-out part',
      'react-native/dist/js/feedback/utils.js',
      'react-native/dist/js/feedback/FeedbackForm.js',
      'android',
      false,
    ],
    [
      'a part the app uses',
      'react-native/dist/js/client.js',
      'react-native/dist/js/sdk.js',
      'android',
      false,
    ],
  ])('%s', (_case, file, origin, platform, standIn) => {
    const taken = sentryFileFor(sdk(file), sdk(origin), platform);
    expect(taken).toBe(standIn ? STAND_IN : sdk(file));
  });
});
