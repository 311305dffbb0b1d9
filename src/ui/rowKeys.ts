/** Tells rows apart by the service's id, falling back to the position for a missing or repeated one. */
export function rowKeys(ids: readonly string[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, i) => {
    const key = id && !seen.has(id) ? id : `#${i}`;
    seen.add(key);
    return key;
  });
}
