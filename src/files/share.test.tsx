// The take-along buttons of the record screens, down to what reaches the phone's share sheet:
// the share, print, file and secure-store SDKs are the only stand-ins; the school answers on the wire.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseCalendar, OCTOBER_CALENDAR } from '@/testing/ical';
import { mockFiles } from '@/testing/memoryFiles';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen, type Child } from '@/testing/renderScreen';

// Jest lifts these mocks above the imports, so the factories load their in-memory modules through
// jest.requireActual instead of using imported names.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// Availability resolves to true, so share in share.ts gets past its check and reaches shareAsync,
// the call the tests inspect.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///print/3f2a.pdf' })),
}));
jest.mock('expo-file-system', () => jest.requireActual('@/testing/memoryFiles'));

/* eslint-disable @typescript-eslint/no-require-imports */
const { shareAsync } = require('expo-sharing') as { shareAsync: jest.Mock };
const { printToFileAsync } = require('expo-print') as { printToFileAsync: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const DATESHEET = {
  exams: [
    {
      examId: 'ut2',
      name: 'Unit test 2',
      papers: [
        { date: '2024-11-04', subject: 'Maths' },
        { date: '2024-11-06', subject: 'Science' },
        { date: null, subject: 'Art' },
      ],
    },
  ],
};

/**
 * The academicYearName ends up in the PDF's name: fee-statement-asha-2025-26.pdf.
 */
const FEES = {
  status: 'due',
  dueNow: 5000,
  outstanding: 12000,
  paid: 30000,
  academicYearName: '2025-26',
  components: [{ label: 'Tuition', remaining: 5000 }],
  receipts: [{ uuid: 'r1', receiptNo: 'KD/1', date: '2025-06-02', amount: 30000 }],
};

const PROFILE = { enrollments: { records: [{ schoolName: 'Kingfisher Dale Public School' }] } };

/**
 * Waits for the button to appear, so it can be called while a screen is loading or a label is
 * changing; a button that never comes fails the test.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(await screen.findByRole('button', { name }));
}

const ASHA: Child = { id: 's1', name: 'Asha Rao', className: 'V-B' };

const DATESHEET_PATH = '/examination/me/report/cards/me/datesheet';
const CALENDAR_PATH = '/academic-calendar/me/calendar';

/** What the school sends, by path; each test changes what it needs before opening. */
let answers: Record<string, unknown>;
let children: Child[];

type Route = 'examschedule' | 'calendar' | 'fees' | 'reportcard';

async function open(route: Route) {
  await renderScreen(route, { family: { children }, answers });
}

// clearAllMocks forgets the calls but keeps the implementations, including a queued
// mockRejectedValueOnce, so a test that queues a failure must also use it up. The answers object
// is built anew because tests assign into it.
beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  children = [ASHA];
  answers = {
    [DATESHEET_PATH]: DATESHEET,
    '/fees/students/me/summary': FEES,
    '/student/me': PROFILE,
  };
});

// Undoes the fixed clock of the calendar test even when that test fails, so later tests run on
// real time.
afterEach(() => jest.useRealTimers());

describe('Add to calendar', () => {
  it('hands the datesheet to the share sheet as a named calendar file and says how many went in', async () => {
    children = [ASHA, { id: 's2', name: 'Ravi Rao' }];
    await open('examschedule');
    await press('Add to calendar');
    // Of the three papers the one with a null date is left out, which gives the 2 dates on the
    // button and the two events in the file.
    expect(await screen.findByRole('button', { name: 'Added 2 dates' })).toBeTruthy();
    // No clock is fixed here and the datesheet names no year; its papers of November 2024 fall in
    // the school year 2024-25.
    const uri = 'file:///cache/exams-asha-2024-25.ics';
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/calendar' }));
    expect(parseCalendar(mockFiles.get(uri)!).events.map((e) => e.summary)).toEqual([
      'Asha: Maths · Unit test 2',
      'Asha: Science · Unit test 2',
    ]);
  });

  it('says so and shares nothing when no paper has a date', async () => {
    // Here the date key is absent, not null, and the examId is a number: the screen has to take
    // both shapes.
    answers[DATESHEET_PATH] = { exams: [{ examId: 1, name: 'Test', papers: [{ subject: 'Maths' }] }] };
    await open('examschedule');
    await press('Add to calendar');
    expect(await screen.findByRole('button', { name: 'No dates to add' })).toBeTruthy();
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('says when the file could not be handed over, and tries again on the next press', async () => {
    // Only the first shareAsync call rejects; the second press falls back to the resolving mock,
    // so the same button can end at "Added 2 dates".
    shareAsync.mockRejectedValueOnce(new Error('No activity found'));
    await open('examschedule');
    await press('Add to calendar');
    await press('Couldn’t make the calendar file. Try again');
    expect(await screen.findByRole('button', { name: 'Added 2 dates' })).toBeTruthy();
  });

  it('hands over the school calendar from today on, one event for a break listed day by day', async () => {
    // Set before open, so that the screen already counts 1 October 2025 as today when it draws.
    fixClock('2025-10-01T06:00:00Z');
    answers[CALENDAR_PATH] = OCTOBER_CALENDAR;
    await open('calendar');
    await press('Add to calendar');
    expect(await screen.findByRole('button', { name: 'Added 2 dates from today' })).toBeTruthy();
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/school-calendar-2025-26.ics', expect.anything());
  });

  it.each([
    ['examschedule', DATESHEET_PATH, { exams: [] }],
    ['calendar', CALENDAR_PATH, { items: [] }],
  ] as const)('is not offered on %s without a list', async (route, path, empty) => {
    answers[path] = empty;
    await open(route);
    // Waiting for the empty-list text first matters: a button missing while the screen still loads
    // would prove nothing.
    expect(await screen.findByText(/No exams scheduled|Nothing coming up/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('documents', () => {
  it('prints the fee statement on A4 with the school’s name and shares it as a named PDF', async () => {
    await open('fees');
    await press('Save statement');
    // Sharing is the last step of shareDocument, so once it has been called the printing and the
    // move are done too.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(printToFileAsync).toHaveBeenCalledWith({
      html: expect.stringContaining('Kingfisher Dale Public School'),
      width: 595,
      height: 842,
    });
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/fee-statement-asha-2025-26.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // The text under the new name carries the printer's address, which shows that the printed file
    // was moved there.
    expect(mockFiles.get('file:///cache/fee-statement-asha-2025-26.pdf')).toBe(
      'printed file:///print/3f2a.pdf',
    );
  });

  it('still makes the statement when the profile cannot be had', async () => {
    // The answer is a function that throws, the way React Native's fetch fails without a network.
    answers['/student/me'] = async () => {
      throw new TypeError('Network request failed');
    };
    await open('fees');
    await press('Save statement');
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ html: expect.stringContaining('Asha Rao') }),
    );
  });

  it('prints the report card of the shown terms', async () => {
    answers['/examination/me/report/cards/me/reportcard'] = {
      academicYear: '2025-26',
      terms: [{ term: 'T1', termLabel: 'Term 1', overall: { grade: 'A1' }, subjects: [], areas: [] }],
    };
    await open('reportcard');
    await press('Save report card');
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ html: expect.stringContaining('Term 1') }),
    );
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/report-card-asha-2025-26.pdf', expect.anything());
  });

  it('says when the document could not be made', async () => {
    // Printing fails after the page is built and before the move, so shareDocument rejects without
    // reaching the share sheet.
    printToFileAsync.mockRejectedValueOnce(new Error('WebView gone'));
    await open('fees');
    await press('Save statement');
    expect(await screen.findByRole('button', { name: 'Couldn’t make the document. Try again' })).toBeTruthy();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
