/*
 * Checks how web addresses and navigation state turn into each other under the app's linking
 * config, and which title each route gives the browser tab. Some cases hand the config to the
 * kit's own parser, others go through linking.getStateFromPath, which also puts Homework under a
 * photo, so the two can give different stacks for one address. The phone module is imported beside
 * the web one to check that it offers neither addresses nor titles.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

// The phone twin and the web file, each by its own name (the resolver sees one module).

import { documentTitle as phoneTitle, linking as phoneLinking } from '@/navigation/linking';

import { linking, screenTitle } from './linking.web';

const config = linking.config!;

/** The focused route at every level, outermost first. */
function focusedNames(path: string): string[] {
  const names: string[] = [];
  let state = getStateFromPath(path, config) as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A state without an index has its last route focused. For /timetable the walk takes tabs,
    // then the timetable route nested in it, and ends with ['tabs', 'timetable'].
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

describe('web addresses', () => {
  // Only the focused branch is listed, so a detail screen gives a single name even though tabs
  // lies under it in the same stack.
  it.each([
    ['/', ['tabs', 'today']],
    ['/timetable', ['tabs', 'timetable']],
    ['/notices', ['tabs', 'notices']],
    ['/me', ['tabs', 'me']],
    ['/fees', ['fees']],
    ['/examschedule', ['examschedule']],
    ['/calendar', ['calendar']],
    ['/homework/2026-12-22/photo/1', ['homeworkphoto']],
  ])('%s opens %j', (path, names) => {
    expect(focusedNames(path)).toEqual(names);
  });

  it('keeps the tabs under a detail screen opened from its address, so Back has somewhere to go', () => {
    const state = getStateFromPath('/reportcard', config)!;
    // The config's initialRouteName adds tabs ahead of the parsed route; without it the stack
    // would hold the report card alone.
    expect(state.routes.map((r) => r.name)).toEqual(['tabs', 'reportcard']);
  });

  it.each([
    ['tabs', { screen: 'today' }, '/'],
    ['tabs', { screen: 'notices' }, '/notices'],
    ['syllabus', undefined, '/syllabus'],
  ])('%s %j is written %s', (name, params, path) => {
    const state = {
      routes: [{ name, params, ...(params ? { state: { routes: [{ name: params.screen }] } } : {}) }],
    };
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  it("carries the photo viewer's day and place, the place as a number", () => {
    const state = getStateFromPath('/homework/2026-12-22/photo/2', config)!;
    // The number 2 does not match the string '2', so this fails if the config stops parsing index
    // with Number.
    expect(state.routes.at(-1)).toMatchObject({
      name: 'homeworkphoto',
      params: { date: '2026-12-22', index: 2 },
    });
    // Place 0 is falsy but is a real photo, so it has to be written into the path like any other.
    const written = { routes: [{ name: 'homeworkphoto', params: { date: '2026-12-22', index: 0 } }] };
    expect(getPathFromState(written as never, config)).toBe('/homework/2026-12-22/photo/0');
  });

  it.each([
    ['/homework', undefined],
    ['/homework/2026-04-28', '2026-04-28'],
  ])('%s opens Homework on %s', (path, date) => {
    const state = linking.getStateFromPath!(path, config)!;
    expect(state.routes.map((r) => r.name)).toEqual(['tabs', 'homework']);
    expect((state.routes[1]!.params as { date?: string } | undefined)?.date).toBe(date);
  });

  // A missing date must leave the optional part of the path out, not write the word undefined into
  // it.
  it.each([
    [{ date: '2026-04-28' }, '/homework/2026-04-28'],
    [{ date: undefined }, '/homework'],
    [undefined, '/homework'],
  ])('Homework on %j is written %s', (params, path) => {
    const state = { index: 1, routes: [{ name: 'tabs' }, { name: 'homework', params }] };
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  it('puts Homework for the photo’s day under a photo opened from its address', () => {
    // The kit's parser gives tabs and homeworkphoto. withDayUnderPhoto slips homework in before
    // the last route, carrying only the date, so two routes become three and index moves to 2.
    const state = linking.getStateFromPath!('/homework/2026-04-28/photo/1', config)!;
    expect(state.routes).toMatchObject([
      { name: 'tabs' },
      { name: 'homework', params: { date: '2026-04-28' } },
      { name: 'homeworkphoto', params: { date: '2026-04-28', index: 1 } },
    ]);
    expect(state.index).toBe(2);
    // The focused route is still the photo, written back to the same address.
    expect(getPathFromState(state as never, config)).toBe('/homework/2026-04-28/photo/1');
  });

  it('has no phone twin: the phone builds open no screen from outside', () => {
    expect(phoneLinking).toBeUndefined();
    expect(phoneTitle).toBeUndefined();
  });
});

describe('tab titles', () => {
  // The route named constructor would find an inherited property if the titles were looked up in a
  // plain object; in the Map it is unknown and falls back to the sign-in title.
  it.each([
    ['fees', 'Fees · kestrelday'],
    ['today', 'Home · kestrelday'],
    ['examschedule', 'Exam Schedule · kestrelday'],
    [undefined, 'Sign in · kestrelday'],
    ['constructor', 'Sign in · kestrelday'],
  ])('%s reads %s', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
