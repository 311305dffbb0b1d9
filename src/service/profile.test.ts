/*
 * Pins down how profile, attendance and transport bodies are read and what the helpers derive from
 * them: the photo map, the feature switches and the transport line. Most cases send a raw body
 * through its reader first, so a row fails if either the reader or the helper changes.
 */
import {
  familyPhotoMap,
  isFeatureEnabled,
  toAttendance,
  toProfile,
  toTransport,
  transportLine,
} from '@/service/profile';

/**
 * Both feature tests run over this list, so a key left out of it is not tested.
 */
const FEATURE_KEYS = [
  'attendance',
  'fees',
  'transport',
  'timetable',
  'notices',
  'homework',
  'assembly',
  'reportcard',
  'exams',
  'syllabus',
  'calendar',
];

describe('family photo map', () => {
  it.each([
    ['no profile', undefined, {}],
    ['no family', {}, {}],
    ['a family that is not a list', { family: 'x' }, {}],
    [
      'one photo each',
      {
        family: [
          { id: 's1', photoUrl: 'https://p/1.jpg' },
          { id: 's2', photoUrl: 'https://p/2.jpg' },
        ],
      },
      { s1: 'https://p/1.jpg', s2: 'https://p/2.jpg' },
    ],
    [
      'a later entry for the same id wins',
      {
        family: [
          { id: 's1', photoUrl: 'https://p/old.jpg' },
          { id: 's1', photoUrl: 'https://p/new.jpg' },
        ],
      },
      { s1: 'https://p/new.jpg' },
    ],
    [
      'a later entry without a photo keeps the earlier photo',
      {
        family: [
          { id: 's1', photoUrl: 'https://p/1.jpg' },
          { id: 's1', photoUrl: '' },
        ],
      },
      { s1: 'https://p/1.jpg' },
    ],
    [
      'empty, null and missing photos add nothing',
      { family: [{ id: 's1', photoUrl: '' }, { id: 's2', photoUrl: null }, { id: 's3' }, null, 'junk'] },
      {},
    ],
    [
      'a numeric id is its text',
      { family: [{ id: 7, photoUrl: 'https://p/7.jpg' }] },
      { '7': 'https://p/7.jpg' },
    ],
  ])('%s', (_case, body, map) => {
    // The entries become a plain object so that toEqual can compare them with the literal in the
    // row.
    expect(Object.fromEntries(familyPhotoMap(toProfile(body)))).toEqual(map);
  });

  it('finds nothing for an id that names an Object member, and keeps a photo under one', () => {
    const photos = familyPhotoMap(
      toProfile({
        family: [
          { id: 's1', photoUrl: 'https://p/1.jpg' },
          { id: '__proto__', photoUrl: 'https://p/p.jpg' },
        ],
      }),
    );
    // A plain object would find its inherited constructor function here instead of nothing.
    expect(photos.get('constructor')).toBeUndefined();
    expect(photos.get('toString')).toBeUndefined();
    // Assigning a string to __proto__ on a plain object is ignored, so the photo would be lost
    // there.
    expect(photos.get('__proto__')).toBe('https://p/p.jpg');
  });
});

describe('isFeatureEnabled', () => {
  it.each([
    ['no profile yet', undefined],
    ['no list', {}],
    ['a null list', { disabledFeatures: null }],
    ['an empty list', { disabledFeatures: [] }],
    ['only keys the app does not test', { disabledFeatures: ['chess', 'Timetable'] }],
  ])('%s enables all eleven keys', (_case, body) => {
    // An undefined body skips toProfile, so the helper itself is tested with no profile.
    const profile = body === undefined ? undefined : toProfile(body);
    // A feature is on unless its exact key is listed: 'Timetable' leaves 'timetable' enabled.
    for (const key of FEATURE_KEYS) expect(isFeatureEnabled(profile, key)).toBe(true);
  });

  it('disables exactly the listed keys', () => {
    const profile = toProfile({ disabledFeatures: ['transport', 'notices', 7, null] });
    // The result follows the order of FEATURE_KEYS, not that of disabledFeatures; 7 and null
    // switch nothing off.
    expect(FEATURE_KEYS.filter((key) => !isFeatureEnabled(profile, key))).toEqual(['transport', 'notices']);
  });
});

describe('transportLine', () => {
  // An omitted name is present as undefined, so leg() is still an object and gives "" rather than
  // 'Not assigned'.
  const leg = (routeName?: unknown, stopName?: unknown) => ({ routeName, stopName });
  // Route and stop are chosen separately, each from the morning unless it is missing there. 'Route
  // 4' with a null stop, beside an evening of 'Route 9' and 'Market', gives 'Route 4 · Market'. An
  // empty morning route counts as given, so 'R2' does not replace it, and the line is 'Gate 2'
  // without a separator.
  it.each([
    ['no record', undefined, 'Not assigned'],
    ['no legs', {}, 'Not assigned'],
    ['null legs', { morning: null, evening: null }, 'Not assigned'],
    ['morning only', { morning: leg('Route 4', 'Gate 2') }, 'Route 4 · Gate 2'],
    ['evening only', { evening: leg('Route 9', 'Market') }, 'Route 9 · Market'],
    ['both legs: the morning wins', { morning: leg('R1', 'S1'), evening: leg('R2', 'S2') }, 'R1 · S1'],
    [
      'morning route, evening stop',
      { morning: leg('Route 4', null), evening: leg('Route 9', 'Market') },
      'Route 4 · Market',
    ],
    [
      'a morning route of "" is not replaced',
      { morning: leg('', 'Gate 2'), evening: leg('R2', 'S2') },
      'Gate 2',
    ],
    ['only a route', { morning: leg('Route 4') }, 'Route 4'],
    ['a leg without names', { morning: leg() }, ''],
    ['a morning leg that is not an object', { morning: 'yes', evening: leg('R2', 'S2') }, 'R2 · S2'],
  ])('%s', (_case, body, line) => {
    expect(transportLine(body === undefined ? undefined : toTransport(body))).toBe(line);
  });
});

describe('record readers', () => {
  it('keeps a roll number of 0 and drops a missing one', () => {
    // 0 is falsy, so a plain truthiness check in the reader would turn it into null.
    expect(toProfile({ rollNumber: 0 })?.rollNumber).toBe(0);
    expect(toProfile({ rollNumber: null })?.rollNumber).toBeNull();
    expect(toProfile({})?.rollNumber).toBeNull();
  });

  it('reads attendance without totals as no totals, and a missing percent as null', () => {
    expect(toAttendance({ days: [{ date: '2025-01-05', status: 'present' }] })).toEqual({
      days: [{ date: '2025-01-05', status: 'present' }],
      summary: null,
    });
    // A null percent means none was sent, which must stay different from 0 percent.
    expect(toAttendance({ summary: { present: 10, late: 2, total: 14 } })?.summary).toEqual({
      percent: null,
      present: 10,
      late: 2,
      total: 14,
    });
  });

  // typeof gives 'object' for null and for a list as well, so the readers must refuse both
  // explicitly.
  it.each([null, 'oops', [], 42])('gives no record for the body %j', (body) => {
    expect(toProfile(body)).toBeNull();
    expect(toAttendance(body)).toBeNull();
    expect(toTransport(body)).toBeNull();
  });
});
