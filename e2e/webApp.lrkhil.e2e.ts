import { test } from './fixtures';
import { expectManifest } from './manifest';

// The single-school build installs under its own school's name.

test('the page links the school’s manifest and icons', async ({ page, request }) => {
  await expectManifest(page, request, { name: 'Larkspur Hill School', short_name: 'LRKHIL' });
});
