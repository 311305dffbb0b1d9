/*
 * Draws a percentage as a ring with the figure in its centre. The input is clamped once, and that
 * value sets both the arc's length and its colour, while the figure and the spoken label share a
 * rounded copy. The arc is a full circle with one dash as long as its circumference, shifted so
 * that only the wanted share shows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Say } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { LabelledView } from '@/ui/LabelledView';
import { Text } from '@/ui/Text';

const STROKE = 10;

export function clampPercent(percent: unknown): number {
  // NaN needs its own check because Math.min and Math.max would pass it through; 130 becomes 100
  // and -5 becomes 0.
  if (typeof percent !== 'number' || Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** Dash offset that leaves p per cent of a circle of radius r drawn. */
export function arcOffset(r: number, p: number): number {
  // For r = 40 the circumference is about 251.3; at 75 per cent the offset is about 62.8, leaving
  // 188.5 drawn.
  return 2 * Math.PI * r * (1 - p / 100);
}

type ArcProps = {
  size: number;
  r: number;
  stroke: number;
  track: string;
  color: string;
  /** Already clamped to 0–100. */
  percent: number;
  arcTestID?: string;
};

/** A ring's track and its arc of `percent`, drawn clockwise from the top. */
export const RingArc = memo(function RingArc({
  size,
  r,
  stroke,
  track,
  color,
  percent,
  arcTestID,
}: ArcProps) {
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r} stroke={track} strokeWidth={stroke} fill="none" />
      {/* A round cap would still draw a dot for an empty arc. */}
      {percent > 0 ? (
        <Circle
          testID={arcTestID}
          cx={c}
          cy={c}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${2 * Math.PI * r}`}
          strokeDashoffset={arcOffset(r, percent)}
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </Svg>
  );
});

type Props = { percent: number; size?: number };

export function AttendanceRing({ percent, size = 96 }: Props) {
  const { colors } = useTheme();
  const p = clampPercent(percent);
  // At size 96 the radius is 40, and half the stroke reaches 45 of the 48 available, so the ring
  // isn't clipped. Sizes must exceed 16 to give a positive radius.
  const r = (size - 16) / 2;
  // Rounded for display only: 74.6 reads as 75% but still gets the amber arc.
  const shown = Math.round(p);
  return (
    <LabelledView
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={(t) => t('ui.attendanceRing', { percent: shown })}
    >
      <RingArc
        size={size}
        r={r}
        stroke={STROKE}
        track={colors.line}
        color={p >= 75 ? colors.green : colors.amber}
        percent={p}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text variant="title">{shown}%</Text>
        <Text variant="tiny" tone="ink3" weight="semibold">
          <Say k="common.presentRing" />
        </Text>
      </View>
    </LabelledView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
