import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { nameHoldsText } from '@/a11y/nameHoldsText';
import mockSeed from '@/robustness/seedBodies.json';
import { AssemblyScreen } from '@/screens/assembly/AssemblyScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { EnrollmentScreen } from '@/screens/enrollment/EnrollmentScreen';
import { ExamScheduleScreen } from '@/screens/exams/ExamScheduleScreen';
import { FeesScreen } from '@/screens/fees/FeesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { HomeworkScreen } from '@/screens/homework/HomeworkScreen';
import { MeScreen } from '@/screens/me/MeScreen';
import { NoticesScreen } from '@/screens/notices/NoticesScreen';
import { ReportCardScreen } from '@/screens/reportcard/ReportCardScreen';
import { SyllabusScreen } from '@/screens/syllabus/SyllabusScreen';
import { TimetableScreen } from '@/screens/timetable/TimetableScreen';
import { renderOnStack } from '@/testing/renderOnStack';
import { PRESSED_OPACITY } from '@/ui/Pressable';

jest.mock('@/session/AuthProvider', () => {
  const students = [
    { id: 'stu-1001', name: 'Aarav Rao', className: 'Class 8-B', rollNumber: 14 },
    { id: 'stu-1003', name: 'Diya Rao', className: 'Class 5-A' },
  ];
  const session = {
    ready: true,
    signedIn: true,
    students,
    activeStudentId: students[0]!.id,
    activeStudent: students[0],
    signIn: jest.fn(),
    signOut: jest.fn(),
    switchStudent: jest.fn(),
  };
  return { useAuth: () => session };
});

// The demo service's own answers, one child's worth at a time.
let mockChild = 0;
jest.mock('@/service/endpoints', () => {
  const actual = jest.requireActual('@/service/endpoints');
  const record: Record<string, keyof typeof mockSeed> = {
    getProfile: 'profile',
    getAttendance: 'attendance',
    getTransport: 'transport',
    getTimetableNow: 'ttNow',
    getTimetableWeek: 'ttWeek',
    getDayInfo: 'dayInfo',
    getHomework: 'homework',
    getNotifications: 'notices',
    getFeesSummary: 'fees',
    getAssembly: 'assembly',
    getSyllabusTimeline: 'syllabus',
    getReportCard: 'reportCard',
    getDatesheet: 'datesheet',
    getSchoolCalendar: 'calendar',
  };
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      () => (record[name] ? Promise.resolve(mockSeed[record[name]][mockChild]) : new Promise(() => {})),
    ]),
  );
});

// Notices are read, not pressed: that tab may draw no pressable at all.
const SCREENS: [string, ComponentType, number][] = [
  ['home', HomeScreen, 1],
  ['timetable', TimetableScreen, 1],
  ['notices', NoticesScreen, 0],
  ['me', MeScreen, 1],
  ['fees', FeesScreen, 1],
  ['assembly', AssemblyScreen, 1],
  ['homework', HomeworkScreen, 1],
  ['enrollment', EnrollmentScreen, 1],
  ['reportcard', ReportCardScreen, 1],
  ['syllabus', SyllabusScreen, 1],
  ['examschedule', ExamScheduleScreen, 1],
  ['calendar', CalendarScreen, 1],
];

/** Host views that take a press: what Pressable, Touchable* and pressable Text draw. */
const pressables = (root: TestInstance) =>
  root.queryAll(
    (n) =>
      typeof n.type === 'string' && (typeof n.props.onClick === 'function' || !!n.props.onResponderRelease),
  );

const hidden = (n: TestInstance) =>
  n.props.accessibilityElementsHidden === true ||
  n.props['aria-hidden'] === true ||
  n.props.importantForAccessibility === 'no-hide-descendants';

/** Every text drawn inside `n`, each text node on its own, skipping what screen readers skip. */
function shownTexts(n: TestInstance | string): string[] {
  if (typeof n === 'string') return [n];
  if (hidden(n)) return [];
  return n.children.flatMap(shownTexts);
}

/** A finger down on the host view, as the responder system delivers it, and then lifted off. */
async function touch(n: TestInstance, phase: 'down' | 'cancel') {
  const nativeEvent = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] };
  const event = { nativeEvent, currentTarget: { measure: () => {} }, persist: () => {} };
  await act(() => {
    if (phase === 'down') n.props.onResponderGrant?.(event);
    else n.props.onResponderTerminate?.(event);
  });
}

const opacity = (n: TestInstance): unknown => StyleSheet.flatten(n.props.style)?.opacity ?? 1;

const flush = async () =>
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe.each([0, 1])('with the demo service’s child %p', (which) => {
  beforeAll(() => {
    mockChild = which;
  });

  it.each(SCREENS)(
    'every pressable on %s has a role, and a name that holds its visible text',
    async (route, Screen, least) => {
      await renderOnStack(route, Screen);
      await flush();
      const found = pressables(screen.container);
      expect(found.length).toBeGreaterThanOrEqual(least);
      const faults = found.flatMap((n) => {
        const role = n.props.accessibilityRole ?? n.props.role;
        const name: unknown = n.props.accessibilityLabel ?? n.props['aria-label'];
        const texts = shownTexts(n);
        const out: string[] = [];
        if (!role) out.push(`no role: ${texts.join(' ')}`);
        if (typeof name !== 'string' || !name.trim()) out.push(`no label: ${texts.join(' ')}`);
        else if (!nameHoldsText(name, texts))
          out.push(`"${name}" leaves out shown text "${texts.join(' ')}"`);
        return out;
      });
      expect(faults).toEqual([]);
      await screen.unmount();
    },
  );

  it.each(SCREENS)('every pressable on %s dims the same way while pressed', async (route, Screen) => {
    await renderOnStack(route, Screen);
    await flush();
    const found = pressables(screen.container).filter((n) => !n.props.disabled && !n.props['aria-disabled']);
    const faults: string[] = [];
    // One finger at a time: each press must land before the next is read.
    for (const n of found) {
      const name = String(n.props.accessibilityLabel ?? n.props['aria-label'] ?? shownTexts(n).join(' '));
      const before = opacity(n);
      await touch(n, 'down');
      const pressed = opacity(n);
      await touch(n, 'cancel');
      if (before !== 1 || pressed !== PRESSED_OPACITY) faults.push(`${name}: ${before} → ${pressed}`);
    }
    expect(faults).toEqual([]);
    await screen.unmount();
  });
});
