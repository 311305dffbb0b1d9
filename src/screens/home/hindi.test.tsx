import { act, fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { wordsOf } from '@/testing/drawnText';
import { renderScreen } from '@/testing/renderScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const MEERA = { id: 's1', name: 'Meera Rao', className: '5-A', rollNumber: null };
const ARJUN = { id: 's2', name: 'Arjun Rao', className: '2-B', rollNumber: null };

// What the school sends stays as sent (names, their initials, classes), and the platform writes
// Hindi clock times with am/pm; the rest is the app's own.
const NOT_OURS = /^[MA]R$|Meera|Arjun|\d-[AB]|Wear whites\.|\d:\d\d [ap]m/g;

const FEES = {
  status: 'overdue',
  dueNow: 1234567,
  outstanding: 1500000,
  paid: 0,
  oldestDueDate: '2025-01-05',
  lateFine: 350,
  priorYearsDue: 2000,
  components: [],
  receipts: [],
};

/** The school's answers for the dashboard, with this fees summary. */
const answers = (fees: Record<string, unknown>) => ({
  '/student/me': { name: 'Meera Rao', className: '5-A', family: [], disabledFeatures: [] },
  '/academic-calendar/me/day': { nonTeaching: false, isHoliday: false },
  '/attendance/me': {
    days: [
      { date: '2025-04-28', status: 'present' },
      { date: '2025-04-30', status: 'absent' },
      { date: '2025-05-02', status: 'present' },
    ],
    summary: { percent: 87.5 },
  },
  '/fees/students/me/summary': fees,
  '/timetable/me/now': { now: null, next: { startTime: '13:45', entries: [] } },
  '/assembly/me/assembly/today': { held: false, nodes: [] },
  '/homework/me/today': { published: true, items: [{ uuid: 'h1', subjectLabel: '', note: '' }] },
  '/communication/me/notifications': {
    items: [{ uuid: 'm1', title: '', body: 'Wear whites.', createdAt: '2025-05-01T10:00:00Z' }],
    unreadCount: 1,
  },
});

/** The Today tab, tab bar and all, for a family that chose Hindi. */
async function renderHome(fees: Record<string, unknown> = FEES) {
  await renderScreen('today', {
    family: { children: [MEERA, ARJUN] },
    answers: answers(fees),
    language: 'hi',
  });
  await screen.findByText('आज उपस्थित');
  await act(async () => {});
}

/** Every text drawn and every spoken name, in order. */
function drawnTexts(): string[] {
  const nodes = screen.container.queryAll((n) => typeof n.type === 'string');
  return nodes.flatMap((n) => {
    const own = String(n.type) === 'Text' ? [wordsOf(n)] : [];
    const label = n.props.accessibilityLabel;
    return typeof label === 'string' ? [...own, label] : own;
  });
}

/** Every text drawn and every spoken name, with the school's own words taken out. */
function appTexts(): string[] {
  const nodes = screen.container.queryAll((n) => typeof n.type === 'string');
  const texts = nodes.flatMap((n) => {
    const own = String(n.type) === 'Text' ? [wordsOf(n)] : [];
    const label = n.props.accessibilityLabel;
    return typeof label === 'string' ? [...own, label] : own;
  });
  return texts.map((text) => text.replace(NOT_OURS, '')).filter((text) => /[A-Za-z]/.test(text));
}

beforeEach(() => {
  // Friday 2 May 2025, 09:30 on the phone's clock.
  jest.useFakeTimers({ now: new Date(2025, 4, 2, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
  void activateLanguage('en');
});

describe('Today dashboard in Hindi', () => {
  it('greets, dates and counts in Hindi, amounts keep the Indian grouping', async () => {
    await renderHome();
    expect(screen.getByText('सुप्रभात 👋')).toBeOnTheScreen();
    expect(screen.getByText('आज Meera का दिन')).toBeOnTheScreen();
    // The platform's weekday and month, not English ones.
    expect(screen.getByText('शुक्रवार, 2 मई · 5-A')).toBeOnTheScreen();
    expect(screen.getByText('विद्यालय खुला है')).toBeOnTheScreen();
    expect(screen.getByLabelText('सत्र की उपस्थिति 88%')).toBeOnTheScreen();
    expect(screen.getByLabelText('बुधवार, 30 अप्रैल: अनुपस्थित')).toBeOnTheScreen();
    expect(screen.getByText('₹12,34,567')).toBeOnTheScreen();
    expect(screen.getByText('अभी देय · देय तिथि 5 जन॰ 2025 को निकल गई')).toBeOnTheScreen();
    expect(
      screen.getByText('अब तक विलंब शुल्क ₹350 — यह रोज़ बढ़ रहा है। इसे रोकने के लिए अभी जमा करें।'),
    ).toBeOnTheScreen();
    expect(screen.getByText('+ पिछले वर्षों के ₹2,000 बकाया')).toBeOnTheScreen();
    expect(screen.getByText('1:45 pm')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'समय-सारिणी खोलें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Arjun पर जाएँ, 2-B' })).toBeOnTheScreen();
  });

  it.each([
    ['overdue hero', FEES],
    ['paid, with earlier years', { ...FEES, status: 'paid', academicYearName: '2025-26' }],
    ['up to date', { ...FEES, status: 'upcoming', dueNow: 0, priorYearsDue: 0 }],
  ])('leaves no English word of the app on the screen: %s', async (_, fees) => {
    await renderHome(fees);
    expect(appTexts()).toEqual([]);
  });
});

describe('Today dashboard across a change of language', () => {
  /** The dashboard in English, then the language chosen on Settings while it stays mounted beneath. */
  async function switchOnSettings(
    navigation: Awaited<ReturnType<typeof renderScreen>>['navigation'],
    choice: string,
    back: string,
  ) {
    await act(async () => navigation.navigate('settings'));
    await act(async () => fireEvent.press(await screen.findByRole('radio', { name: choice })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: back })));
    await act(async () => {});
  }

  it.each([
    ['overdue hero', FEES],
    ['paid, with earlier years', { ...FEES, status: 'paid', academicYearName: '2025-26' }],
  ])('words every text and label anew, there and back: %s', async (_, fees) => {
    const { navigation } = await renderScreen('today', {
      family: { children: [MEERA, ARJUN] },
      answers: answers(fees),
      language: 'en',
    });
    await screen.findByText('Present today');
    await act(async () => {});
    const english = drawnTexts();
    expect(appTexts().length).toBeGreaterThan(20);

    await switchOnSettings(navigation, 'हिन्दी', 'वापस');
    expect(screen.getByText('आज उपस्थित')).toBeOnTheScreen();
    expect(appTexts()).toEqual([]);

    // And back: nothing is left in Hindi, and English is drawn as it was.
    await switchOnSettings(navigation, 'English', 'Back');
    expect(drawnTexts()).toEqual(english);
  });
});
