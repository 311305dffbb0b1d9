import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getProfile } from '@/service/endpoints';
import { useAuth } from '@/session/AuthProvider';
import type { StudentSummary } from '@/session/students';
import { toStudents } from '@/session/students';
import { answersLanded, pressAndLeaveRunning } from '@/testing/answersLanded';
import { deferred } from '@/testing/deferred';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { childrenLine, StudentSwitcher, studentDetail } from '@/ui/StudentSwitcher';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/service/endpoints', () => ({ getProfile: jest.fn() }));

const [MEERA, ARJUN, TARA] = toStudents([
  { id: 's1', name: 'Meera Nair', className: 'Class 4-B', rollNumber: 0 },
  { id: 's2', name: 'Arjun Nair', className: 'Class 7-A' },
  { id: 's3', name: 'Tara' },
]) as [StudentSummary, StudentSummary, StudentSummary];

/** Draws the switcher once the profile it reads the family's photos from has been answered. */
async function setup({
  students = [MEERA, ARJUN, TARA],
  activeStudentId = 's1',
  switchStudent = jest.fn(() => Promise.resolve()),
  profile = {} as unknown,
} = {}) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ students, activeStudentId, switchStudent } as unknown as ReturnType<typeof useAuth>);
  jest.mocked(getProfile).mockResolvedValue(profile);
  const onClose = jest.fn();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = await render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <StudentSwitcher visible onClose={onClose} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(getProfile).toHaveBeenCalled());
  await answersLanded();
  return { ...view, onClose, switchStudent };
}

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('StudentSwitcher', () => {
  it('lists every child of the login in order, with the active one checked', async () => {
    await setup();
    expect(screen.getByText('Switch student')).toBeOnTheScreen();
    expect(screen.getByText('One family login · 3 children linked')).toBeOnTheScreen();

    const rows = screen.getAllByRole('button', { name: /Meera|Arjun|Tara/ });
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
    await setup({ students: [ARJUN], activeStudentId: 's2' });
    expect(screen.getByText('One family login · 1 child linked')).toBeOnTheScreen();
    expect(within(row('Arjun')).getByText('✓')).toBeOnTheScreen();
  });

  it('shows family photos where the profile has them and initials elsewhere', async () => {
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
    const { onClose, switchStudent } = await setup();
    await fireEvent.press(row('Meera'));
    expect(switchStudent).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes only after the switch to another child has finished', async () => {
    const pending = deferred<void>();
    const { onClose, switchStudent } = await setup({ switchStudent: jest.fn(() => pending.promise) });

    await pressAndLeaveRunning(row('Arjun'));
    expect(switchStudent).toHaveBeenCalledWith('s2');
    expect(onClose).not.toHaveBeenCalled();

    // A second tap while the first switch runs starts no second switch.
    await pressAndLeaveRunning(row('Tara'));
    expect(switchStudent).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on the same child when the switch fails, and lets the user try again', async () => {
    const { onClose, switchStudent } = await setup({
      switchStudent: jest
        .fn()
        .mockRejectedValueOnce(new Error('store refused'))
        .mockResolvedValueOnce(undefined),
    });

    await act(async () => fireEvent.press(row('Arjun')));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Switch student')).toBeOnTheScreen();
    expect(within(row('Meera')).getByText('✓')).toBeOnTheScreen();

    await act(async () => fireEvent.press(row('Arjun')));
    expect(switchStudent).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('closes on a tap on the scrim, the back action and the screen reader escape', async () => {
    const { onClose } = await setup();
    // The sheet is modal to screen readers, so the scrim behind it is hidden from them.
    await fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    await fireEvent(screen.container.queryAll((n) => n.type === 'Modal')[0]!, 'requestClose');
    await fireEvent(
      screen.container.queryAll((n) => n.props.accessibilityViewIsModal === true)[0]!,
      'accessibilityEscape',
    );
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('draws nothing while not visible', async () => {
    jest.mocked(useAuth).mockReturnValue({
      students: [MEERA],
      activeStudentId: 's1',
      switchStudent: jest.fn(),
    } as unknown as ReturnType<typeof useAuth>);
    await render(
      <QueryClientProvider client={new QueryClient()}>
        <ThemeProvider>
          <StudentSwitcher visible={false} onClose={jest.fn()} />
        </ThemeProvider>
      </QueryClientProvider>,
    );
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
