/*
 * Checks how a child's part is found in an assembly programme. The first group walks hand-built
 * trees with findParticipation to fix the order of the search and the matching of ids and classes.
 * The second sends raw bodies through toAssemblyDay and then dayParticipation, so it also covers
 * the held flag and malformed input. The same child id and class are used throughout unless a row
 * tests the matching itself.
 */
import { dayParticipation, findParticipation, toAssemblyDay, type AssemblyNode } from '@/service/assembly';

const ME = 'stu-7';
const CLASS = '5-A';

type Entry = { targetType: string; targetId?: string; targetName?: string; role?: string | null };

/**
 * Fills the fields a test leaves out with the same blanks toNode uses, so a missing role becomes
 * null and the trees look like parsed ones.
 */
function node(title: string, responsible: Entry[] = [], children: AssemblyNode[] = []): AssemblyNode {
  return {
    uuid: title,
    title,
    description: '',
    responsible: responsible.map((e) => ({
      targetType: e.targetType,
      targetId: e.targetId ?? '',
      targetName: e.targetName ?? '',
      targetText: '',
      role: e.role ?? null,
      className: '',
    })),
    children,
  };
}

const me = (role?: string | null): Entry => ({ targetType: 'student', targetId: ME, role });
const myClass = (name: string, role?: string): Entry => ({ targetType: 'class', targetName: name, role });

describe('findParticipation', () => {
  // Song sits one level down but in the second item, so the walk reaches it before the third item,
  // Thought. A level-by-level search would answer Thought.
  it('takes the first match of a depth-first walk: a sub-item beats a later top-level item', () => {
    const nodes = [
      node('Prayer', [{ targetType: 'student', targetId: 'stu-1' }]),
      node('Block', [], [node('Song', [me('Singer')])]),
      node('Thought', [me('Speaker')]),
    ];
    expect(findParticipation(nodes, ME, CLASS)).toEqual({ title: 'Song', role: 'Singer' });
  });

  it("tries a block's own entries before its sub-items", () => {
    const nodes = [node('Block', [me('Lead')], [node('Song', [me('Singer')])])];
    expect(findParticipation(nodes, ME, CLASS)).toEqual({ title: 'Block', role: 'Lead' });
  });

  // Both entries name the child. List order alone decides; an entry by id has no priority over one
  // by class.
  it("gives the first matching entry's role, the class before the child", () => {
    const nodes = [node('Drill', [myClass(CLASS, 'Class on parade'), me('Leader')])];
    expect(findParticipation(nodes, ME, CLASS)).toEqual({ title: 'Drill', role: 'Class on parade' });
  });

  // Both sides are trimmed and lowercased before comparing, but inner spaces stay, so "5 - A" is
  // not "5-A". A blank class matches nothing, not even another blank; otherwise a child without a
  // class would get every entry that lacks a name.
  it.each([
    ['case and outer spaces differ', '  5-a ', '5-A', true],
    ['child class has spaces', '5-A', ' 5-a  ', true],
    ['inner spaces differ', '5 - A', '5-A', false],
    ['child has no class', '', '', false],
    ['child class is blank', '  ', '   ', false],
  ])('class entry: %s', (_case, targetName, childClass, named) => {
    const result = findParticipation([node('Drill', [myClass(targetName, 'Parade')])], ME, childClass);
    expect(result !== null).toBe(named);
  });

  // Ids must be equal to the letter, unlike classes, and a child without an id matches no student
  // entry.
  it.each([
    ['no child id', '', 'stu-7', null],
    ['id differs in case', 'STU-7', 'stu-7', null],
    ['exact id', 'stu-7', 'stu-7', { title: 'Quiz', role: null }],
  ])('student entry: %s', (_case, childId, targetId, expected) => {
    const nodes = [node('Quiz', [{ targetType: 'student', targetId, role: null }])];
    expect(findParticipation(nodes, childId, CLASS)).toEqual(expected);
  });

  it('ignores entries of other types even when their name is the child or the class', () => {
    const nodes = [
      node('Talk', [
        { targetType: 'employee', targetId: ME, targetName: CLASS },
        { targetType: 'free', targetName: CLASS },
      ]),
    ];
    expect(findParticipation(nodes, ME, CLASS)).toBeNull();
  });

  it('gives none for a missing list, and tolerates a class that is not text', () => {
    expect(findParticipation(undefined, ME, CLASS)).toBeNull();
    const nodes = [node('Drill', [myClass('5', 'Parade')])];
    // The cast passes a number where text is declared. It is read as no class, so it does not
    // match the entry "5" and does not throw on trim.
    expect(findParticipation(nodes, ME, 5 as unknown as string)).toBeNull();
  });
});

describe('dayParticipation over a wire body', () => {
  const body = {
    held: true,
    nodes: [
      {
        uuid: 'a',
        title: 'Morning song',
        responsible: [{ targetType: 'student', targetId: ME, role: 'Lead singer' }],
      },
    ],
  };

  it('finds the child in a held assembly', () => {
    expect(dayParticipation(toAssemblyDay(body), ME, CLASS)).toEqual({
      title: 'Morning song',
      role: 'Lead singer',
    });
  });

  // Only the boolean true counts as held. The first three rows still list the child, so null there
  // comes from the flag and not from an empty programme.
  it.each([
    ['held false', { ...body, held: false }],
    ['held absent', { nodes: body.nodes }],
    ['held as the text "true"', { ...body, held: 'true' }],
    ['an unparsable body', '<html>502</html>'],
    ['nothing', null],
  ])('gives none for %s', (_case, raw) => {
    expect(dayParticipation(toAssemblyDay(raw), ME, CLASS)).toBeNull();
  });

  it('reads malformed parts of the tree as absent instead of failing', () => {
    // Junk items are dropped and an unusable responsible list becomes empty, while the good parts
    // around them survive: the walk passes through Song to Solo. The missing role comes out as
    // null.
    const day = toAssemblyDay({
      held: true,
      nodes: [
        'junk',
        {
          uuid: 'b',
          title: 'Song',
          responsible: 'nobody',
          children: [null, { title: 'Solo', responsible: [me()] }],
        },
      ],
    });
    expect(dayParticipation(day, ME, CLASS)).toEqual({ title: 'Solo', role: null });
  });
});
