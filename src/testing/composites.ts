import { screen } from '@testing-library/react-native';

// Test-only: drawn elements, composite ones included. The renderer hands out only host views,
// but some props are read where nothing native draws them (the status bar's style) or before
// the native layer rewrites them (an SVG shape's stroke).

type Fiber = {
  type: unknown;
  memoizedProps: Record<string, any>;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
};
type Drawn = { type: unknown; props: Record<string, any> };

/** With `deep: false`, nothing inside a match is looked at. */
export function allWhere(predicate: (drawn: Drawn) => boolean, { deep = true } = {}): Drawn[] {
  let top = screen.root?.unstable_fiber as Fiber | null | undefined;
  while (top?.return) top = top.return;
  // A host view keeps the fiber it was made with; the root knows which tree is drawn now.
  top = (top?.stateNode as { current?: Fiber } | undefined)?.current ?? top;
  const found: Drawn[] = [];
  const walk = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      const drawn = { type: f.type, props: f.memoizedProps };
      const hit = predicate(drawn);
      if (hit) found.push(drawn);
      if (deep || !hit) walk(f.child);
    }
  };
  walk(top ?? null);
  return found;
}

export const allOfType = (type: unknown) => allWhere((drawn) => drawn.type === type);

export function oneOfType(type: unknown): Drawn {
  const found = allOfType(type);
  if (found.length !== 1) throw new Error(`found ${found.length} of the type, not one`);
  return found[0]!;
}
