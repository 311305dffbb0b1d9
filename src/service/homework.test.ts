/*
 * Checks the readers for homework and notices. The homework cases send raw bodies through
 * toHomeworkDay and then homeworkItems, so they cover the reading and the publish rule together.
 */
import { homeworkItems, toHomeworkDay, toNotificationList } from '@/service/homework';

/**
 * Each entry carries less than the one before, down to a uuid alone.
 */
const items = [
  { uuid: 'a', subjectLabel: 'Maths', note: 'Page 4' },
  { uuid: 'b', subjectLabel: 'English' },
  { uuid: 'c' },
];

describe('homeworkItems', () => {
  it.each([
    ['published', { published: true, items }, 3],
    ['not published, items present', { published: false, items }, 0],
    ['published absent', { items }, 0],
    ['published with items that are no list', { published: true, items: 'three' }, 0],
    ['an unparsable body', '<html>oops</html>', 0],
    ['no body', undefined, 0],
  ])('%s', (_case, body, count) => {
    // Unreadable bodies arrive here as null from toHomeworkDay, and homeworkItems must still give
    // a list.
    expect(homeworkItems(toHomeworkDay(body))).toHaveLength(count);
  });

  it('keeps the order sent and reads missing texts as empty', () => {
    // Five entries go in and three come out: null and 7 are not objects.
    const shown = homeworkItems(toHomeworkDay({ published: true, items: [...items, null, 7] }));
    expect(shown.map((i) => [i.uuid, i.subjectLabel, i.note])).toEqual([
      ['a', 'Maths', 'Page 4'],
      ['b', 'English', ''],
      ['c', '', ''],
    ]);
  });
});

describe('toNotificationList', () => {
  it('gives an empty list and no unread count when both are absent or null', () => {
    expect(toNotificationList({})).toEqual({ items: [], unreadCount: 0 });
    expect(toNotificationList({ items: null, unreadCount: null })).toEqual({ items: [], unreadCount: 0 });
  });

  it('keeps a notice without title, body, name or date, and reads readAt only for truthiness', () => {
    const list = toNotificationList({
      items: [
        { uuid: 'n1', readAt: null },
        { uuid: 'n2', readAt: '2025-01-01' },
      ],
    });
    // readAt is compared only as empty or not, since its exact text carries no meaning.
    expect(list?.items.map((n) => [n.uuid, n.title, n.readAt !== ''])).toEqual([
      ['n1', '', false],
      ['n2', '', true],
    ]);
  });

  it('reads a body that is not a record as no record', () => {
    expect(toNotificationList('Bad Gateway')).toBeNull();
    // The entry inside is a valid notice, but a bare list is still no record.
    expect(toNotificationList([{ uuid: 'n1' }])).toBeNull();
  });
});
