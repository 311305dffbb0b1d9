/*
 * Picks a tab's outline by route name and draws it in one colour on a 24 by 24 grid, which the
 * view box scales to the requested size. The icon is hidden from screen readers, so whatever holds
 * it must carry the label.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { name: string; color: string; size?: number };

/** Outline icon of a tab; any other name draws nothing. */
export const TabBarIcon = memo(function TabBarIcon({ name, color, size = 24 }: Props) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  let shape;
  switch (name) {
    case 'today':
      shape = <Path d="M3 9.5 12 3l9 6.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1V9.5Z" {...stroke} />;
      break;
    case 'timetable':
      shape = (
        <>
          <Rect x={3} y={4} width={18} height={17} rx={2} {...stroke} />
          <Path d="M3 9h18M8 2v4M16 2v4" {...stroke} />
        </>
      );
      break;
    case 'notices':
      shape = <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" {...stroke} />;
      break;
    case 'me':
      shape = (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" {...stroke} />
        </>
      );
      break;
    default:
      // Returns before the `Svg` is made, so an unknown name leaves no empty box taking up space.
      return null;
  }
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {shape}
    </Svg>
  );
});
