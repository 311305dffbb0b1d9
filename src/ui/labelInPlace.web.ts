import { memo, useLayoutEffect, type ComponentType, type RefObject } from 'react';

// A labelled piece's own parts (a pressable's are most of what a change of language would draw
// again) are not drawn again when only their label changed: the label is rewritten on the page
// in place. React keeps the label it last drew; the next drawing hands it the current one, which
// the page holds by then.

// What the page says of a piece; the hint is not drawn in the browser at all.
const SPOKEN = new Set(['accessibilityLabel', 'accessibilityHint']);

function sameButLabel(before: Record<string, unknown>, after: Record<string, unknown>): boolean {
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => SPOKEN.has(key) || Object.is(before[key], after[key]));
}

export const drawnForLabel = <P extends object>(Component: ComponentType<P>): ComponentType<P> =>
  memo(Component, (before, after) =>
    sameButLabel(before as Record<string, unknown>, after as Record<string, unknown>),
  ) as unknown as ComponentType<P>;

export function useLabelInPlace(node: RefObject<unknown>, label: string | undefined): void {
  useLayoutEffect(() => {
    const element = node.current as { setAttribute?: (name: string, value: string) => void } | null;
    if (label !== undefined) element?.setAttribute?.('aria-label', label);
  }, [node, label]);
}
