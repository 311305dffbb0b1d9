import { join, relative } from 'node:path';

import { SRC, webClosure } from '@/testing/webImports';

// What the browser runs before the dashboard draws: the start (with the sign-in page) and the
// signed-in chunk. Code only the phones or a later screen need is kept out of both.
const start = webClosure(join(SRC, 'app/start.web.ts'));
const signedIn = webClosure(join(SRC, 'navigation/MainStackRoutes.tsx'));
const ours = (files: Set<string>) => [...files].map((file) => relative(SRC, file));

describe('the web build before the dashboard draws', () => {
  it('leaves out the crash-report scrubber, as the browser reports nothing', () => {
    expect(ours(start)).toEqual(expect.arrayContaining(['app/App.tsx', 'app/ReportNames.web.tsx']));
    expect(ours(start).filter((file) => file.startsWith('reporting/'))).toEqual([
      'reporting/monitoring.web.ts',
    ]);
  });

  it('carries no Settings screen code or texts in the signed-in chunk', () => {
    expect(ours(signedIn)).toEqual(expect.arrayContaining(['screens/me/MeScreen.tsx', 'i18n/en/me.ts']));
    const settings = ours(new Set([...start, ...signedIn])).filter(
      (file) => file.startsWith('screens/settings/') || file === 'i18n/en/settings.ts',
    );
    expect(settings).toEqual([]);
  });
});
