/*
 * Feeds raw bodies through the converters to pin what a reader gets when a field is absent, null
 * or of the wrong type.
 */
import { shownSlot, toDayInfo, toTimetableNow } from '@/service/timetable';

describe('shownSlot', () => {
  // The text 'yes' and the number 0 in the slot places must count as no slot.
  it.each([undefined, null, {}, { now: null, next: null }, { now: 'yes', next: 0 }])(
    '%j shows no slot',
    (body) => {
      expect(shownSlot(toTimetableNow(body))).toBeNull();
    },
  );
});

describe('toDayInfo', () => {
  it.each([
    [{ nonTeaching: false }, false],
    [{ nonTeaching: true }, true],
    [{}, null],
    [{ nonTeaching: null }, null],
    [{ nonTeaching: 'true' }, null],
  ])('keeps nonTeaching of %j as %j, so the Sunday fallback sees only a real absence', (body, value) => {
    expect(toDayInfo(body)?.nonTeaching).toBe(value);
  });
});
