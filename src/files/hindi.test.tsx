// A parent who reads Hindi: the record screens, the statement they save and the dates they add
// to the calendar, with no word of the app's own left in English.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { parseCalendar, OCTOBER_CALENDAR } from '@/testing/ical';
import { mockFiles } from '@/testing/memoryFiles';
import { renderScreen, type Family } from '@/testing/renderScreen';

// Jest lifts these mocks above the imports, so each factory fetches what it needs through
// jest.requireActual instead of an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// Hindi comes from this one reported locale; the tests never switch to it themselves.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
// The address is a fixed answer and no page is printed. The statement test reads the html handed
// to this mock instead.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///print/1.pdf' })) }));
// This is the module `mockFiles` is imported from, so a file written by a screen can be read back
// by its address.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/memoryFiles'));

/* eslint-disable @typescript-eslint/no-require-imports */
const { printToFileAsync } = require('expo-print') as { printToFileAsync: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const FAMILY: Family = {
  children: [
    { id: 's1', name: 'Asha Rao', className: 'V-B' },
    { id: 's2', name: 'Ravi Rao' },
  ],
};

/** What the school sends, by path; each test adds what its screen reads. */
let answers: Record<string, unknown>;

/** One record screen of the signed-in app, on a phone whose first language is Hindi. */
async function open(route: 'fees' | 'calendar' | 'examschedule' | 'reportcard') {
  // A test has to put its own paths into `answers` before calling this, because the screen starts
  // reading once it renders.
  await renderScreen(route, { family: FAMILY, answers, around: LanguageProvider });
}

/**
 * Waits for the button, so it can follow `open` directly while the screen is still loading. A
 * label that is not in the expected Hindi fails here.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

/** Words in Latin letters left once the school's own texts are taken out. */
function englishLeft(text: string, schoolTexts: string[]): string[] {
  // Tags become spaces so that neighbouring cells do not run together: `<td>V-B</td><td>Cash</td>`
  // leaves V-B and Cash apart. The school's texts are then cut out in list order, matched exactly,
  // so a text that contains another has to come before it. They are compared with escaped markup,
  // so a name holding & would not match as written.
  const plain = schoolTexts.reduce((rest, s) => rest.split(s).join(' '), text.replace(/<[^>]*>/g, ' '));
  // Single letters pass; two or more in a row count as a word. `match` gives null when nothing is
  // found, hence the empty list.
  return plain.match(/[A-Za-z]{2,}/g) ?? [];
}

/**
 * The figures agree with each other: 4750 of tuition and the 250 fine make the 5000 due now, and
 * the one receipt equals the 30000 paid. The due date comes once as a full timestamp and once as a
 * plain date, and both must read as the same day.
 */
const FEES = {
  status: 'overdue',
  dueNow: 5000,
  outstanding: 12000,
  paid: 30000,
  concession: 0,
  lateFine: 250,
  oldestDueDate: '2025-04-10T00:00:00.000Z',
  academicYearName: '2025-26',
  priorYearsDue: 0,
  priorYears: [],
  components: [
    { label: 'Tuition', cycleLabel: 'Q1', remaining: 4750, dueDate: '2025-04-10', overdue: true },
    { label: 'Late fine', remaining: 250, isFine: true },
  ],
  receipts: [{ uuid: 'r1', receiptNo: 'KD/1', date: '2025-06-02', amount: 30000, mode: 'Cash' }],
};
/**
 * Shared by the profile answer and the list of texts allowed to stay in Latin letters, so the two
 * cannot drift apart.
 */
const SCHOOL = 'Kingfisher Dale Public School';

beforeEach(() => {
  // Forgets earlier calls but keeps the mocks' answers. The statement test counts calls and reads
  // the first one, so calls left from another test would mislead it.
  jest.clearAllMocks();
  // The files live in a module shared by all the tests, and the exam test takes the first one it
  // finds.
  mockFiles.clear();
  // Built anew each time, so a path added by one test is gone in the next.
  answers = {
    '/fees/students/me/summary': FEES,
    '/student/me': { enrollments: { records: [{ schoolName: SCHOOL }] } },
  };
});
// The language is held for the whole app, not per render, so it would otherwise stay Hindi after a
// test.
afterEach(() => activateLanguage('en'));

describe('Fees in Hindi', () => {
  it('says the dues, dates and amounts in Hindi', async () => {
    await open('fees');
    // This wait covers the loading; the `getBy` checks after it look only once and rely on the
    // data being there.
    expect(await screen.findByText('⚠️  देय तिथि निकल गई')).toBeOnTheScreen();
    // Once in the summary, once on the overdue fee.
    expect(screen.getAllByText('10 अप्रैल 2025 से देय तिथि निकल गई है')).toHaveLength(2);
    expect(screen.getByText('इस वर्ष कुल ₹12,000 शेष है')).toBeOnTheScreen();
    expect(
      screen.getByText('₹250 का विलंब शुल्क जोड़ा गया है, और बकाया चुकाए जाने तक यह हर दिन बढ़ता रहेगा।'),
    ).toBeOnTheScreen();
    // The school's fee names stay as sent; the app's marks beside them are Hindi.
    expect(screen.getByText('Tuition · Q1')).toBeOnTheScreen();
    // The fee arrives labelled "Late fine" with `isFine` set, and is shown in the app's own words.
    expect(screen.getByText('विलंब शुल्क')).toBeOnTheScreen();
    expect(screen.getByText('रसीद #KD/1')).toBeOnTheScreen();
    expect(screen.getByText('2 जून 2025 · Cash')).toBeOnTheScreen();
    expect(screen.getByText('फ़ीस की रसीदें · 2025-26')).toBeOnTheScreen();
  });

  it('saves a statement written in Hindi, marked as Hindi for the reader', async () => {
    await open('fees');
    await press('फ़ीस विवरण सेव करें');
    // The press returns before the page has been built and printed, so the call has to be waited
    // for.
    await waitFor(() => expect(printToFileAsync).toHaveBeenCalledTimes(1));
    const html: string = printToFileAsync.mock.calls[0][0].html;
    expect(html).toContain('<html lang="hi">');
    expect(html).toContain('<title>फ़ीस विवरण · Asha Rao · 2025-26</title>');
    expect(html).toContain('देय तिथि निकल गई: ₹5,000');
    expect(html).toContain('शैक्षणिक वर्ष 2025-26');
    // The clock is real in this test, so only the date's shape is checked. The month is matched
    // with \S+ because \w does not cover Devanagari.
    expect(html).toMatch(/यह ऐप ने विद्यालय के रिकॉर्ड से \d+ \S+ \d{4} को बनाया है/);
    // An overdue line says so once; dates and receipt numbers stay on one line.
    expect(html).toContain('>10\u00a0अप्रैल\u00a02025 से देय तिथि निकल गई है<');
    // The `whole` class forbids wrapping, which keeps a number such as KD/1 from breaking at its
    // slash.
    expect(html).toContain('रसीद #<span class="whole">KD/1</span>');
    expect(html).toContain('2\u00a0जून\u00a02025 · Cash');
    const school = ['Asha Rao', 'V-B', SCHOOL, 'Tuition', 'Q1', 'Late fine', 'KD/1', 'Cash'];
    // The page's own frame (doctype, meta, style) is markup, not words a parent reads.
    expect(englishLeft(html.slice(html.indexOf('<body>')), school)).toEqual([]);
  });
});

/**
 * Handed to `doNotFake`, which leaves Date as the thing held. A timer missing from this list would
 * stand still, and waits that depend on it could hang.
 */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

describe('Add to calendar in Hindi', () => {
  // Runs even when the test fails, so a held date cannot leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('says how many dates went in, with Hindi plurals, and the file speaks Hindi', async () => {
    // The file holds today and later; only the clock's date is held, timers still run.
    jest.useFakeTimers({ now: new Date('2025-10-01T09:00:00'), doNotFake: [...TIMERS] });
    answers['/academic-calendar/me/calendar'] = OCTOBER_CALENDAR;
    await open('calendar');
    expect(await screen.findByText('अक्टूबर 2025')).toBeOnTheScreen();
    expect(screen.getByText('सोम')).toBeOnTheScreen();
    expect(screen.getAllByText('अवकाश')).toHaveLength(2);
    await press('कैलेंडर में जोड़ें');
    expect(await screen.findByRole('button', { name: 'आज से 2 तिथियाँ जोड़ी गईं' })).toBeOnTheScreen();
    const file = parseCalendar(mockFiles.get('file:///cache/school-calendar-2025-26.ics')!);
    // The summaries stay as the school wrote them, while the holiday's description is the app's
    // own word and so is Hindi.
    expect(file.events.map((e) => [e.summary, e.description])).toEqual([
      ['Diwali break', 'अवकाश'],
      ['Children’s Day', 'Celebration'],
    ]);
  });

  it('names each child’s papers and says one date in the singular', async () => {
    // Both the exam's name and the subject are empty, so the event's title has to fall back on the
    // app's own word for an exam. The paper's date is long past on the real clock and is still
    // added.
    answers['/examination/me/report/cards/me/datesheet'] = {
      exams: [
        { examId: 'ut2', name: '', startDate: '2024-11-04', papers: [{ date: '2024-11-04', subject: '' }] },
      ],
    };
    await open('examschedule');
    expect(await screen.findByText('4 नव॰ 2024')).toBeOnTheScreen();
    await press('कैलेंडर में जोड़ें');
    expect(await screen.findByRole('button', { name: '1 तिथि जोड़ी गई' })).toBeOnTheScreen();
    const [uri, text] = [...mockFiles.entries()][0]!;
    // Month 11 is past April, so `schoolYearOf` puts 2024-11-04 in 2024-25. The child's name is
    // lower-cased by `fileName`.
    expect(uri).toBe('file:///cache/exams-asha-2024-25.ics');
    expect(parseCalendar(text).events.map((e) => e.summary)).toEqual(['Asha: परीक्षा']);
  });
});

describe('Report card in Hindi', () => {
  it('writes marks and attendance in Hindi order', async () => {
    // The marks are consistent, 574 of 700 being 82 percent. ABSENT arrives in the grade field but
    // must be shown as a word, not as a grade.
    answers['/examination/me/report/cards/me/reportcard'] = {
      academicYear: '2025-26',
      terms: [
        {
          term: 'T1',
          termLabel: 'Term 1',
          overall: { grade: 'A1', percentage: 82, total: 574, max: 700 },
          attendancePresent: 170,
          attendanceTotal: 180,
          subjects: [],
          areas: [{ label: 'Art', grade: 'ABSENT' }],
        },
      ],
    };
    await open('reportcard');
    // Hindi puts the total before the marks, the reverse of English, so the sentence has to be
    // translated whole and not joined from pieces.
    expect(await screen.findByText('700 में से 574 अंक')).toBeOnTheScreen();
    expect(screen.getByText('उपस्थिति: 180 में से 170 दिन')).toBeOnTheScreen();
    expect(screen.getByText('अनुपस्थित')).toBeOnTheScreen();
  });
});
