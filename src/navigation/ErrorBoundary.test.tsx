/*
 * Checks that a cached record which breaks drawing leads to the recovery screen, and that trying
 * again replaces it with a fetched one. renderWithBadRecord puts the bad record in the cache
 * before the render, Careless throws on it, and the boundary catches the error and passes it to
 * reporting.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/navigation/ErrorBoundary';
import { initMonitoring } from '@/reporting/monitoring';
import { ThemeProvider } from '@/theme/ThemeProvider';

jest.mock('@/reporting/sentry', () => ({ init: jest.fn(), captureException: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sentry = require('@/reporting/sentry') as { init: jest.Mock; captureException: jest.Mock };

type Grades = { term: { label: string } };

// Reads a field of a field without a guard: a record of the wrong shape throws while drawing.
function Careless() {
  const query = useQuery<Grades>({
    queryKey: ['grades'],
    queryFn: async () => ({ term: { label: 'Term 1' } }),
  });
  // The guard covers a missing record only; { term: null } passes it and throws a TypeError on the
  // next line.
  if (!query.data) return <Text>Loading…</Text>;
  return <Text>{query.data.term.label}</Text>;
}

async function renderWithBadRecord() {
  // Infinite staleTime makes the seeded record count as fresh, so mounting draws it instead of
  // fetching a good one over it.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(['grades'], { term: null });
  await render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <ErrorBoundary>
          <Careless />
        </ErrorBoundary>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  sentry.captureException.mockClear();
  // React itself prints caught render errors in development; keep the test output clean.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root error boundary', () => {
  it('shows the recovery screen instead of a blank app, and reports nothing while reporting is off', async () => {
    await renderWithBadRecord();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('drops the cached records and redraws from a fresh fetch', async () => {
    const client = await renderWithBadRecord();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The reset leaves no data, so Careless first draws its loading line and the label appears
    // only after the fetch; hence the waiting query.
    expect(await screen.findByText('Term 1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(client.getQueryData(['grades'])).toEqual({ term: { label: 'Term 1' } });
  });

  it('sends the error to crash reporting once it has started', async () => {
    // Nothing here turns reporting off again, so this test stays after the one that expects no
    // report.
    initMonitoring('https://key@reports.example/1');
    await renderWithBadRecord();
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(sentry.captureException.mock.calls[0][0]).toBeInstanceOf(TypeError);
  });
});
