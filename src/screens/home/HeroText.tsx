import type { ComponentProps } from 'react';

import { ON_ACCENT, ON_AMBER } from '@/theme/tokens';
import { Text } from '@/ui/Text';

/** `warm`: the card is on the amber gradient, where the lines are dark instead of white. */
type Props = ComponentProps<typeof Text> & { warm?: boolean };

// The three lines of the dashboard's gradient cards, white on the fill.

/** The top line: the date, or what the card is about. */
export function HeroDate({ warm, ...props }: Props) {
  return (
    <Text variant="caption" weight="bold" color={warm ? ON_AMBER.strong : ON_ACCENT.strong} {...props} />
  );
}

/** The main line: a status, a title or an amount. */
export function HeroStatus({ warm, ...props }: Props) {
  return <Text variant="figure" color={warm ? ON_AMBER.strong : ON_ACCENT.strong} {...props} />;
}

/** The line under the main one. */
export function HeroSub({ warm, ...props }: Props) {
  return <Text variant="caption" color={warm ? ON_AMBER.body : ON_ACCENT.body} {...props} />;
}
