/*
 * Renders the enrollment route through the shared test harness with a canned answer for the
 * profile path, then checks the text, dots and connecting lines the timeline draws. Most cases go
 * through one helper that wraps the enrollments in a profile; the child-switch case builds its own
 * answer, because its body must depend on the request headers. Each case waits for a first text
 * with findByText, after which the remaining checks can read the tree synchronously.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, session } from '@/testing/renderScreen';
import { sent } from '@/testing/wire';
import { light } from '@/theme/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/** The profile as the school sends it, with the enrollments given. */
async function renderEnrollment(enrollments: unknown, profile: unknown = { enrollments }) {
  // The default wraps the enrollments in a profile object; passing a second argument replaces the
  // whole body, which is how a body that is no object gets sent.
  return await renderScreen('enrollment', { answers: { '/student/me': profile } });
}

/**
 * Flattens style arrays nested to any depth and merges them left to right, so a later entry wins
 * as it does in React Native; Object.assign skips false and undefined entries.
 */
function styleOf(node: { props: { style?: unknown } }) {
  return Object.assign({}, ...[node.props.style].flat(Infinity));
}

describe('EnrollmentScreen', () => {
  it('draws the timeline in the order received, with marks for current, admitted and gap years', async () => {
    await renderEnrollment({
      admissionNumber: 1203,
      records: [
        {
          academicYearName: '2025-26',
          status: 'active',
          isAdmission: true,
          className: 'V',
          section: 'B',
          rollNumber: 0,
          schoolName: 'Larkspur Hill',
          note: 'Hidden on the admission year',
        },
        { academicYearName: '2022-23', status: 'gap', isAdmission: true },
        { academicYearName: '2024-25', status: 'gap', note: 'Abroad' },
        {
          academicYearName: '2023-24',
          status: 'promoted',
          isAdmission: true,
          section: 'A',
          note: 'Also hidden',
        },
        { academicYearName: '2021-22', status: 'promoted', note: 'Moved up early' },
      ],
    });
    expect(await screen.findByText('2025-26 · CURRENT')).toBeTruthy();
    expect(screen.getByText('Asha Rao · Admission No. 1203')).toBeTruthy();
    expect(screen.getByText('V — Section B')).toBeTruthy();
    // Roll number 0 must still be printed, so a plain truthiness check on it would break this
    // line.
    expect(screen.getByText('Roll No. 0 · Larkspur Hill')).toBeTruthy();
    // getByText throws on a second match, so just one of the two gap years may show this text; the
    // other shows its note, "Abroad".
    expect(screen.getByText('Not enrolled')).toBeTruthy();
    expect(screen.getByText('Abroad')).toBeTruthy();
    expect(screen.getByText('2023-24 · ADMITTED')).toBeTruthy();
    expect(screen.getByText('Section A')).toBeTruthy();
    expect(screen.getByText('Class')).toBeTruthy();
    expect(screen.getByText('Moved up early')).toBeTruthy();
    // Both notes containing "hidden" sit on admission records that are not gap years, and neither
    // may be drawn.
    expect(screen.queryByText(/hidden/i)).toBeNull();

    const dots = screen.getAllByTestId('timeline-dot').map((d) => styleOf(d).backgroundColor);
    // Active is indigo, gap amber and promoted ink3. The second record is a gap flagged as
    // admission, and gap wins.
    expect(dots).toEqual([light.indigo, light.amber, light.amber, light.ink3, light.ink3]);
    // Five records give four lines, since nothing follows the last dot.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(4);
    const years = screen.getAllByText(/^20\d\d-\d\d/).map((t) => t.props.children);
    // The years arrive unsorted, so this fails if the screen sorts them. It also shows that the
    // 2022-23 gap gets no ADMITTED mark.
    expect(years).toEqual(['2025-26 · CURRENT', '2022-23', '2024-25', '2023-24 · ADMITTED', '2021-22']);
  });

  it('without an admission number the subtitle is the name alone; a record without details has no detail line', async () => {
    await renderEnrollment({ records: [{ academicYearName: '2025-26', status: 'active', className: 'V' }] });
    expect(await screen.findByText('V')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText(/Roll No\./)).toBeNull();
    expect(screen.queryByTestId('timeline-line')).toBeNull();
  });

  it.each([
    ['no enrollments', async () => await renderEnrollment(undefined)],
    ['an empty list', async () => await renderEnrollment({ records: [] })],
    ['an unparsable body', async () => await renderEnrollment(null, '<html>')],
  ])('%s shows the empty state', async (_name, arrange) => {
    await arrange();
    expect(await screen.findByText('No enrollment history')).toBeTruthy();
  });

  it('a switch of child asks for the other child’s profile, under its own key, and draws it', async () => {
    // The class depends on the x-student-id header, so seeing "II" proves the request was made for
    // s2.
    const { client } = await renderScreen('enrollment', {
      answers: {
        '/student/me': async ({ headers }: { headers: Record<string, string> }) => ({
          enrollments: {
            records: [
              {
                academicYearName: '2025-26',
                status: 'active',
                className: headers['x-student-id'] === 's2' ? 'II' : 'V',
              },
            ],
          },
        }),
      },
    });
    expect(await screen.findByText('V')).toBeTruthy();

    await act(() => session.current!.switchStudent('s2'));
    expect(await screen.findByText('II')).toBeTruthy();
    const profiles = sent.filter((request) => request.url.endsWith('/student/me'));
    expect(profiles.at(-1)!.headers).toMatchObject({
      'x-student-id': 's2',
      authorization: 'Bearer family-token',
    });
    expect(client.getQueryData(['profile', 's2'])).toBeDefined();
    // The first child's profile must be gone from the cache after the switch, not just off the
    // screen.
    expect(client.getQueryData(['profile', 's1'])).toBeUndefined();
    expect(screen.queryByText('V')).toBeNull();
  });
});
