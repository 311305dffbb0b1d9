/*
 * Renders the syllabus screen with a Hindi device locale and checks which words are translated.
 * Both tests feed a raw timeline body through the same helper, so the parsing and the screen are
 * exercised together. Labels sent in the body must appear unchanged beside the Hindi ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { renderScreen } from '@/testing/renderScreen';

// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));

/**
 * The body is the raw answer for the timeline path, before any parsing. The child's class name
 * supplies the first half of the subtitle.
 */
async function open(body: unknown) {
  await renderScreen('syllabus', {
    family: { children: [{ id: 's1', name: 'Asha Rao', className: '5 A' }] },
    answers: { '/syllabus/me/timeline': body },
    around: LanguageProvider,
  });
}

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const topic = (uuid: string, covered: boolean, extra: object = {}) => ({
  uuid,
  entryType: 'topic',
  title: `Topic ${uuid}`,
  covered,
  ...extra,
});

// Puts the active language back to English so Hindi does not carry over into the next test.
afterEach(() => activateLanguage('en'));

describe('SyllabusScreen in Hindi', () => {
  it('writes the app’s own words in Hindi and keeps the school’s as sent', async () => {
    await open({
      grade: 5,
      currentMonth: 'august',
      subjects: [
        {
          syllabusId: 'm',
          subjectName: 'Maths',
          book: 'Maths Magic',
          resources: {
            modelPapers: [
              { uuid: 'a', url: 'https://s.test/a' },
              { uuid: 'b', url: 'https://s.test/b' },
            ],
          },
          months: [
            {
              month: 'august',
              label: 'August',
              entries: [topic('1', true, { pageRef: 12, coveredDate: '3 Aug' }), topic('2', false)],
            },
          ],
        },
        { syllabusId: 'e', subjectName: 'English', months: [] },
      ],
    });
    // Waits for the record to load; the checks after it can then look things up at once.
    expect(await screen.findByText('5 A · ग्रेड 5')).toBeOnTheScreen();
    expect(screen.getByText('पाठ्यक्रम')).toBeOnTheScreen();
    expect(screen.getByText('2 में से 1 पाठ पूरे हुए · Maths Magic')).toBeOnTheScreen();
    expect(screen.getByText('अभी यहाँ हैं')).toBeOnTheScreen();
    expect(screen.getByText('पृ. 12')).toBeOnTheScreen();
    expect(screen.getByText('3 Aug को पूरा हुआ')).toBeOnTheScreen();
    // String matches cover the whole text, so the first word does not also match the longer line
    // with the covered date.
    expect([screen.getByText('पूरा'), screen.getByText('बाकी')]).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'मॉडल पेपर 2' })).toBeOnTheScreen();
    expect(screen.getByText('August')).toBeOnTheScreen();

    // The label offering another subject needs at least two, which is why English is in the body
    // with no months.
    await fireEvent.press(screen.getByRole('button', { name: 'विषय: Maths, दूसरा विषय चुनें' }));
    expect(screen.getByRole('header', { name: 'विषय चुनें' })).toBeOnTheScreen();
  });

  it('says in Hindi that no syllabus has come yet', async () => {
    await open({ grade: 5, subjects: [] });
    expect(await screen.findByText('अभी पाठ्यक्रम नहीं आया है')).toBeOnTheScreen();
  });
});
