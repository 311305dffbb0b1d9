import type { ComponentProps } from 'react';

import { ON_ACCENT } from '@/theme/tokens';
import { Text } from '@/ui/Text';

type Props = ComponentProps<typeof Text>;

// The three lines of the dashboard's gradient cards, white on the fill.

/** The top line: the date, or what the card is about. */
export function HeroDate(props: Props) {
  return <Text variant="caption" weight="bold" color={ON_ACCENT.strong} {...props} />;
}

/** The main line: a status, a title or an amount. */
export function HeroStatus(props: Props) {
  return <Text variant="figure" tone="onAccent" {...props} />;
}

/** The line under the main one. */
export function HeroSub(props: Props) {
  return <Text variant="caption" color={ON_ACCENT.body} {...props} />;
}
