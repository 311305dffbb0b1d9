/*
 * Runs the student switcher under a real session, with an in-memory store and a stubbed wire in
 * place of the device and the service. `setup` fills the store, renders, and waits for the first
 * profile answer, so each test starts from one known request. Tests then press rows and judge the
 * result by three traces: writes to the store, profile requests sent, and calls of `onClose`. The
 * closing suite checks the text helpers without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toStudents } from '@/session/students';
import { answersLanded, pressAndLeaveRunning } from '@/testing/answersLanded';
import { deferred } from '@/testing/deferred';
import { renderGate } from '@/testing/gate';
import * as store from '@/testing/memoryStore';
import { pathOf } from '@/testing/onDate';
import { testQueryClient } from '@/testing/queries';
import { sent, wire } from '@/testing/wire';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { childrenLine, StudentSwitcher, studentDetail } from '@/ui/StudentSwitcher';

// The session then writes to the same module that is imported here as `store`, which is what lets
// the tests inspect, hold and refuse its writes.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));

/** The family as the service sent it at sign-in, and as the session keeps it in the store. */
const MEERA = { id: 's1', name: 'Meera Nair', className: 'Class 4-B', rollNumber: 0 };
const ARJUN = { id: 's2', name: 'Arjun Nair', className: 'Class 7-A' };
/**
 * Tara has neither class nor roll number, which covers a row made of a name alone.
 */
const SENT: object[] = [MEERA, ARJUN, { id: 's3', name: 'Tara' }];

const PROFILE = '/student/me';
/**
 * Matching the end of the path leaves out whatever base path precedes it.
 */
const profileRequests = () => sent.filter((request) => pathOf(request).endsWith(PROFILE));
/** Switches of child the session has written to the store. */
const switchesStored = () => store.calls.filter((call) => call === 'set activeStudentId');

/**
 * Draws the switcher under the real session of a signed-in family, once the profile it reads
 * the family's photos from has been answered on the wire.
 */
async function setup({ family = SENT, active = 's1', profile = {} as unknown, visible = true } = {}) {
  // The store has to be filled before rendering, because the signed-in session is read from it.
  // The children are kept there as JSON text.
  store.resetMemoryStore({
    jwt: 'family-token',
    schoolCode: 'LRKHIL',
    students: JSON.stringify(family),
    activeStudentId: active,
  });
  // Requests other than the profile get an empty object, so they complete without adding anything
  // to the screen.
  wire({ answer: async (request) => (pathOf(request).endsWith(PROFILE) ? profile : {}) });
  const onClose = jest.fn();
  const client = testQueryClient();
  const view = await renderGate(client, () => (
    <ThemeProvider>
      <StudentSwitcher visible={visible} onClose={onClose} />
    </ThemeProvider>
  ));
  // Waiting for exactly one request gives later counts a fixed base: a total of two then means one
  // new request.
  await waitFor(() => expect(profileRequests()).toHaveLength(1));
  await answersLanded();
  return { ...view, onClose, client };
}

/** Holds the next write of the active child in the store until the test lets it through. */
function holdNextSwitch() {
  const pending = deferred();
  // Taken before the spy goes in, so the delayed write reaches the real function and is not
  // recorded as a second call.
  const write = store.setItemAsync;
  // Only the first write is held, whatever its key; later ones go straight through to the store.
  jest.spyOn(store, 'setItemAsync').mockImplementationOnce(async (key, value) => {
    await pending.promise;
    await write(key, value);
  });
  return pending;
}

/**
 * The name is matched as part of the row's label, so 'Arjun' finds "Switch to Arjun Nair, Class
 * 7-A" as well as the label of the same row once it is active.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('StudentSwitcher', () => {
  // Takes the spy off `setItemAsync`, so the next test writes to the store directly.
  afterEach(() => jest.restoreAllMocks());

  it('lists every child of the login in order, with the active one checked', async () => {
    await setup();
    expect(screen.getByText('Switch student')).toBeOnTheScreen();
    expect(screen.getByText('One family login · 3 children linked')).toBeOnTheScreen();

    const rows = screen.getAllByRole('button', { name: /Meera|Arjun|Tara/ });
    // Roll number 0 must survive as a real number and not be dropped as falsy. Tara's label ends
    // at her name, with no trailing comma for the missing detail.
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Meera Nair, Class 4-B · Roll No. 0, current student',
      'Switch to Arjun Nair, Class 7-A',
      'Switch to Tara',
    ]);
    expect(within(row('Meera')).getByText('Class 4-B · Roll No. 0')).toBeOnTheScreen();
    expect(within(row('Meera')).getByText('✓')).toBeOnTheScreen();
    expect(within(row('Arjun')).getByText('Class 7-A')).toBeOnTheScreen();
    expect(within(row('Arjun')).getByText('›')).toBeOnTheScreen();
    expect(within(row('Tara')).queryByText('✓')).toBeNull();
    expect(row('Meera').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('says "1 child" for a family of one, whose only row carries the check', async () => {
    await setup({ family: [ARJUN], active: 's2' });
    expect(screen.getByText('One family login · 1 child linked')).toBeOnTheScreen();
    expect(within(row('Arjun')).getByText('✓')).toBeOnTheScreen();
  });

  it('shows family photos where the profile has them and initials elsewhere', async () => {
    // Three cases in one profile: of two entries for s2 the later photo wins, the empty address of
    // s3 counts as no photo, and s1 has no entry at all.
    await setup({
      profile: {
        family: [
          { id: 's2', photoUrl: 'https://p/arjun-old.jpg' },
          { id: 's2', photoUrl: 'https://p/arjun.jpg' },
          { id: 's3', photoUrl: '' },
        ],
      },
    });
    const photo = await screen.findByLabelText('Photo of Arjun Nair');
    expect(photo.props.source).toEqual([expect.objectContaining({ uri: 'https://p/arjun.jpg' })]);
    // Initials are decoration; the row's label already names the child.
    const hidden = { includeHiddenElements: true };
    expect(within(row('Tara')).getByText('TA', hidden)).toBeOnTheScreen();
    expect(within(row('Meera')).getByText('MN', hidden)).toBeOnTheScreen();
    expect(within(row('Arjun')).queryByText('AN', hidden)).toBeNull();
  });

  it('only closes when the active child is picked', async () => {
    const { onClose } = await setup();
    await fireEvent.press(row('Meera'));
    await answersLanded();
    // Picking the active child must cost nothing: no write to the store and no second profile
    // request.
    expect(switchesStored()).toEqual([]);
    expect(profileRequests()).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes only after the switch to another child has finished, and asks for that child next', async () => {
    // The hold is set up first so that it is in place before any row can be pressed.
    const pending = holdNextSwitch();
    const { onClose, client } = await setup();

    // The write cannot finish until `pending` resolves, so the press is left running instead of
    // being waited for.
    await pressAndLeaveRunning(row('Arjun'));
    expect(store.setItemAsync).toHaveBeenCalledWith('activeStudentId', 's2', expect.anything());
    expect(onClose).not.toHaveBeenCalled();

    // A second tap while the first switch runs starts no second switch.
    await pressAndLeaveRunning(row('Tara'));
    const writes = jest.mocked(store.setItemAsync).mock.calls.filter(([key]) => key === 'activeStudentId');
    expect(writes).toHaveLength(1);

    // Resolving inside `act` lets the state updates that follow the write settle before `onClose`
    // is counted.
    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The photos are asked for again, for the new child, and cached under its id only.
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
    // The header shows which child each request was for: s1 from `setup`, then s2 after the
    // switch.
    expect(profileRequests().map((request) => request.headers['x-student-id'])).toEqual(['s1', 's2']);
    await answersLanded();
    expect(client.getQueryState(['profile', 's2'])?.status).toBe('success');
    // The previous child's profile has left the cache altogether, so it cannot be drawn for the
    // new one.
    expect(client.getQueryState(['profile', 's1'])).toBeUndefined();
    expect(within(row('Arjun')).getByText('✓')).toBeOnTheScreen();
  });

  it('stays open on the same child when the switch fails, and lets the user try again', async () => {
    const { onClose } = await setup();
    // The store refuses the first write.
    store.failing.set = true;
    await act(async () => fireEvent.press(row('Arjun')));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Switch student')).toBeOnTheScreen();
    expect(within(row('Meera')).getByText('✓')).toBeOnTheScreen();
    // Still the single request from `setup`: a failed switch must not fetch under the other
    // child's id.
    expect(profileRequests().map((request) => request.headers['x-student-id'])).toEqual(['s1']);

    store.failing.set = false;
    await act(async () => fireEvent.press(row('Arjun')));
    // The store logs the refused attempt too, so one failure and one success make two.
    expect(switchesStored()).toHaveLength(2);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(profileRequests().at(-1)?.headers['x-student-id']).toBe('s2'));
    await answersLanded();
  });

  it('closes on a tap on the scrim, the back action and the screen reader escape', async () => {
    const { onClose } = await setup();
    // The sheet is modal to screen readers, so the scrim behind it is hidden from them.
    await fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    // The Modal has no label to search by, so it is found by type. `requestClose` is the event
    // React Native sends for the Android back action.
    await fireEvent(screen.container.queryAll((n) => n.type === 'Modal')[0]!, 'requestClose');
    await fireEvent(
      screen.container.queryAll((n) => n.props.accessibilityViewIsModal === true)[0]!,
      'accessibilityEscape',
    );
    // One call for each of the three ways out, so none of them closes twice.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('draws nothing while not visible', async () => {
    // `setup` still waits for its one profile request here, so that request goes out even while
    // the sheet is hidden.
    await setup({ family: [MEERA], visible: false });
    expect(screen.queryByText('Switch student')).toBeNull();
  });
});

describe('switcher texts', () => {
  it.each([
    [0, 'One family login · 0 children linked'],
    [1, 'One family login · 1 child linked'],
    [3, 'One family login · 3 children linked'],
  ])('%i children', (count, line) => {
    expect(childrenLine(count)).toBe(line);
  });

  // Missing parts are left out together with their separator: an empty class with roll 7 reads
  // "Roll No. 7". A numeric class 5 becomes the text "5", while null or an object counts as
  // absent.
  it.each([
    [{ className: 'Class 4-B', rollNumber: 12 }, 'Class 4-B · Roll No. 12'],
    [{ className: 'Class 4-B', rollNumber: 0 }, 'Class 4-B · Roll No. 0'],
    [{ className: 'Class 4-B', rollNumber: '12A' }, 'Class 4-B · Roll No. 12A'],
    [{ className: 'Class 4-B', rollNumber: null }, 'Class 4-B'],
    [{ className: '', rollNumber: 7 }, 'Roll No. 7'],
    [{ className: 5 }, '5'],
    [{}, ''],
    [{ className: null, rollNumber: { n: 1 } }, ''],
  ])('%j reads %j', (sent, line) => {
    // As the session reads a child the service sent.
    const [student] = toStudents([{ id: 's1', name: 'Meera', ...sent }]);
    expect(studentDetail(student!)).toBe(line);
  });
});
