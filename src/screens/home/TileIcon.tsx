/*
 * Draws a tile's icon by looking its name up in a map of drawing functions and placing the result
 * in a 22-unit Svg. Each function takes the colour and returns shapes laid out on a 24 by 24 grid,
 * so one set of outlines serves any accent. The memo wrapper skips a redraw while name and color
 * stay the same.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Draw = (color: string) => ReactNode;

/**
 * Spread last into each shape. With a 24-unit grid shown at 22 units, the stroke of 2 is drawn
 * about 1.83 wide.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The frame shared by exams and timetable; it spans x 3 to 21, which is why their rule M3 9h18
 * meets both edges.
 */
const page = (color: string) => <Rect x={3} y={4} width={18} height={17} rx={2} stroke={color} {...line} />;

/**
 * The keys are matched against name exactly, case included; satisfies checks each entry and gives
 * c its string type.
 */
const ICONS = new Map<string, Draw>(
  Object.entries({
    reportcard: (c) => (
      <>
        <Circle cx={12} cy={9} r={6} stroke={c} {...line} />
        <Path d="M8.5 14 7 22l5-3 5 3-1.5-8" stroke={c} {...line} />
      </>
    ),
    exams: (c) => (
      <>
        {page(c)}
        <Path d="M3 9h18M8 2v4M16 2v4M8.5 15l2 2 4-4" stroke={c} {...line} />
      </>
    ),
    timetable: (c) => (
      <>
        {page(c)}
        <Path d="M3 9h18M8 2v4M16 2v4" stroke={c} {...line} />
      </>
    ),
    assembly: (c) => (
      <>
        <Circle cx={9} cy={8} r={3} stroke={c} {...line} />
        <Path d="M3.5 20c0-3 2.5-4.7 5.5-4.7s5.5 1.7 5.5 4.7" stroke={c} {...line} />
        <Path d="M16.5 6.4a3 3 0 0 1 0 5.6M20.5 20c0-2.3-1.5-3.9-3.4-4.4" stroke={c} {...line} />
      </>
    ),
    homework: (c) => (
      <>
        <Path d="M12 20h9" stroke={c} {...line} />
        <Path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" stroke={c} {...line} />
      </>
    ),
    syllabus: (c) => (
      <>
        <Path d="M4 6h9M4 12h9M4 18h9" stroke={c} {...line} />
        <Path d="M17 6l1.3 1.3L21 5M17 12l1.3 1.3L21 11M17 18l1.3 1.3L21 17" stroke={c} {...line} />
      </>
    ),
    calendar: (c) => (
      <>
        <Path
          d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"
          stroke={c}
          {...line}
        />
        <Path d="M4 9h16M8 3v3M16 3v3" stroke={c} {...line} />
      </>
    ),
  } satisfies Record<string, Draw>),
);

/** A 22-unit outline icon of a quick tile; an unknown name draws nothing. */
export const TileIcon = memo(function TileIcon({ name, color }: { name: string; color: string }) {
  // A Map, so a name such as "constructor" finds nothing.
  const draw = ICONS.get(name);
  if (!draw) return null;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID={`tile-icon-${name}`}>
      {draw(color)}
    </Svg>
  );
});
