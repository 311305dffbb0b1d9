/*
 * Draws the labelled input rows used on the hero gradient. Field lays out the emoji, the label,
 * the TextInput and an optional slot at the end; PresetField and PasswordField only choose props
 * and hand them to it. Presets hold text keys rather than texts, so a row is worded when it
 * renders, in the language then in use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT, type PlainKey } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { fontWeight, ON_ACCENT, typeScale } from '@/theme/tokens';
import { Glyph, Text } from '@/ui/Text';

export type FieldProps = TextInputProps & {
  label: string;
  icon: string;
  rightSlot?: ReactNode;
};

/** A labelled input row drawn for the hero gradient. */
export function Field({ label, icon, rightSlot, style, ...input }: FieldProps) {
  // `style` is taken out of the rest so that it joins the row's own input style. The remaining
  // props are spread last on the TextInput, so a caller's accessibilityLabel or
  // placeholderTextColor replaces the default.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Glyph size="field" style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        {icon}
      </Glyph>
      <View style={styles.column}>
        <Text variant="tag" color={ON_ACCENT.soft} style={styles.label}>
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={ON_ACCENT.hint}
          style={[styles.input, { color: colors.onAccent }, style]}
          {...input}
        />
      </View>
      {rightSlot}
    </View>
  );
}

type Preset = { label: PlainKey; placeholder: PlainKey; icon: string; input: TextInputProps };

// The rows the sign-in and recovery screens share, each on the keyboard its value wants.
const PRESETS = {
  /** The school code, on the multi-school build only. */
  schoolCode: {
    label: 'auth.schoolCode',
    placeholder: 'auth.schoolCodeExample',
    icon: '🏫',
    input: { autoCapitalize: 'characters', autoCorrect: false },
  },
  mobile: {
    label: 'auth.mobile',
    placeholder: 'auth.mobilePlaceholder',
    icon: '📱',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  /** The code the SMS brought. */
  code: {
    label: 'auth.codeLabel',
    placeholder: 'auth.codePlaceholder',
    icon: '🔑',
    input: { keyboardType: 'number-pad', autoComplete: 'one-time-code', maxLength: 6 },
  },
} satisfies Record<string, Preset>;

/**
 * The names come from PRESETS itself: `satisfies` checks each entry but keeps the literal keys, so
 * a row added there is accepted here with no further change.
 */
type PresetProps = { preset: keyof typeof PRESETS; value: string; onChangeText: (text: string) => void };

/** One of the shared rows: its label, emoji, placeholder and keyboard. */
export function PresetField({ preset, ...props }: PresetProps) {
  const t = useT();
  const { label, placeholder, icon, input } = PRESETS[preset];
  // For 'code' this passes the number pad and maxLength 6, the same count of digits that
  // codeProblem asks for.
  return <Field label={t(label)} icon={icon} placeholder={t(placeholder)} {...input} {...props} />;
}

/** A password row: hidden unless `visible`, never capitalised or corrected. */
export function PasswordField({ visible, ...props }: Omit<FieldProps, 'icon'> & { visible: boolean }) {
  // The caller's props come last, so a secureTextEntry passed in would override `visible`.
  return <Field icon="🔒" autoCapitalize="none" autoCorrect={false} secureTextEntry={!visible} {...props} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ON_ACCENT.wash,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: ON_ACCENT.edge,
  },
  icon: { marginRight: 12 },
  column: { flex: 1 },
  label: { letterSpacing: 0.8, textTransform: 'uppercase', marginBottom: 2 },
  input: {
    fontSize: typeScale.cardTitle.size,
    fontWeight: fontWeight.regular,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
});
