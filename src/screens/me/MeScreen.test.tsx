/*
 * Exercises the Me tab from end to end: the profile card, attendance, the rows, the update check,
 * signing out and a change of language. Requests are answered from the shared `answer` object and
 * dialogs are caught by a spy on Alert, so a test sets its answers, draws the tab with setup,
 * presses, then reads the last dialog. The config, brand and answers are changed in place, so they
 * are restored around the tests, and a change must come before setup to be seen in the first
 * drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { loadUpdates, type UpdateService } from '@/background/platform/updates';
import { BRAND } from '@/config/brand';
import { BRANDS } from '@/config/brands';
import { config } from '@/config/config';
import type { Language } from '@/i18n';
import { answersLanded } from '@/testing/answersLanded';
import { fakeUpdates as fakeUpdateService } from '@/testing/fakeUpdates';
import { failing, memory } from '@/testing/memoryStore';
import { renderScreen } from '@/testing/renderScreen';
import { sent, Status } from '@/testing/wire';
import type { DialogButton } from '@/ui/dialog';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
// The build's settings: the version and the development host are the build's, not the test's.
jest.mock('@/config/config', () => ({
  config: { ...jest.requireActual('@/config/config').config, devHost: false, version: '2.4.0' },
}));
// With this in the tests' hands, an update service can be present, failing or never asked for.
jest.mock('@/background/platform/updates', () => ({ loadUpdates: jest.fn() }));
// A copy the tests can turn into either edition.
jest.mock('@/config/brand', () => {
  // The factory is lifted above the imports, so it loads BRANDS itself. BRAND is a spread copy:
  // assigning another edition to it leaves the entries in BRANDS as they were.
  const { BRANDS } = jest.requireActual('@/config/brands');
  return { BRANDS, BRAND: { ...BRANDS.kestrelday } };
});

// The phone's own alert: the tests read the question and press its buttons.
const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** What the school sends for the profile, the attendance and the transport; a test sets them. */
const answer: { profile: unknown; attendance: unknown; transport: unknown } = {
  profile: undefined,
  attendance: undefined,
  transport: undefined,
};

/**
 * The child as the session knows it, which the tab falls back on when the profile lacks a name or
 * class.
 */
const ASHA = { id: 's1', name: 'Asha Verma', className: 'Class 5 B' };
const UPDATE_ID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

/** Running an update unless the test says otherwise, so the Me tab has an update id to show. */
function fakeUpdates(overrides: Partial<UpdateService> = {}) {
  // Overrides are spread last, so a test can replace runningUpdateId too.
  return fakeUpdateService({ runningUpdateId: jest.fn(() => UPDATE_ID), ...overrides });
}

/** Draws the tab and resolves once every request of it has been answered and drawn. */
async function setup({ language }: { language?: Language } = {}) {
  // The handlers read `answer` when a request arrives, not when the tab is set up, so a test may
  // replace a whole entry beforehand.
  const drawn = await renderScreen('me', {
    language,
    family: { children: [ASHA] },
    answers: {
      '/student/me': async () => answer.profile,
      '/attendance/me': async () => answer.attendance,
      '/transport/me': async () => answer.transport,
    },
  });
  // First the queries must come to rest, then their results must be drawn; a check for something
  // absent would otherwise pass too early.
  await waitFor(() => expect(drawn.client.isFetching()).toBe(0));
  await answersLanded();
  return drawn;
}

/** The buttons of the last dialog shown. */
const lastButtons = (): DialogButton[] => (dialog.mock.calls.at(-1)?.[2] ?? []) as DialogButton[];
/**
 * The title and message only; the buttons are the third argument, read by lastButtons.
 */
const lastDialog = () => dialog.mock.calls.at(-1)?.slice(0, 2);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the update service is set
  // afresh at the end of this hook.
  jest.clearAllMocks();
  // Tests write to this same object, so both fields go back to their starting values.
  Object.assign(config, { devHost: false, version: '2.4.0' });
  answer.profile = {
    name: 'Asha Verma',
    className: 'Class 5 B',
    rollNumber: 12,
    academicYear: { name: '2025–26' },
  };
  answer.attendance = { summary: { present: 120, late: 8, total: 140, percent: 91.4 } };
  answer.transport = { morning: { routeName: 'Route 4', stopName: 'Lake Gate' } };
  fakeUpdates();
});

describe('MeScreen', () => {
  it('shows the profile card, the attendance line with its pill and every row', async () => {
    await setup();
    // Late days count as present: 120 + 8 = 128.
    expect(await screen.findByText('Present 128 of 140 days.')).toBeTruthy();
    expect(screen.getByText('Good standing')).toBeTruthy();
    expect(screen.getByText('Class 5 B · Roll No. 12')).toBeTruthy();
    expect(screen.getByText('2025–26')).toBeTruthy();
    expect(await screen.findByText('Route 4 · Lake Gate')).toBeTruthy();
    // Only requests sent for this child count, told by their header; the paths are compared
    // without host or query.
    const asked = sent.filter((s) => s.headers['x-student-id'] === 's1').map((s) => new URL(s.url).pathname);
    expect(asked).toEqual(expect.arrayContaining(['/student/me', '/attendance/me', '/transport/me']));
    for (const title of [
      'Fees & Dues',
      'Enrollment history',
      'My Transport',
      'My Library',
      'Appearance',
      'Settings',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    // Only the library is still to come; Settings opens its screen.
    expect(screen.getAllByText('Soon')).toHaveLength(1);
    // The transport row opens nothing, so it promises nothing; the rows that open something do.
    expect(within(screen.getByLabelText('My Transport, Route 4 · Lake Gate')).queryByText('›')).toBeNull();
    // The name is matched from its start, because the row's subtitle follows the title in it.
    expect(within(screen.getByRole('button', { name: /^Fees & Dues/ })).getByText('›')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Appearance, Light' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it.each([
    [74.99, 'Below 75%'],
    [75, 'Good standing'],
    [null, 'Below 75%'],
  ])('percent %p gives the pill %p', async (percent, pill) => {
    // Present is 10 + 2 = 12 in each row. The pill follows the percentage as sent: 12 of 14 is
    // about 86%, yet 74.99 and null both give "Below 75%", and 75 itself is already good standing.
    answer.attendance = { summary: { present: 10, late: 2, total: 14, percent } };
    await setup();
    expect(await screen.findByText('Present 12 of 14 days.')).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
  });

  it('falls back to the session without a profile, and says so after a failed attendance request', async () => {
    // Three kinds of failure at once: two server errors and a transport body that cannot be read.
    // Each part of the tab has to cope alone.
    answer.profile = new Status(500);
    answer.attendance = new Status(500);
    answer.transport = 'not json';
    await setup();
    expect(await screen.findByText('No attendance recorded yet.')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    // The class line, and the sign-out row under it.
    expect(screen.getAllByText('Class 5 B')).toHaveLength(2);
    expect(screen.getByText('Not assigned')).toBeTruthy();
    // With no attendance figures neither pill may appear, not even the low one.
    expect(screen.queryByText('Good standing')).toBeNull();
    expect(screen.queryByText('Below 75%')).toBeNull();
  });

  it.each([
    [{ className: 'Class 6 A', rollNumber: null }, 'Class 6 A'],
    [{ className: null, rollNumber: 0 }, 'Class 5 B · Roll No. 0'],
    [{ className: '', rollNumber: 7 }, 'Roll No. 7'],
  ])('class line for %p is %p', async (fields, line) => {
    // A null class falls back to the session's "Class 5 B", while a null roll number is left out.
    // Roll number 0 is a real number and must be shown.
    answer.profile = { name: 'Asha Verma', ...fields };
    await setup();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('leaves six rows when fees, transport and attendance are disabled', async () => {
    // Switched-off features come with the profile, so they take effect only once that answer is
    // in.
    answer.profile = { name: 'Asha Verma', disabledFeatures: ['fees', 'transport', 'attendance'] };
    await setup();
    await waitFor(() => expect(screen.queryByText('Fees & Dues')).toBeNull());
    expect(screen.queryByText('My Transport')).toBeNull();
    expect(screen.queryByText('Attendance')).toBeNull();
    const titles = [
      'Enrollment history',
      'My Library',
      'Appearance',
      'Check for updates',
      'Settings',
      'Sign out',
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ["Fees & Dues, Receipts and what's due", 'fees'],
    ['Enrollment history, Classes year by year', 'enrollment'],
    ['Settings, Language, appearance, reminders and app lock', 'settings'],
  ])('the row %p opens the %s screen', async (row, shown) => {
    // The row's accessible name is its title and subtitle joined by a comma, which the table
    // spells out in full.
    const { navigation } = await setup();
    await fireEvent.press(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(shown));
    // Lets the opened screen's own requests finish inside the test, so no late update lands after
    // it.
    await answersLanded();
  });

  it('the Appearance row switches the screen to the dark palette and back', async () => {
    await setup();
    const light = await screen.findByRole('switch', { name: 'Appearance, Light' });
    // A function, because the header is drawn again with each palette and its style must be read
    // anew.
    const titleStyle = () => screen.getByRole('header', { name: 'Me' }).props.style;
    expect(titleStyle()).toEqual(expect.arrayContaining([{ color: '#14162b' }]));
    await fireEvent.press(light);
    // The switch's name includes the current palette, so it has to be looked up again after each
    // press.
    const dark = screen.getByRole('switch', { name: 'Appearance, Dark' });
    expect(dark.props.accessibilityState).toMatchObject({ checked: true });
    expect(titleStyle()).toEqual(expect.arrayContaining([{ color: '#f2f3fb' }]));
    await fireEvent.press(dark);
    expect(screen.getByRole('switch', { name: 'Appearance, Light' })).toBeTruthy();
  });

  it('opens the student switcher from the profile card', async () => {
    await setup();
    // The name starts with the child and ends with what a press does; the class in between is not
    // checked here.
    await fireEvent.press(await screen.findByRole('button', { name: /^Asha Verma, .*switch student$/ }));
    expect(await screen.findByText('Switch student')).toBeTruthy();
  });

  describe('version and updates', () => {
    it('shows the version with the first 8 characters of the running update', async () => {
      config.version = '';
      await setup();
      expect(await screen.findByText('Version 1.0.0 · 0f1e2d3c')).toBeTruthy();
    });

    it('says built-in for the code the app was built with', async () => {
      // A null id means no downloaded update is running, so the label has words in its place.
      fakeUpdates({ runningUpdateId: jest.fn(() => null) });
      await setup();
      expect(await screen.findByText('Version 2.4.0 · built-in')).toBeTruthy();
    });

    it('shows the version alone when the update service cannot be reached', async () => {
      // Replaces the working service that beforeEach put in place; the next beforeEach puts one
      // back.
      jest.mocked(loadUpdates).mockRejectedValue(new Error('no module'));
      await setup();
      // The version alone might also show before the service has answered, so the test first makes
      // sure it was asked.
      await waitFor(() => expect(loadUpdates).toHaveBeenCalled());
      expect(screen.getByText('Version 2.4.0')).toBeTruthy();
    });

    it('inside the development host sets no label and the check only explains itself', async () => {
      // Set before setup, as the label is worked out when the tab is drawn.
      config.devHost = true;
      await setup();
      await fireEvent.press(await screen.findByRole('button', { name: 'Check for updates, Version 2.4.0' }));
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
      expect(lastDialog()?.[0]).toBe('Updates');
      // Neither drawing the label nor pressing the row may touch the update service here.
      expect(loadUpdates).not.toHaveBeenCalled();
    });

    // Puts the service in place before the tab is drawn, presses the row and returns the fake, so
    // a test can count its calls.
    async function check(service: Partial<UpdateService>) {
      const updates = fakeUpdates(service);
      await setup();
      const row = await screen.findByRole('button', { name: /^Check for updates/ });
      // The async act waits for the promises behind the press, so the dialog has been shown by the
      // time the caller looks.
      await act(async () => fireEvent.press(row));
      return updates;
    }

    // Each row changes only what its case needs. With no override the fake reports no update, and
    // a failed check and a failed download end in the same message.
    it.each([
      [
        'disabled',
        { isEnabled: jest.fn(() => false) },
        ['Updates', 'Updates are not enabled in this build.'],
      ],
      ['none available', {}, ['Up to date', 'You’re on the latest version (2.4.0).']],
      [
        'check fails',
        { checkForUpdate: jest.fn(() => Promise.reject(new Error('x'))) },
        ['Updates', 'Could not check for updates right now.'],
      ],
      [
        'download fails',
        {
          checkForUpdate: jest.fn(() => Promise.resolve(true)),
          fetchUpdate: jest.fn(() => Promise.reject(new Error('x'))),
        },
        ['Updates', 'Could not check for updates right now.'],
      ],
    ])('%s ends in its dialog', async (_case, service, shown) => {
      await check(service);
      expect(lastDialog()).toEqual(shown);
    });

    it('downloads an available update, then restarts only on "Restart"', async () => {
      const updates = await check({ checkForUpdate: jest.fn(() => Promise.resolve(true)) });
      // The download comes before the question, so "Restart" has only to reload.
      expect(updates.fetchUpdate).toHaveBeenCalledTimes(1);
      expect(lastDialog()).toEqual(['Update ready', 'Restart now to use the latest version?']);
      // The buttons are taken by position: the cancelling one first.
      const [later, restart] = lastButtons();
      expect(later).toMatchObject({ text: 'Later', style: 'cancel' });
      // This button may come without a handler, hence the optional call; either way nothing
      // reloads.
      later!.onPress?.();
      expect(updates.reload).not.toHaveBeenCalled();
      restart!.onPress?.();
      expect(updates.reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-out question', () => {
    // Opens the question and returns its buttons, the cancelling one first, without pressing
    // either.
    async function ask() {
      await setup();
      await fireEvent.press(await screen.findByRole('button', { name: 'Sign out, Class 5 B' }));
      return lastButtons();
    }

    // BRAND is shared by the whole file, so the edition is put back even when a test fails.
    afterEach(() => Object.assign(BRAND, BRANDS.kestrelday));

    it.each([
      [BRANDS.kestrelday, 'Sign out of kestrelday?'],
      [BRANDS.lrkhil, 'Sign out of Larkspur Hill School?'],
    ])('names the build’s own edition (%#)', async (brand, question) => {
      // Assigned in place because the tab already holds this very object; a new one would not
      // reach it.
      Object.assign(BRAND, brand);
      await ask();
      expect(lastDialog()).toEqual(['Sign out', question]);
    });

    it('"Cancel" changes nothing', async () => {
      const [cancel] = await ask();
      expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
      await act(async () => cancel!.onPress?.());
      // The session's token is still in the store, so nothing was signed out behind the dialog.
      expect(memory.get('jwt')).toBe('family-token');
      expect(screen.queryByText('Signed out')).toBeNull();
    });

    it('"Sign out" signs out: the session leaves the store, the school code stays', async () => {
      const [, confirm] = await ask();
      expect(confirm).toMatchObject({ text: 'Sign out', style: 'destructive' });
      // Leaving the store is asynchronous, so the press is awaited inside act.
      await act(async () => confirm!.onPress?.());
      expect(await screen.findByText('Signed out')).toBeTruthy();
      // Checked by presence, so a key left behind with an emptied value would still fail.
      for (const key of ['jwt', 'students', 'activeStudentId']) expect(memory.has(key)).toBe(false);
      expect(memory.get('schoolCode')).toBe('LRKHIL');
    });

    it('a sign-out the store refuses stays quiet and signed in', async () => {
      const [, confirm] = await ask();
      // Set only after the question is open, so the refusal hits the sign-out itself and nothing
      // before it.
      failing.delete = true;
      await act(async () => confirm!.onPress?.());
      expect(memory.get('jwt')).toBe('family-token');
      expect(screen.queryByText('Signed out')).toBeNull();
      // The one call is the question; no second dialog reports the failure.
      expect(dialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('a change of language', () => {
    // What the school sent stays as sent: the child, the class, the year, the route; the build's
    // version; the child's initials.
    const SCHOOLS = /Asha Verma|Class 5 B|2025–26|Route 4 · Lake Gate|2\.4\.0|\bAV\b/g;

    // Only what the walk below needs: an element whose children are elements or plain strings.
    type Node = { children: (Node | string)[] };
    // The words as drawn, those of a leaf that works them out included.
    const drawn = (node: Node): string =>
      node.children.map((child) => (typeof child === 'string' ? child : drawn(child))).join('');

    /** Every text drawn and every spoken name still in English, the school's own words taken out. */
    function englishLeft(): string[] {
      // Host elements only, those with a string type; the components around them would bring the
      // same label in again.
      const nodes = screen.container.queryAll((n) => typeof n.type === 'string');
      const texts = nodes.flatMap((n) => {
        // Words are taken from Text elements with everything nested in them, so a sentence split
        // over inner parts is read whole.
        const own = String(n.type) === 'Text' ? [drawn(n)] : [];
        // A label can arrive under either prop, depending on the component.
        const label = n.props.accessibilityLabel ?? n.props['aria-label'];
        return typeof label === 'string' ? [...own, label] : own;
      });
      // The school's words go first, then whatever still has a Latin letter counts as English.
      // "Version 2.4.0 · built-in" becomes "Version  · built-in", with two spaces where the number
      // was.
      return texts.map((text) => text.replace(SCHOOLS, '')).filter((text) => /[A-Za-z]/.test(text));
    }

    it('turns the whole tab, its tab bar and the open student switcher while the tab stays mounted', async () => {
      // "built-in" is the app's own word, worked out before the change.
      fakeUpdates({ runningUpdateId: jest.fn(() => null) });
      // Starts in English whatever the default, so there is something to change.
      const { navigation } = await setup({ language: 'en' });
      await screen.findByText('Version 2.4.0 · built-in');
      // The switcher is opened before the change and left open, so its words have to turn as well.
      await fireEvent.press(screen.getByRole('button', { name: /switch student$/ }));
      for (const english of [
        'Present 128 of 140 days.',
        'Good standing',
        'Soon',
        'Timetable',
        'Switch student',
      ])
        expect(screen.getByText(english)).toBeTruthy();
      // Shows that the search does find English in the tab bar, the version line and the switcher;
      // without this, the empty list further down would prove nothing.
      expect(englishLeft()).toEqual(
        expect.arrayContaining(['Home', 'Version  · built-in', 'Switch student']),
      );

      // The language is changed through the real Settings screen on top of the tab, which stays
      // mounted beneath it.
      await fireEvent.press(screen.getByRole('button', { name: /^Settings/ }));
      await fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी' }));
      await act(async () => navigation.goBack());
      // Waits until the tab is the current route again before its texts are read.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('me'));

      expect(englishLeft()).toEqual([]);
      // The number stays and both words around it turn, including the one worked out before the
      // change.
      expect(screen.getByText('संस्करण 2.4.0 · मूल')).toBeTruthy();
      // A question asked after the change asks it in Hindi.
      await fireEvent.press(screen.getByRole('button', { name: /^साइन आउट करें/ }));
      expect(lastDialog()?.[0]).toBe('साइन आउट करें');
    });

    it('says in the language shown that a child has no bus', async () => {
      // Both journeys are null, which is an answer saying there is no bus, unlike a failed
      // request.
      answer.transport = { morning: null, evening: null };
      // Hindi from the first drawing, so this covers the wording itself and not the change of
      // language.
      await setup({ language: 'hi' });
      expect(await screen.findByText('तय नहीं है')).toBeTruthy();
      expect(screen.queryByText('Not assigned')).toBeNull();
    });
  });
});
