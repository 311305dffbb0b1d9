import { View, type ViewProps } from 'react-native';

import { useWords, type Words } from '@/i18n';

type Props = Omit<ViewProps, 'accessibilityLabel'> & { accessibilityLabel: Words };

/**
 * A view whose label is words in the current language: a change of language draws the view's
 * label again, and not the children it was given.
 */
export function LabelledView({ accessibilityLabel, ...props }: Props) {
  return <View {...props} accessibilityLabel={useWords(accessibilityLabel)} />;
}
