/*
 * Holds compileMessage against Lingui's own compiler, first on hand-picked shapes and then on
 * every text of the English and Hindi catalogues. Lingui's result goes through JSON first, so that
 * both sides are plain data.
 */
import { compileMessage as lingui } from '@lingui/message-utils/compileMessage';

import { compileMessage } from './compile';
import { en } from './en';
import { hi } from './hi/hindi';

const texts = [en, hi].flatMap((catalogue) =>
  Object.values(catalogue).flatMap((area) => Object.values(area as Record<string, string>)),
);

// Lingui writes an `offset` in each plural; undefined, it is no part of the text.
const plain = (compiled: unknown) => JSON.parse(JSON.stringify(compiled)) as unknown;

describe('compileMessage', () => {
  it.each([
    "You're offline.",
    'Showing what was loaded at {time}.',
    '{screen} · {brand}',
    '{count, plural, one {# date} other {# dates}}',
    'It’s {n, plural, =0 {none} one {# thing} other {# things}} now',
    '{who, select, mother {Her} other {Their}} child, #1',
    '{count, plural, one {# तारीख} other {# तारीखें}}',
    '',
  ])('reads %p as Lingui does', (text) => {
    expect(compileMessage(text)).toEqual(plain(lingui(text)));
  });

  it('reads every text of the catalogues as Lingui does', () => {
    // Gathers the texts that differ, so a failure lists them all. Comparing JSON strings also
    // checks the order of the form keys, which toEqual ignores.
    const differ = texts.filter(
      (text) => JSON.stringify(compileMessage(text)) !== JSON.stringify(plain(lingui(text))),
    );
    expect(differ).toEqual([]);
  });
});
