import { act, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { HomeScreen } from '@/screens/home/HomeScreen';
import * as endpoints from '@/service/endpoints';
import { useAuth } from '@/session/AuthProvider';
import { resetMemoryStore } from '@/testing/memoryStore';
import { renderOnStack } from '@/testing/renderOnStack';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/service/endpoints');

const api = jest.mocked(endpoints);
const MEERA = { id: 's1', name: 'Meera Rao', className: '5-A', rollNumber: null };
const ARJUN = { id: 's2', name: 'Arjun Rao', className: '2-B', rollNumber: null };

// What the school sends stays as sent (names, their initials, classes), the platform writes
// Hindi clock times with am/pm, and "Tabs" is the test's stand-in; the rest is the app's own.
const NOT_OURS = /^Tabs$|^[MA]R$|Meera|Arjun|\d-[AB]|Wear whites\.|\d:\d\d [ap]m/g;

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

function serve(fees: Record<string, unknown> = FEES) {
  jest.mocked(useAuth).mockReturnValue({
    students: [MEERA, ARJUN],
    activeStudentId: MEERA.id,
    activeStudent: MEERA,
    switchStudent: jest.fn().mockResolvedValue(undefined),
  } as unknown as ReturnType<typeof useAuth>);
  api.getProfile.mockResolvedValue({ name: 'Meera Rao', className: '5-A', family: [], disabledFeatures: [] });
  api.getDayInfo.mockResolvedValue({ nonTeaching: false, isHoliday: false });
  api.getAttendance.mockResolvedValue({
    days: [
      { date: '2025-04-28', status: 'present' },
      { date: '2025-04-30', status: 'absent' },
      { date: '2025-05-02', status: 'present' },
    ],
    summary: { percent: 87.5 },
  });
  api.getFeesSummary.mockResolvedValue(fees);
  api.getTimetableNow.mockResolvedValue({ now: null, next: { startTime: '13:45', entries: [] } });
  api.getAssembly.mockResolvedValue({ held: false, nodes: [] });
  api.getHomework.mockResolvedValue({ published: true, items: [{ uuid: 'h1', subjectLabel: '', note: '' }] });
  api.getNotifications.mockResolvedValue({
    items: [{ uuid: 'm1', title: '', body: 'Wear whites.', createdAt: '2025-05-01T10:00:00Z' }],
    unreadCount: 1,
  });
}

function InHindi() {
  return (
    <LanguageProvider>
      <HomeScreen />
    </LanguageProvider>
  );
}

async function renderHome() {
  await renderOnStack('today', InHindi);
  await screen.findByText('आज उपस्थित');
  await act(async () => {});
}

/** Every text drawn and every spoken name, with the school's own words taken out. */
function appTexts(): string[] {
  const nodes = screen.container.queryAll((n) => typeof n.type === 'string');
  const texts = nodes.flatMap((n) => {
    const own = String(n.type) === 'Text' ? [[n.props.children].flat().join('')] : [];
    const label = n.props.accessibilityLabel;
    return typeof label === 'string' ? [...own, label] : own;
  });
  return texts.map((text) => text.replace(NOT_OURS, '')).filter((text) => /[A-Za-z]/.test(text));
}

beforeEach(() => {
  for (const fn of Object.values(api)) if (jest.isMockFunction(fn)) fn.mockReset();
  resetMemoryStore();
  // Friday 2 May 2025, 09:30 on the phone's clock.
  jest.useFakeTimers({ now: new Date(2025, 4, 2, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
  void activateLanguage('en');
});

describe('Today dashboard in Hindi', () => {
  it('greets, dates and counts in Hindi, amounts keep the Indian grouping', async () => {
    serve();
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
    serve(fees);
    await renderHome();
    expect(appTexts()).toEqual([]);
  });
});
