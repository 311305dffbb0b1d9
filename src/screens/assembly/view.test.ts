import { formatFor } from '@/i18n/format';
import { activateLanguage, t } from '@/i18n/i18n';

import { stageHeadline } from './view';

describe('stageHeadline in Hindi', () => {
  beforeAll(() => activateLanguage('hi'));
  afterAll(() => activateLanguage('en'));

  // The day goes inside the sentence, before the verb, not tacked on at the end.
  it.each([
    ['today', '2025-04-02', 'आशा आज मंच पर है'],
    ['another day', '2025-04-03', 'आशा गुरु, 3 अप्रैल को मंच पर है'],
    ['an unreadable day', 'not a date', 'आशा मंच पर है'],
  ])('%s', (_case, date, expected) => {
    expect(stageHeadline('आशा', date, '2025-04-02', t, formatFor('hi', t))).toBe(expected);
  });
});
