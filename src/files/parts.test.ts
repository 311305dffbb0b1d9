/*
 * Checks which school and class `whoFor` puts on a document for a given year. The profile is
 * either seeded in the query cache or fails to load, so no request leaves the test.
 */
import { QueryClient } from '@tanstack/react-query';

import { getProfile } from '@/service/endpoints';

import { whoFor } from './parts';

jest.mock('@/service/endpoints', () => ({ getProfile: jest.fn() }));

const AARAV = { id: 's1', name: 'Aarav Rao', className: 'Class 8-B', rollNumber: 12 };

/**
 * `extra` is spread last, so a row can override any default.
 */
const enrolled = (academicYearName: string, className: string, extra: object = {}) => ({
  academicYearName,
  status: 'completed',
  className,
  section: 'B',
  schoolName: 'Larkspur Hill School',
  ...extra,
});

/**
 * Records run from newest to oldest, and the first one naming a school supplies the school when
 * the year has none of its own.
 */
const PROFILE = {
  name: 'Aarav Rao',
  className: 'Class 8-B',
  academicYear: { name: '2026-27' },
  enrollments: {
    records: [
      enrolled('2026-27', 'Class 8', { status: 'active' }),
      enrolled('2025-26', 'Class 7'),
      { academicYearName: '2024-25', status: 'gap', note: 'Abroad' },
      enrolled('2023-24', 'Class 6', { section: '', schoolName: 'Maple Grove School' }),
    ],
  },
};

function clientWith(profile: unknown): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // A cached profile is used without calling `getProfile`, provided this key matches the one
  // `queries.profile` builds.
  client.setQueryData(['profile', 's1'], profile);
  return client;
}

describe('whoFor', () => {
  // The current year takes the child's own class, 8-B, while a past year is put together from its
  // record. An empty section leaves no dash behind, and a gap year counts as having no record.
  it.each([
    ['this year', '2026-27', 'Class 8-B', 'Larkspur Hill School'],
    ['no year named', '', 'Class 8-B', 'Larkspur Hill School'],
    ['last year', '2025-26', 'Class 7 — Section B', 'Larkspur Hill School'],
    ['a year at another school, without a section', '2023-24', 'Class 6', 'Maple Grove School'],
    ['a gap year', '2024-25', '', 'Larkspur Hill School'],
    ['a year the history does not hold', '2019-20', '', 'Larkspur Hill School'],
  ])('names the class of the document’s year: %s', async (_, year, className, school) => {
    const who = await whoFor(clientWith(PROFILE), AARAV, year);
    expect(who).toEqual({ school, child: 'Aarav Rao', className, year });
  });

  it('names no class for a past year when the profile cannot be read', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The failure is turned into a null profile, so `whoFor` still resolves. The child's name
    // comes from the student passed in and survives.
    jest.mocked(getProfile).mockRejectedValue(new Error('Network Error'));
    const who = await whoFor(client, AARAV, '2025-26');
    expect(who.className).toBe('');
    expect(who.child).toBe('Aarav Rao');
  });
});
