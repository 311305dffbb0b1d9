/*
 * Checks the reminder sentences in Hindi and after a switch back to English. The texts are built
 * when called, so changing the active language is enough, with no need to import the module again.
 */
import { activateLanguage } from '@/i18n/i18n';

import { reminderTexts } from './texts';

// The language is shared state, so English is restored for whatever runs next.
afterEach(() => activateLanguage('en'));

describe('reminder texts in Hindi', () => {
  beforeEach(() => activateLanguage('hi'));

  it('reads as a Hindi-reading family sees them, the school’s names as sent', () => {
    expect(reminderTexts.exam(['Maths', 'EVS'], 'Unit test 2')).toBe('कल परीक्षा है: Maths, EVS · Unit test 2');
    expect(reminderTexts.fees(12500, '2025-05-10')).toBe('10 मई तक ₹12,500 फ़ीस देनी है');
    expect(reminderTexts.holiday('Diwali')).toBe('कल अवकाश है: Diwali');
    expect(reminderTexts.holiday('')).toBe('कल अवकाश है');
    expect(reminderTexts.refused).toMatch(/^इस ऐप के नोटिफ़िकेशन बंद हैं।/);
  });

  it.each([
    ['2025-12-01', '1 दिसंबर'],
    ['2026-02-28', '28 फ़रवरी'],
  ])('takes the month of %s from the platform', (date, written) => {
    // The day loses its leading zero: 2025-12-01 is written with 1, not 01.
    expect(reminderTexts.fees(500, date)).toBe(`${written} तक ₹500 फ़ीस देनी है`);
  });

  it('follows a switch back to English at once', async () => {
    await activateLanguage('en');
    expect(reminderTexts.holiday('Diwali')).toBe('Tomorrow is a holiday: Diwali');
  });
});
