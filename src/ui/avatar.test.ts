import { firstName, GRADIENT_PAIRS, gradientFor, hashId, initials } from '@/ui/avatar';

describe('initials', () => {
  it.each([
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
    [42, '?'],
    ['solo', 'SO'],
    ['A', 'A'],
    ['first middle last', 'FL'],
    ['  red   green  ', 'RG'],
    ['meera nair', 'MN'],
    // Unicode white space, including the no-break and ideographic spaces, separates words.
    ['anya\u00a0bose', 'AB'],
    ['\u3000ravi\tkumar\u2003', 'RK'],
    // U+FEFF is not white space, so it stays inside the word.
    ['\ufeffzoe', '\ufeffZ'],
    // The default case mapping, whatever the phone's language: ß upper-cases to SS.
    ['ßa', 'SSA'],
    ['éva ünal', 'ÉÜ'],
  ])('%j gives %j', (name, text) => {
    expect(initials(name)).toBe(text);
  });

  it.each([
    ['  Meera Nair ', undefined, 'Meera'],
    ['Meera  Rao', 'there', 'Meera'],
    ['Arjun', undefined, 'Arjun'],
    ['   ', undefined, ''],
    [null, undefined, ''],
    ['   ', 'there', 'there'],
    [null, 'Your child', 'Your child'],
    [42, 'there', 'there'],
  ])('firstName(%j, %j) is %j', (name, fallback, word) => {
    expect(firstName(name, fallback)).toBe(word);
  });
});

describe('gradientFor', () => {
  it.each([
    ['', 0, ['#5b5ef0', '#9b5cf0']],
    ['a', 97, ['#f5a524', '#f7c65a']],
    ['abc', 96354, ['#9b5cf0', '#6d70e8']],
    // 31-fold growth passes 2^32 here; an unbounded hash would give the last pair.
    ['abcdefgh', 1259673732, ['#f5a524', '#f7c65a']],
    ['s1', 3614, ['#9b5cf0', '#6d70e8']],
    ['s2', 3615, ['#5b5ef0', '#9b5cf0']],
    ['s3', 3616, ['#12b3a6', '#3fd0a0']],
    ['s5', 3618, ['#f2557d', '#ff8fae']],
  ])('%j hashes to %i and gives %j', (id, hash, pair) => {
    expect(hashId(id)).toBe(hash);
    expect(gradientFor(id)).toEqual(pair);
  });

  it('keeps a long id inside 32 bits and on one pair', () => {
    const id = 'stu_'.repeat(200);
    const h = hashId(id);
    expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
    expect(gradientFor(id)).toBe(gradientFor(id.slice()));
  });

  it('treats a numeric id as its text, and anything else as the empty text', () => {
    expect(gradientFor(123)).toBe(gradientFor('123'));
    expect(gradientFor(undefined)).toBe(GRADIENT_PAIRS[0]);
  });
});
