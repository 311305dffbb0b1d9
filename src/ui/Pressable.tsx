import { useRef, type ComponentProps, type ComponentRef } from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useWords, type Words } from '@/i18n';

import { drawnForLabel, useLabelInPlace } from './labelInPlace';

/** How far anything pressable fades while a finger (or the mouse) is down on it. */
export const PRESSED_OPACITY = 0.7;

type PlainProps = Omit<ComponentProps<typeof NativePressable>, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** A surface that closes what lies over it (a sheet's shade) rather than a control: no fade. */
  plain?: boolean;
};

type Props = Omit<PlainProps, 'accessibilityLabel' | 'accessibilityHint'> & {
  /** Words (`(t) => t('…')`) keep the label in the current language without the caller reading it. */
  accessibilityLabel?: string | Words;
  accessibilityHint?: string | Words;
};

/** The platform's Pressable that dims while pressed, the same way everywhere in the app. */
export function Pressable({ accessibilityLabel, accessibilityHint, ...props }: Props) {
  if (typeof accessibilityLabel === 'function' || typeof accessibilityHint === 'function') {
    return <Worded {...props} label={accessibilityLabel} hint={accessibilityHint} />;
  }
  return <Dimming {...props} accessibilityLabel={accessibilityLabel} accessibilityHint={accessibilityHint} />;
}

type WordedProps = PlainProps & { label?: string | Words; hint?: string | Words };

// Alone in reading the language: a change of it draws the label again, not what the press holds.
function Worded({ label, hint, ...props }: WordedProps) {
  const node = useRef<ComponentRef<typeof NativePressable>>(null);
  const spoken = useWords(label);
  useLabelInPlace(node, spoken);
  return (
    <LabelledDimming {...props} ref={node} accessibilityLabel={spoken} accessibilityHint={useWords(hint)} />
  );
}

function Dimming({ style, plain, ...props }: PlainProps) {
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

const LabelledDimming = drawnForLabel(Dimming);

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
