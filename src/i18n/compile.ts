// Lingui's own message compiler brings an ICU parser of about 7 KB gzip to the sign-in page. The
// catalogues use only placeholders and plural or select forms, which this reads into the same
// compiled form (compile.test.ts holds every catalogue text against Lingui's compiler).

export type Compiled = (string | [string] | [string, string] | [string, string, Record<string, Compiled>])[];

type Read = { nodes: Compiled; end: number };

/**
 * Gives the index of the first stop character at or after from, or the text's length when there is
 * none.
 */
function readUntil(text: string, from: number, stops: string): number {
  let i = from;
  while (i < text.length && !stops.includes(text[i] ?? '')) i += 1;
  return i;
}

/**
 * Reads text and arguments up to a "}" or the end of the text. The returned end points at that "}"
 * itself, so a caller reading a form has to step past it.
 */
function readNodes(text: string, from: number, plural: boolean): Read {
  const nodes: Compiled = [];
  let literal = '';
  const flush = () => {
    if (literal) nodes.push(literal);
    literal = '';
  };
  let i = from;
  while (i < text.length) {
    const char = text[i];
    if (char === '}') break;
    // Only directly inside a plural form does "#" stand for the number; elsewhere, as in "child,
    // #1", it stays text.
    if (char === '#' && plural) {
      flush();
      nodes.push('#');
      i += 1;
    } else if (char === '{') {
      flush();
      const read = readArgument(text, i + 1);
      nodes.push(read.node);
      i = read.end;
    } else {
      literal += char;
      i += 1;
    }
  }
  flush();
  return { nodes, end: i };
}

/**
 * Starts just after the "{" and returns an end just past the matching "}". "{count, plural, one {#
 * date} other {# dates}}" becomes ["count", "plural", { one: ["#", " date"], other: ["#", "
 * dates"] }].
 */
function readArgument(text: string, from: number): { node: Compiled[number]; end: number } {
  const nameEnd = readUntil(text, from, ',}');
  const name = text.slice(from, nameEnd).trim();
  if (text[nameEnd] !== ',') return { node: [name], end: nameEnd + 1 };
  const typeEnd = readUntil(text, nameEnd + 1, ',}');
  const type = text.slice(nameEnd + 1, typeEnd).trim();
  if (text[typeEnd] !== ',') return { node: [name, type], end: typeEnd + 1 };
  const forms: Record<string, Compiled> = {};
  const plural = type === 'plural' || type === 'selectordinal';
  let i = typeEnd + 1;
  for (;;) {
    while (i < text.length && /\s/.test(text[i] ?? '')) i += 1;
    if (i >= text.length || text[i] === '}') break;
    const keyEnd = readUntil(text, i, '{ \t\n');
    const key = text.slice(i, keyEnd);
    i = readUntil(text, keyEnd, '{') + 1;
    const read = readNodes(text, i, plural);
    // An exact form loses its sign: "=0" is kept under "0".
    forms[key.startsWith('=') ? key.slice(1) : key] = read.nodes;
    i = read.end + 1;
  }
  return { node: [name, type, forms], end: i + 1 };
}

export function compileMessage(message: string): Compiled {
  return readNodes(message, 0, false).nodes;
}
