import type { StyleProp, TextStyle } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import type { TypeName } from '@/theme/tokens';

import { Text, type Tone } from './Text';

type Props = {
  text: string;
  /** The colour it sits on, so the indigo is the shade that reads there. */
  ground: Tone;
  variant: TypeName;
  style?: StyleProp<TextStyle>;
};

/** A child's name or a class over a record, in heavy indigo capitals. */
export function CapsLabel({ text, ground, variant, style }: Props) {
  const { colors } = useTheme();
  return (
    <Text variant={variant} weight="heavy" color={readableOn(colors.indigo, colors[ground])} style={style}>
      {text.toUpperCase()}
    </Text>
  );
}
