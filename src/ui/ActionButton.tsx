/*
 * Runs one async job per press and reports the outcome in the button's own label. A single step
 * value goes from idle to busy, then to done or failed, and the text, ink, spinner and disabled
 * state are derived from it on each render. A press after done or failed starts again at busy.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';

import { Pressable } from './Pressable';
import { Glyph, Text } from './Text';

type Props = {
  emoji: string;
  label: string;
  /** Does the work; what it gives is shown on the button until the next press. */
  run: () => Promise<string | void>;
  failed: string;
};

/**
 * Only done carries text, because it comes from the finished job; the failure wording is the
 * `failed` prop.
 */
type Step = { kind: 'idle' } | { kind: 'busy' } | { kind: 'done'; text: string } | { kind: 'failed' };

/** A button for work that takes a moment and then says how it went, on the button itself. */
export function ActionButton({ emoji, label, run, failed }: Props) {
  const { colors } = useTheme();
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const busy = step.kind === 'busy';
  const text = step.kind === 'done' ? step.text : step.kind === 'failed' ? failed : label;
  const ink = readableOn(step.kind === 'failed' ? colors.rose : colors.indigo, colors.surface);

  // Rejections and synchronous throws from `run` both end in the failed step, so the handler can
  // discard this promise with `void`.
  const press = async () => {
    setStep({ kind: 'busy' });
    try {
      const said = await run();
      // An empty or missing result falls back to the label, so the button keeps its wording after
      // a silent success.
      setStep({ kind: 'done', text: said || label });
    } catch {
      setStep({ kind: 'failed' });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      accessibilityLiveRegion="polite"
      disabled={busy}
      onPress={() => void press()}
      style={[styles.button, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.indigo} />
      ) : (
        <Glyph size="inline" accessibilityElementsHidden importantForAccessibility="no">
          {emoji}
        </Glyph>
      )}
      <Text weight="bold" color={ink} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radius.md,
    borderWidth: 1,
    marginBottom: 14,
  },
  text: { flexShrink: 1 },
});
