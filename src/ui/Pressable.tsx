import type { ComponentProps } from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far anything pressable fades while a finger (or the mouse) is down on it. */
export const PRESSED_OPACITY = 0.7;

type Props = Omit<ComponentProps<typeof NativePressable>, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** A surface that closes what lies over it (a sheet's shade) rather than a control: no fade. */
  plain?: boolean;
};

/** The platform's Pressable that dims while pressed, the same way everywhere in the app. */
export function Pressable({ style, plain, ...props }: Props) {
  return (
    <NativePressable
      {...props}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && !plain && styles.pressed,
      ]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
