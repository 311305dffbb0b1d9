import {
  getStateFromPath as parsePath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';

import { BRAND } from '@/config/brand';
import { t, type PlainKey } from '@/i18n';

import type { MainStackParamList } from './types';

// Only the web build has addresses: each screen gets its own path, so the browser's Back and
// Forward move between screens and a reload opens the screen it was on. No route takes
// parameters but the photo viewer's day and place, so an address never carries a child's id, a
// token or anything personal.

export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  // The dashboard's address, where every restored session starts, is known without parsing: the
  // kit's parser compares route names with localeCompare, and the first such call sets up the
  // browser's collator, a long task of its own on a slow phone.
  getStateFromPath: (path, options) =>
    path === '/' || path === '' ? homeState() : withDayUnderPhoto(parsePath(path, options)),
  config: {
    // A reload on a detail screen keeps the tabs under it, so its back button still works.
    initialRouteName: 'tabs',
    screens: {
      tabs: {
        path: '',
        initialRouteName: 'today',
        screens: { today: '', timetable: 'timetable', notices: 'notices', me: 'me' },
      },
      assembly: 'assembly',
      // A day other than today is part of the address, so a reload or Back comes to that day.
      homework: 'homework/:date?',
      // The day and the photo's place in it: nothing about the child, and no photo address.
      homeworkphoto: { path: 'homework/:date/photo/:index', parse: { index: Number } },
      syllabus: 'syllabus',
      enrollment: 'enrollment',
      fees: 'fees',
      reportcard: 'reportcard',
      examschedule: 'examschedule',
      calendar: 'calendar',
      settings: 'settings',
    },
  },
};

type State = ReturnType<typeof parsePath>;

/**
 * A photo opened from its address gets Homework for the same day under it, as when it was
 * opened from there, so Close and Back land on that day rather than on the tabs.
 */
export function withDayUnderPhoto(state: State): State {
  const routes = state?.routes;
  const top = routes?.at(-1);
  if (!state || !routes || top?.name !== 'homeworkphoto' || routes.at(-2)?.name === 'homework') return state;
  const date: unknown = (top.params as { date?: unknown } | undefined)?.date;
  const day = { name: 'homework', params: typeof date === 'string' ? { date } : undefined };
  return { ...state, index: routes.length, routes: [...routes.slice(0, -1), day, top] };
}

/** What the kit's parser makes of `/`: the tabs, on Home. */
export function homeState() {
  return { routes: [{ name: 'tabs' as const, state: { routes: [{ name: 'today' as const, path: '' }] } }] };
}

const TITLES = new Map<string, PlainKey>([
  ['today', 'navigation.titleToday'],
  ['timetable', 'navigation.titleTimetable'],
  ['notices', 'navigation.titleNotices'],
  ['me', 'navigation.titleMe'],
  ['assembly', 'navigation.titleAssembly'],
  ['homework', 'navigation.titleHomework'],
  ['homeworkphoto', 'navigation.titleHomeworkphoto'],
  ['syllabus', 'navigation.titleSyllabus'],
  ['enrollment', 'navigation.titleEnrollment'],
  ['fees', 'navigation.titleFees'],
  ['reportcard', 'navigation.titleReportcard'],
  ['examschedule', 'navigation.titleExamschedule'],
  ['calendar', 'navigation.titleCalendar'],
  ['settings', 'navigation.titleSettings'],
]);

/** The tab's title: the screen, then the brand. Signed out there is no route: the sign-in flow. */
export function screenTitle(routeName: string | undefined): string {
  const screen = (routeName !== undefined && TITLES.get(routeName)) || 'navigation.titleSignIn';
  return t('navigation.pageTitle', { screen: t(screen), brand: BRAND.fullName });
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => screenTitle(route?.name),
};

/**
 * The kit retitles the tab when the container draws or a screen's options change, but not when a
 * lazily loaded navigator mounts under a container already drawn (the signed-in stack after a
 * sign-in). The container calls this on every change of its state as well.
 */
export function syncTitle(navigation: { getCurrentRoute(): { name: string } | undefined }): void {
  document.title = screenTitle(navigation.getCurrentRoute()?.name);
}

/**
 * Each tab switch is an entry of the browser's history, as a web page's link is: Back and Forward
 * then move through the tabs in the order they were opened, as the app's own back does.
 */
export const tabBackBehavior = 'fullHistory' as const;

/**
 * Signed out, the address is `/` whatever screen was open (the sign-in screen reads none), so a
 * reload or a shared address never carries the last signed-in screen.
 */
export function showSignInAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') {
    window.history.replaceState(null, '', '/');
  }
}

// Each entry the app writes to the browser's history carries how many of the app's entries lie
// before it in this tab. The browser keeps that through a reload, when the navigation kit's own
// record of the entries is gone, so the in-app back can still step back through the browser.
const DEPTH = 'appDepth';

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function withDepth(data: unknown, depth: number): object {
  return typeof data === 'object' && data !== null ? { ...data, [DEPTH]: depth } : { [DEPTH]: depth };
}

/** Wraps the history's writes so that each entry carries its depth; exported for its test. */
export function countEntries(history: History): void {
  const { pushState, replaceState } = history;
  history.pushState = function (data, unused, url) {
    pushState.call(this, withDepth(data, depthOf(history.state) + 1), unused, url);
  };
  history.replaceState = function (data, unused, url) {
    replaceState.call(this, withDepth(data, depthOf(history.state)), unused, url);
  };
}

if (typeof window !== 'undefined' && window.history) countEntries(window.history);

/**
 * A detail screen's back: the browser's Back when an entry of the app lies behind this one, so
 * the two always agree (after a reload too, and Forward then reopens the screen); otherwise the
 * stack's own, which leaves the tabs at the same address.
 */
export function goBackInApp(goBack: () => void, history: History = window.history): void {
  if (depthOf(history.state) > 0) history.back();
  else goBack();
}
