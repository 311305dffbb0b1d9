import { act, screen } from '@testing-library/react-native';

import { NoticesScreen } from '@/screens/notices/NoticesScreen';
import { getNotifications } from '@/service/endpoints';
import { useAuth } from '@/session/AuthProvider';
import { renderWithQueries } from '@/testing/queries';
import { LOAD_FAILED_TEXT } from '@/ui/QueryBody';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/service/endpoints', () => ({ getNotifications: jest.fn() }));

const notifications = jest.mocked(getNotifications);
const EMPTY_TITLE = 'No notices yet';

async function setup() {
  return await renderWithQueries(<NoticesScreen />);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ activeStudentId: 's1' } as ReturnType<typeof useAuth>);
});

describe('NoticesScreen', () => {
  it('asks for 50 and lists every notice in order, unread ones marked', async () => {
    notifications.mockResolvedValue({
      items: [
        {
          uuid: 'a',
          title: 'Sports day',
          body: 'Wear house colours.',
          studentName: 'Asha',
          createdAt: '2025-03-15T12:00:00Z',
          readAt: null,
        },
        {
          uuid: 'b',
          title: 'Fees reminder',
          createdAt: '2025-03-01T12:00:00Z',
          readAt: '2025-03-02T09:00:00Z',
        },
      ],
    });
    await setup();
    expect(await screen.findByText('Sports day')).toBeTruthy();
    expect(notifications).toHaveBeenCalledWith({ limit: 50 }, { signal: expect.any(AbortSignal) });
    expect(screen.getByText('ASHA')).toBeTruthy();
    expect(screen.getByText('Wear house colours.')).toBeTruthy();
    // Noon UTC, so the local date is the same in any zone the tests may run in.
    expect(screen.getAllByTestId('notice-date').map((d) => d.props.children)).toEqual([
      '15 Mar 2025',
      '1 Mar 2025',
    ]);

    const bars = screen.getAllByTestId('notice-bar').map((b) => b.props.style);
    expect(bars[0]).toEqual(expect.arrayContaining([{ backgroundColor: '#5b5ef0' }]));
    expect(bars[1]).toEqual(expect.arrayContaining([{ backgroundColor: '#eceef6' }]));
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it('shows a bare notice with the fallback heading and an empty date line', async () => {
    notifications.mockResolvedValue({ items: [{ uuid: 'x', createdAt: 'yesterday', readAt: 'x' }] });
    await setup();
    expect(await screen.findByText('Notice')).toBeTruthy();
    expect(screen.getByTestId('notice-date').props.children).toBe('');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('shows "Loading…" only while the first load runs', async () => {
    notifications.mockReturnValue(new Promise(() => {}));
    await setup();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it.each([
    ['an empty list', { items: [] }],
    ['a body that is not a record', 'Bad gateway'],
  ])('with %s shows the empty state', async (_case, body) => {
    notifications.mockResolvedValue(body);
    await setup();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
  });

  it('after a failed request says so instead of the empty state, and a refresh that brings notices replaces it', async () => {
    notifications.mockRejectedValue(new Error('offline'));
    const client = await setup();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    notifications.mockResolvedValue({ items: [{ uuid: 'n', title: 'Holiday list' }] });
    await act(() => client.refetchQueries({ queryKey: ['notif-all', 's1'] }));
    expect(await screen.findByText('Holiday list')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
