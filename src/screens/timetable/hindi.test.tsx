/*
 * Renders the timetable screen in Hindi at a fixed moment and checks the texts it shows. Fake
 * timers go in before each test; renderAt then sets the clock, serves canned answers by path and
 * waits for the header, and only after that do the tests read or press anything. The language is
 * shared state, so it goes back to English afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activateLanguage } from '@/i18n/i18n';
import { renderScreen } from '@/testing/renderScreen';
import { classSlot } from '@/testing/timetable';

// Mock factories are hoisted above the imports, so this one loads the memory store itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));

const cls = classSlot;
/**
 * Numbers differ from list positions here: lunch takes none, so Art is third in the list but
 * period 2.
 */
const SLOTS = [
  { timeSlotId: 'b', slotType: 'lunch', startTime: '10:30', endTime: '10:45', entries: [] },
  cls('p1', '10:45', '11:30', 'Maths', 'Ms Rao'),
  cls('p2', '13:45', '14:30', 'Art'),
];

async function renderAt(at: Date, info: Record<string, unknown> = { nonTeaching: false }) {
  // Set before rendering, so the screen's first look at the clock already gives this moment.
  jest.setSystemTime(at);
  await renderScreen('timetable', {
    family: { children: [{ id: 's1', name: 'Asha', className: 'Class 5 B' }] },
    language: 'hi',
    answers: {
      '/timetable/me/week': {
        days: [1, 2, 3, 4, 5].map((dayOfWeek) => ({
          dayOfWeek,
          slots: dayOfWeek === 3 ? SLOTS.slice(0, 2) : SLOTS,
        })),
      },
      '/timetable/me/now': { now: SLOTS[1], next: null },
      '/academic-calendar/me/day': info,
    },
  });
  await screen.findByRole('header', { name: 'समय-सारिणी' });
  // Lets pending promises settle inside act, so their state updates land before the first
  // assertion.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  void activateLanguage('en');
});

describe('Timetable in Hindi', () => {
  it('names the days and slots in Hindi, with the platform’s weekdays and clock', async () => {
    // Monday 10 March 2025, 11:00: Maths is running.
    await renderAt(new Date(2025, 2, 10, 11, 0));
    expect(await screen.findByText('आज · 2 पीरियड')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'सोम, आज' })).toBeOnTheScreen();
    // The tag is tracked in English; spaced Devanagari letters would break its headline.
    expect(StyleSheet.flatten(screen.getByText('अभी चल रहा है').props.style).letterSpacing).toBe(0);
    expect(screen.getByText('👤 Ms Rao   🕘 10:45 am')).toBeOnTheScreen();
    expect(screen.getByText('भोजन अवकाश')).toBeOnTheScreen();
    expect(screen.getByText('पीरियड 2')).toBeOnTheScreen();
    // The rail drops the platform's am/pm as it drops AM/PM in English.
    expect(screen.getByText('1:45')).toBeOnTheScreen();

    // Day 3 is served only lunch and Maths, so the count drops from 2 to 1.
    await fireEvent.press(screen.getByRole('button', { name: 'बुध' }));
    expect(screen.getByText('बुध · 1 पीरियड')).toBeOnTheScreen();
  });

  it('says a holiday in Hindi and keeps its name as the school sent it', async () => {
    await renderAt(new Date(2025, 2, 10, 9, 0), { nonTeaching: true, isHoliday: true, holidayName: 'Holi' });
    expect(
      await screen.findByText('Holi — आज विद्यालय बंद है। नीचे हर सप्ताह की सामान्य समय-सारिणी है।'),
    ).toBeOnTheScreen();
  });
});
