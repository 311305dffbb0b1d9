/** The item at `index`; a missing one fails the test there, saying how many there were. */
export function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`no item at ${index}: there are ${items.length}`);
  return item;
}
