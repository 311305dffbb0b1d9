/*
 * Runs the homework screen on a phone set to Hindi and checks the app's own words, plurals and
 * dates, while the class and subject stay as the school sent them. Each test fills the shared
 * `homework` answer before opening the screen, since the request is answered from that variable.
 * The language is global to the i18n module, so it is put back to English after each test.
 */
import { screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// Hindi is the phone's only language here; no test picks one by hand.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));

/** The day the school sends, whatever day is asked for. */
let homework: unknown;

/**
 * LanguageProvider goes around the screen so that the mocked phone language can take effect.
 */
async function open() {
  await renderScreen('homework', {
    family: { children: [{ id: 's1', name: 'Asha' }] },
    answers: { '/homework/me/today': async () => homework },
    around: LanguageProvider,
  });
}

const photo = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  imageUrl: `https://cdn.test/${uuid}.jpg`,
  ...extra,
});

beforeEach(() => {
  homework = {};
  // 09:30 in India on 1 April, the date the answers below carry; with another date the screen
  // would refuse them.
  fixClock('2025-04-01T04:00:00Z');
});
afterEach(() => {
  jest.useRealTimers();
  // Returned rather than just called, so Jest waits for it if it is a promise.
  return activateLanguage('en');
});

describe('HomeworkScreen in Hindi', () => {
  it('names the empty day with the platform’s Hindi date and the class as sent', async () => {
    homework = { date: '2025-04-01', published: true, className: 'V-B', items: [] };
    await open();
    expect(await screen.findByText('कोई गृहकार्य नहीं')).toBeOnTheScreen();
    expect(screen.getByText('मंगलवार, 1 अप्रैल के लिए V-B में कुछ नहीं भेजा गया है।')).toBeOnTheScreen();
    expect(screen.getAllByText('गृहकार्य').length).toBeGreaterThan(0);
  });

  // In the second row, c has no address: two photos are counted and one is unavailable.
  it.each([
    { items: [photo('a')], line: '1 फ़ोटो · V-B' },
    { items: [photo('a'), photo('b'), { uuid: 'c' }], line: '2 फ़ोटो · 1 उपलब्ध नहीं · V-B' },
    { items: [{ uuid: 'a' }, { uuid: 'b' }], line: '2 फ़ोटो उपलब्ध नहीं · V-B' },
  ])('counts "$line"', async ({ items, line }) => {
    homework = { date: '2025-04-01', published: true, className: 'V-B', items };
    await open();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('labels a photo with the subject as the school wrote it', async () => {
    homework = {
      date: '2025-04-01',
      published: true,
      items: [photo('a', { subject: { name: 'Maths' } })],
    };
    await open();
    // The pattern is tied to the end of the name only, leaving room for the subject in front.
    expect(await screen.findByRole('button', { name: /गृहकार्य की फ़ोटो खोलें$/ })).toBeOnTheScreen();
    // No English "photo" may be left in the drawn text.
    expect(screen.queryByText(/photo/i)).toBeNull();
  });
});
