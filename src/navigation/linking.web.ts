import {
  getStateFromPath as stateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';

import { BRAND } from '@/config/brand';

import type { MainStackParamList } from './types';

// Only the web build has addresses: each screen gets its own path, so the browser's Back and
// Forward move between screens and a reload opens the screen it was on. No route takes
// parameters but the photo viewer's day and place, so an address never carries a child's id, a
// token or anything personal.

export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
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
    },
  },
  getStateFromPath: (path, options) => withDayUnderPhoto(stateFromPath(path, options)),
};

type State = ReturnType<typeof stateFromPath>;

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

const TITLES = new Map<string, string>([
  ['today', 'Home'],
  ['timetable', 'Timetable'],
  ['notices', 'Notices'],
  ['me', 'Me'],
  ['assembly', 'Assembly'],
  ['homework', 'Homework'],
  ['homeworkphoto', 'Homework photo'],
  ['syllabus', 'Syllabus'],
  ['enrollment', 'Enrollment history'],
  ['fees', 'Fees'],
  ['reportcard', 'Report Card'],
  ['examschedule', 'Exam Schedule'],
  ['calendar', 'School Calendar'],
]);

/** The tab's title: the screen, then the brand. Signed out there is no route: the sign-in flow. */
export function screenTitle(routeName: string | undefined): string {
  const screen = (routeName !== undefined && TITLES.get(routeName)) || 'Sign in';
  return `${screen} · ${BRAND.fullName}`;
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
