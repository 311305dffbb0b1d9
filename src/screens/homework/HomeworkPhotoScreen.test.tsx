/*
 * Drives the photo viewer through real navigation with the service, file system and share sheet
 * replaced, then checks the zoom arithmetic on its own. `DAYS` answers the homework requests,
 * `renderStack` builds the routes, and `openFromMonday` walks from the Homework screen into the
 * viewer. Layout and content size events are fired by hand, because the viewer draws no photo
 * before it has a size and ignores scrolling before its pager is placed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GestureRoot } from '@/app/GestureRoot';
import type { MainStackParamList } from '@/navigation/types';
import { doubleTapped, FITTED, panned, pinched } from '@/screens/homework/zoom';
import { asked, dateOf } from '@/testing/onDate';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/wire';

// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
// Stands in for the file classes without touching a disk. The fixed SVG type disagrees with the
// .jpg name expected in the share test, which shows that the MIME type is read from the file and
// not from its name.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    type = 'image/svg+xml';
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    /**
     * Resolves to the target file it was given, so a test can read the chosen name from the second
     * argument.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => to);
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { shareAsync } = require('expo-sharing') as { shareAsync: jest.Mock };
/**
 * The same mock object the screen gets, so its recorded calls can be read and its next answer
 * changed.
 */
const { File } = require('expo-file-system') as { File: { downloadFileAsync: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const DAYS: Record<string, unknown> = {
  '2025-04-01': {
    date: '2025-04-01',
    published: true,
    items: [{ uuid: 't', subjectLabel: 'Hindi', imageUrl: 'https://cdn.test/t.jpg' }],
  },
  '2025-03-31': {
    date: '2025-03-31',
    published: true,
    items: [
      { uuid: 'a', subjectLabel: 'Maths', imageUrl: 'https://cdn.test/hw/a.jpg?size=large' },
      { uuid: 'b', subjectLabel: 'English', note: 'Essay', imageUrl: '' },
      { uuid: 'c', subjectLabel: 'Science', imageUrl: 'https://cdn.test/hw/c.png' },
      { uuid: 'd', imageUrl: 'javascript:alert(1)' },
    ],
  },
};

/**
 * A day missing from the table is answered as unpublished and empty, with its own date repeated.
 * The date matters: the viewer drops an answer dated other than the day it asked for.
 */
const homeworkOn = async (sent: Sent) => {
  const date = dateOf(sent);
  return (date && DAYS[date]) ?? { date, published: false, items: [] };
};

/**
 * Routes run from the bottom of the stack to the top; the last one is on show.
 */
type Opened = { routes: { name: keyof MainStackParamList; params?: object }[] };

/**
 * The Homework screen above the tabs, with the viewer to open over it; or the viewer alone, or
 * the routes a web address gives, as after a reload.
 */
async function renderStack(initial?: MainStackParamList['homeworkphoto'] | Opened) {
  // With nothing given, the viewer is not in the stack yet and a test opens it by pressing a
  // photo. Bare viewer params put it there alone, with nothing to go back to.
  const routes: Opened['routes'] = !initial
    ? [{ name: 'tabs' }, { name: 'homework' }]
    : 'routes' in initial
      ? initial.routes
      : [{ name: 'homeworkphoto', params: initial }];
  const top = routes.at(-1)!;
  // The casts to 'homework' only satisfy the types; the top route may just as well be the viewer.
  const { navigation } = await renderScreen(top.name as 'homework', {
    family: { children: [{ id: 's1', name: 'Asha Rao' }] },
    answers: { '/homework/me/today': homeworkOn },
    params: top.params as MainStackParamList['homework'],
    beneath: routes.slice(0, -1),
    around: GestureRoot,
    // Fresh for a minute, as in the app, so the viewer reads the Homework screen's answer without a refetch.
    queries: { staleTime: 60_000 },
  });
  return navigation;
}

/**
 * No real layout happens under Jest. The 400 wide stage makes each page 400 wide, which the scroll
 * offsets in these tests rely on.
 */
async function layOut() {
  await fireEvent(screen.getByTestId('photo-stage'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
}

/**
 * Opens Science, the second of Monday's three photos. The content width of 1200 is three pages of
 * 400; that event places the pager, and without it later scroll events would be ignored.
 */
async function openFromMonday() {
  const ref = await renderStack();
  await fireEvent.press(await screen.findByRole('button', { name: 'Mon 31 March' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Open Science homework photo' }));
  await layOut();
  await fireEvent(pager(), 'contentSizeChange', 1200, 700);
  return ref;
}

/**
 * Looked up anew at each call, so a test reads the current props. It needs `layOut` first, as the
 * pager is not drawn before the stage has a size.
 */
const pager = () => screen.getByTestId('photo-stage').queryAll((n) => n.props.pagingEnabled === true)[0]!;

const params = (ref: Awaited<ReturnType<typeof renderStack>>) => ref.getCurrentRoute()?.params;

describe('HomeworkPhotoScreen', () => {
  beforeEach(() => {
    // Tests count calls and read the first one, so calls from an earlier test must go; the mocks'
    // default behaviour stays.
    jest.clearAllMocks();
    // It is still 31 March in UTC at this moment, while the tests expect 1 April as today, so the
    // day is told in a zone at least four hours ahead.
    fixClock('2025-03-31T20:00:00Z');
  });
  afterEach(() => jest.useRealTimers());

  // Science is third among the day's items but has index 1, because English has no image address
  // and is not counted as a photo.
  it('opens the tapped photo with its subject and date, and Close returns to the same day', async () => {
    const ref = await openFromMonday();
    // The route names the day and the photo's place, never its address.
    expect(params(ref)).toEqual({ date: '2025-03-31', index: 1 });
    expect(screen.getByText('Science')).toBeTruthy();
    expect(screen.getByText('2 of 3')).toBeTruthy();
    // Several matches are allowed, since the Homework screen beneath can hold the same date line.
    expect(screen.getAllByText('Monday 31 March').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('homework');
    expect(screen.getByText('Monday 31 March')).toBeTruthy();
    expect(screen.getByText('Essay')).toBeTruthy();
  });

  // From index 1 one step reaches the last photo, and two steps back reach the first; at either
  // end the button is gone. No scroll event is fired, so the title and route follow the press
  // itself.
  it('steps between the day’s photos and keeps the route on the one shown', async () => {
    const ref = await openFromMonday();
    await fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    expect(params(ref)).toEqual({ date: '2025-03-31', index: 2 });
    await fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
  });

  // At x 130 the nearest page is 0 but lies 130 away, so Science stays; at x 0 the pager rests on
  // page 0 and Maths is selected.
  it('counts a swipe once the pager rests on a page', async () => {
    await openFromMonday();
    await fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 130, y: 0 } } });
    expect(screen.getByText('Science')).toBeTruthy();
    await fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByText('Maths')).toBeTruthy();
  });

  // An index from a web address can be text or out of range: '1' is read as 1, 9 becomes the last
  // index 2, and -3 becomes 0. The last photo has no subject, hence the title 'Homework'.
  it.each([
    [{ date: '2025-03-31', index: '1' }, '2 of 3', 'Science'],
    [{ date: '2025-03-31', index: 9 }, '3 of 3', 'Homework'],
    [{ date: '2025-03-31', index: -3 }, '1 of 3', 'Maths'],
  ])('opened straight from the route %j, fetches the day and shows %s', async (route, counter, title) => {
    await renderStack(route as unknown as MainStackParamList['homeworkphoto']);
    await layOut();
    expect(await screen.findByText(counter)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(asked('/homework/me/today')).toContainEqual({ date: '2025-03-31', child: 's1' });
  });

  // The viewer is the only route here, so Close has nothing to go back to and puts Homework in its
  // place, without a date.
  it('asks for nothing with a route date that is not one, and closes to Homework', async () => {
    const ref = await renderStack({ date: '../../me', index: 0 });
    await layOut();
    expect(await screen.findByText('Photo unavailable')).toBeTruthy();
    expect(asked('/homework/me/today')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Tue 1 April, today' })).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('homework');
    // Homework opens on today, and asks for it.
    expect(await screen.findByText('Hindi')).toBeTruthy();
  });

  // Homework lies beneath this time, so Close goes back to it, and its own route param brings up
  // Monday.
  it('closes to Homework on the photo’s day when opened from its address, as after a reload', async () => {
    const ref = await renderStack({
      routes: [
        { name: 'homework', params: { date: '2025-03-31' } },
        { name: 'homeworkphoto', params: { date: '2025-03-31', index: 2 } },
      ],
    });
    await layOut();
    expect(await screen.findByText('3 of 3')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('homework');
    expect(screen.getByText('Monday 31 March')).toBeTruthy();
    expect(await screen.findByText('Essay')).toBeTruthy();
  });

  // Today is held as no date, so the route does not pin the day that happened to be today.
  it('keeps the chosen day in the Homework route, and none for today', async () => {
    const ref = await renderStack();
    await fireEvent.press(await screen.findByRole('button', { name: 'Mon 31 March' }));
    expect(params(ref)).toEqual({ date: '2025-03-31' });
    await fireEvent.press(screen.getByRole('button', { name: 'Tue 1 April, today' }));
    expect(params(ref)).toEqual({ date: undefined });
  });

  // Wrong shape, a day the calendar lacks and a number all fall back to today. The last row is a
  // real day missing from `DAYS`, so it is kept and shows the empty answer.
  it.each([
    [{ date: 'not-a-day' }, 'Tuesday 1 April', '1 photo'],
    [{ date: '2025-02-30' }, 'Tuesday 1 April', '1 photo'],
    [{ date: 20250331 }, 'Tuesday 1 April', '1 photo'],
    [{ date: '2025-03-25' }, 'Tuesday 25 March', 'No homework'],
  ])('Homework opened on %j shows %s', async (routeParams, subtitle, answered) => {
    await renderStack({ routes: [{ name: 'homework', params: routeParams }] });
    expect(await screen.findByText(subtitle)).toBeTruthy();
    // That day's answer drawn too, before the test ends.
    expect(await screen.findByText(answered)).toBeTruthy();
  });

  it('says "Photo unavailable" for a photo that fails to load', async () => {
    await openFromMonday();
    await fireEvent(screen.getByLabelText('Science homework photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByText('Photo unavailable')).toBeTruthy();
  });

  // No layout event is needed: the counter sits outside the stage, and the cached answer supplies
  // the photos at once.
  it('counts on the Homework screen the photos the viewer pages through', async () => {
    await renderStack();
    await fireEvent.press(await screen.findByRole('button', { name: 'Mon 31 March' }));
    expect(await screen.findByText('3 photos · 1 unavailable')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Maths homework photo' }));
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  // The name is made of the day, the subject in lower case, the place counted from 1, and the
  // extension of the address without its query.
  it('shares the photo fetched into a named file', async () => {
    await openFromMonday();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [url, to] = File.downloadFileAsync.mock.calls[0]!;
    expect(url).toBe('https://cdn.test/hw/a.jpg?size=large');
    expect(to.uri).toBe('file:///cache/homework-2025-03-31-maths-1.jpg');
    expect(shareAsync).toHaveBeenCalledWith(to.uri, expect.objectContaining({ mimeType: 'image/svg+xml' }));
  });

  // The next photo is the one whose address is not http; the press ends in the failed label before
  // any download starts.
  it('refuses to fetch an address that is not a web address', async () => {
    await openFromMonday();
    await fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('button', { name: 'Couldn’t share. Try again' })).toBeTruthy();
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  // Only the first download is rejected, so two downloads lead to one share, and the button
  // returns to its first label.
  it('says so when the photo cannot be fetched, and the next press tries again', async () => {
    await openFromMonday();
    File.downloadFileAsync.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Couldn’t share. Try again' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(File.downloadFileAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  // A scale of 2.2 counts as zoomed, which locks the pager and hides the step buttons until the
  // double tap fits the photo again.
  it('stops paging while the photo is zoomed, and a double tap zooms back out', async () => {
    await openFromMonday();
    expect(pager().props.scrollEnabled).toBe(true);
    await act(() =>
      fireGestureHandler(getByGestureTestId('photo-pinch'), [{ scale: 1 }, { scale: 2.2 }, { scale: 2.2 }]),
    );
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    await act(() => fireGestureHandler(getByGestureTestId('photo-double-tap'), [{ x: 200, y: 350 }]));
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('zoom', () => {
  const size = { width: 400, height: 600 };

  // The factor multiplies the starting scale, held between 1 and 4, and NaN gives the fitted
  // photo. In the shrinking row 3 × 2/3 is 2, and the shift keeps its share of the room: 300 of
  // 400 across becomes 150 of 200.
  it.each([
    [FITTED, 2, { scale: 2, x: 0, y: 0 }],
    [FITTED, 9, { scale: 4, x: 0, y: 0 }],
    [FITTED, 0.3, FITTED],
    [FITTED, NaN, FITTED],
    // Shrinking pulls the shift in with the scale.
    [{ scale: 3, x: 300, y: -400 }, 2 / 3, { scale: 2, x: 150, y: -200 }],
    [{ scale: 3, x: 300, y: -400 }, 0.1, FITTED],
  ])('a pinch from %j by %p gives %j', (start, factor, expected) => {
    // Jest tells -0 from 0; adding 0 turns the first into the second.
    const z = pinched(start, factor, size);
    // -0 and 0 are the same shift.
    expect({ scale: z.scale, x: z.x + 0, y: z.y + 0 }).toEqual(expected);
  });

  // The shift may reach half of what the zoom adds: 400 × (2 - 1) / 2 = 200 across and 300 down.
  // So 500 stops at 200, -900 at -300, and a fitted photo cannot move.
  it('keeps a drag within the edges of the zoomed photo', () => {
    expect(panned({ scale: 2, x: 0, y: 0 }, 150, -100, size)).toEqual({ scale: 2, x: 150, y: -100 });
    expect(panned({ scale: 2, x: 150, y: 0 }, 500, -900, size)).toEqual({ scale: 2, x: 200, y: -300 });
    expect(panned(FITTED, 80, 80, size)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // The tap lies 100 right of and 150 above the centre (200, 300). At scale 2.5 it would drift by
  // 1.5 times that, so the shift is -150 and 225.
  it('zooms in about the tapped point on a double tap, and out on the next', () => {
    const inAtCorner = doubleTapped(FITTED, { x: 300, y: 150 }, size);
    // The point 100 right of and 150 above the centre stays under the finger.
    expect(inAtCorner).toEqual({ scale: 2.5, x: -150, y: 225 });
    expect(doubleTapped(inAtCorner, { x: 0, y: 0 }, size)).toEqual(FITTED);
  });
});
