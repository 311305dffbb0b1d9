import type { ComponentType, RefObject } from 'react';

// On the phones a labelled piece simply draws again when its label's language changes; the
// browser's twin of this module changes the label in place.
export const drawnForLabel = <P extends object>(Component: ComponentType<P>): ComponentType<P> => Component;

export function useLabelInPlace(_node: RefObject<unknown>, _label: string | undefined): void {}
