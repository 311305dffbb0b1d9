/*
 * Restores a stored session whose signed-in area throws as it first draws, and reads what the
 * scrubber does to a child's name at the moment the error is reported. The name must already be
 * redacted then, and must pass through unchanged after sign-out. The crash reporter is mocked, so
 * its captureException stands as the point of observation.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ErrorBoundary } from '@/navigation/ErrorBoundary';
import { initMonitoring } from '@/reporting/monitoring';
import { scrubText } from '@/reporting/scrub';
import { useAuth, AuthProvider, type SessionValue } from '@/session/AuthProvider';
import * as store from '@/testing/memoryStore';

import { createQueryClient } from './queryClient';
import { ReportNames } from './ReportNames';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/config/config', () => ({ config: { apiBaseUrl: 'https://school.test/api', sentryDsn: '' } }));
jest.mock('@/reporting/sentry', () => ({ init: jest.fn(), captureException: jest.fn() }));

const sentry = jest.requireMock('@/reporting/sentry') as { captureException: jest.Mock };

let session: SessionValue | undefined;

/** Fails in the first drawing of the signed-in area. */
function SignedInArea() {
  // Draws nothing until the stored session makes signedIn true, so the throw falls in the same
  // drawing that brings the children in.
  if (useAuth().signedIn) throw new Error('first drawing failed');
  return null;
}

/**
 * Hands the current session value out of the tree, so the test can call signOut from outside. It
 * sits beside the boundary, not under it, and so outlives the failure.
 */
function Session() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

describe('the names given to the crash-report scrubber', () => {
  // React itself prints caught render errors in development; keep the test output clean.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('are known when a fault in the children’s first drawing is reported, and go at sign-out', async () => {
    store.resetMemoryStore({
      jwt: 'eyJ.session.sig',
      schoolCode: 'KDPS',
      activeStudentId: 's1',
      students: JSON.stringify([{ id: 's1', name: 'Aarav Rao' }]),
    });
    initMonitoring('https://key@reports.example/1');
    // The reporter takes the names as the report is made, inside captureException.
    let scrubbedAtReport = '';
    // Scrubbing after render would prove less: by then the effect in ReportNames has set the names
    // too, hiding a late start.
    sentry.captureException.mockImplementation(() => {
      scrubbedAtReport = scrubText('Aarav Rao');
    });

    await render(
      <QueryClientProvider client={createQueryClient()}>
        <AuthProvider>
          <ErrorBoundary renderFailure={() => null}>
            <SignedInArea />
          </ErrorBoundary>
          <ReportNames />
          <Session />
        </AuthProvider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(sentry.captureException).toHaveBeenCalledTimes(1));
    // Each word of the name is replaced by itself, so "Aarav Rao" gives two marks.
    expect(scrubbedAtReport).toBe('[redacted] [redacted]');

    await act(() => session!.signOut());
    expect(scrubText('Aarav Rao')).toBe('Aarav Rao');
  });
});
