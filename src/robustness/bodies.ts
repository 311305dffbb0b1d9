import * as fc from 'fast-check';

import seed from './seedBodies.json';

// Bodies that are not the record: what a reader can be handed in its place. Text (HTML, cut-off
// JSON) no longer reaches a reader, but any JSON value and the empty answer's string still do.

export type RecordName = keyof typeof seed;
export const RECORDS = Object.keys(seed) as RecordName[];

/** The demo service's own answers for two children: the starting point of the mutations. */
const valid = (name: RecordName): unknown[] => seed[name];

const deep = (depth: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { value };
  return value;
};

/**
 * Texts that name members every plain object carries. A lookup table written as an object
 * literal finds a function (or, for "__proto__", Object.prototype) for them instead of nothing.
 */
const MEMBER_NAMES = [
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__proto__',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupSetter__',
];

/** Values of every JSON type and then some, to put where a field was. */
const JUNK: unknown[] = [
  ...MEMBER_NAMES,
  null,
  undefined,
  '',
  ' ',
  'x',
  '0',
  'null',
  '<b>bold</b>',
  '2025-13-45',
  '25:99',
  'T',
  '💥'.repeat(40),
  0,
  -1,
  1.5,
  -0,
  1e308,
  -1e308,
  NaN,
  Infinity,
  true,
  false,
  [],
  {},
  [null],
  [null, 1, 'a', []],
  { 0: 'a', length: 3 },
  { toString: 'not a function', valueOf: null },
  { __proto__: null, constructor: 1 },
  deep(60, null),
];

const junkArb: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(...JUNK), weight: 4 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 2 },
  { arbitrary: fc.anything({ maxDepth: 3 }), weight: 1 },
);

/** A tiny seeded generator, so a mutation walk is reproducible from fast-check's number. */
function rng(seedNumber: number) {
  let state = seedNumber >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const memberName = (random: () => number) => MEMBER_NAMES[Math.floor(random() * MEMBER_NAMES.length)]!;

/**
 * Walks a valid body and, here and there, swaps a value for junk, a text for a member name, drops
 * a key, or nulls a list item.
 */
function mutate(value: unknown, random: () => number, junk: unknown[], rate: number): unknown {
  const pick = () => junk[Math.floor(random() * junk.length)];
  if (random() < rate) return pick();
  if (typeof value === 'string' && random() < rate) return memberName(random);
  if (Array.isArray(value)) {
    const out = value.map((item) => mutate(item, random, junk, rate));
    if (random() < rate) out.splice(Math.floor(random() * (out.length + 1)), 0, null);
    if (random() < rate / 2) out.push(pick());
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (random() < rate / 3) continue;
      out[key] = mutate(field, random, junk, rate);
    }
    return out;
  }
  return value;
}

/** The body as sent, with texts swapped for member names; the rest (a null role, say) stays. */
function memberTexts(value: unknown, random: () => number, rate: number): unknown {
  if (typeof value === 'string' && random() < rate) return memberName(random);
  if (Array.isArray(value)) return value.map((item) => memberTexts(item, random, rate));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = memberTexts(field, random, rate);
    return out;
  }
  return value;
}

/** Every field of the top level given a value of another type. */
function wrongTypes(value: unknown, random: () => number, junk: unknown[]): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(Object.keys(value).map((key) => [key, junk[Math.floor(random() * junk.length)]]));
}

export function bodyArb(name: RecordName): fc.Arbitrary<unknown> {
  const fixtures = valid(name);
  const fixture = fc.constantFrom(...fixtures);
  const walk = fc.tuple(fixture, fc.integer(), fc.array(junkArb, { minLength: 1, maxLength: 8 }));
  return fc.oneof(
    { arbitrary: fc.constantFrom(null, undefined, [], {}, '', 0, true), weight: 1 },
    { arbitrary: junkArb, weight: 2 },
    {
      arbitrary: fc.oneof(
        fc.string(),
        fc.constant('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
        // A JSON answer cut off mid-way, as a dropped connection leaves it.
        fc.tuple(fixture, fc.double({ min: 0, max: 1, noNaN: true })).map(([body, at]) => {
          const textBody = JSON.stringify(body);
          return textBody.slice(0, Math.floor(textBody.length * at));
        }),
      ),
      weight: 2,
    },
    { arbitrary: fc.array(fixture, { maxLength: 2 }), weight: 1 },
    { arbitrary: walk.map(([body, n, junk]) => wrongTypes(body, rng(n), junk)), weight: 2 },
    {
      arbitrary: fc
        .tuple(walk, fc.constantFrom(0.02, 0.08, 0.25))
        .map(([[body, n, junk], rate]) => mutate(body, rng(n), [...junk, ...JUNK], rate)),
      weight: 8,
    },
    {
      arbitrary: fc
        .tuple(fixture, fc.integer(), fc.constantFrom(0.1, 0.4, 1))
        .map(([body, n, rate]) => memberTexts(body, rng(n), rate)),
      weight: 4,
    },
    { arbitrary: fixture.map((body) => deep(80, body)), weight: 1 },
  );
}
