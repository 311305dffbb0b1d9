// Service bodies are outside input: a reader takes whatever JSON arrived (any value, an empty
// answer as a plain string) and narrows it here before using it.

export type Obj = Record<string, unknown>;

export function asObject(value: unknown): Obj | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Obj) : null;
}

/** The elements of a list that are objects; anything else reads as an empty list. */
export function objects(value: unknown): Obj[] {
  if (!Array.isArray(value)) return [];
  const out: Obj[] = [];
  for (const item of value) {
    const obj = asObject(item);
    if (obj) out.push(obj);
  }
  return out;
}

/** Text of a field, or "" for anything that is not a string. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A string, or a finite number written out; "" otherwise. For ids and numbers shown as sent. */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function isNum(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Present means neither absent nor null. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}
