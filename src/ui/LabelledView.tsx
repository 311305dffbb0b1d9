import { useRef, type ComponentRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useWords, type Words } from '@/i18n';

import { drawnForLabel, useLabelInPlace } from './labelInPlace';

type Props = Omit<ViewProps, 'accessibilityLabel'> & { accessibilityLabel: Words };

/**
 * A view whose label is words in the current language: a change of language changes the view's
 * label, and draws nothing of the children it was given.
 */
export function LabelledView({ accessibilityLabel, ...props }: Props) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const spoken = useWords(accessibilityLabel);
  useLabelInPlace(node, spoken);
  return <Labelled {...props} ref={node} accessibilityLabel={spoken} />;
}

const Labelled = drawnForLabel(View);
