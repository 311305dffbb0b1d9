/*
 * Pins the literal text of the cache keys built in ./queries. One table compares each accessor's
 * whole key for child s1, a second test compares the complete list of record names, and a third
 * reads the first element of the dashboard's keys. The expected texts are written out instead of
 * taken from KEY_NAMES, so a changed constant fails here.
 */
import { dashboardQueries } from './dashboard';
import { CHILD_AT, KEY_NAMES, queries } from './queries';

// The key texts are the service's names for its records, and the last-seen snapshots on the
// families' phones are stored under them: renaming an accessor must never change one.
describe('query keys', () => {
  it.each([
    ['profile', queries.profile('s1'), ['profile', 's1']],
    ['attendanceDashboard', queries.attendanceDashboard('s1'), ['att', 's1']],
    ['attendanceMe', queries.attendanceMe('s1'), ['attendance', 's1']],
    ['transport', queries.transport('s1'), ['transport', 's1']],
    ['timetableNow', queries.timetableNow('s1'), ['tt-now', 's1']],
    ['timetableWeek', queries.timetableWeek('s1'), ['tt-week', 's1']],
    ['dayInfo', queries.dayInfo('s1'), ['dayinfo', 's1']],
    ['homeworkToday', queries.homeworkToday('s1'), ['hw-today', 's1']],
    ['homeworkOn', queries.homeworkOn('s1', '2026-12-24'), ['homework', 's1', '2026-12-24']],
    ['noticesLatest', queries.noticesLatest('s1'), ['notif', 's1']],
    ['noticesAll', queries.noticesAll('s1'), ['notif-all', 's1']],
    ['fees', queries.fees('s1'), ['fees', 's1']],
    ['assemblyToday', queries.assemblyToday('s1'), ['asm-today', 's1']],
    ['assemblyOn', queries.assemblyOn('s1', '2026-12-24'), ['assembly', 's1', '2026-12-24']],
  ])('%s', (_name, { queryKey }, key) => {
    expect(queryKey).toEqual(key);
    // The dated keys must pass this too: ['homework', 's1', '2026-12-24'] holds the child at 1
    // because the date comes last.
    expect(queryKey[CHILD_AT]).toBe('s1');
  });

  it('names every record the app caches, the screens’ own four included, as it always did', () => {
    // Sorting both sides leaves the order of declaration free, while an added, dropped or doubled
    // name still fails.
    expect(Object.values(KEY_NAMES).sort()).toEqual(
      [
        'profile',
        'att',
        'attendance',
        'transport',
        'tt-now',
        'tt-week',
        'dayinfo',
        'hw-today',
        'homework',
        'notif',
        'notif-all',
        'fees',
        'asm-today',
        'assembly',
        'calendar',
        'datesheet',
        'reportcard',
        'syllabus-timeline',
      ].sort(),
    );
  });

  it('the dashboard reads its six under the keys it always had', () => {
    // Element 0 is the record's name; the child's id behind it is not compared here.
    const keys = Object.values(dashboardQueries).map((query) => query('s1').queryKey[0]);
    expect(keys.sort()).toEqual(['asm-today', 'att', 'fees', 'hw-today', 'notif', 'tt-now']);
  });
});
