import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '@/i18n';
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

type TextFieldProps = { value: string; onChangeText: (text: string) => void };

/** The school code row of the multi-school sign-in and recovery screens. */
export function SchoolCodeField(props: TextFieldProps) {
  const t = useT();
  return (
    <Field
      label={t('auth.schoolCode')}
      icon="🏫"
      autoCapitalize="characters"
      autoCorrect={false}
      placeholder={t('auth.schoolCodeExample')}
      {...props}
    />
  );
}

/** The registered mobile number row, on the phone keypad. */
export function MobileField(props: TextFieldProps) {
  const t = useT();
  return (
    <Field
      label={t('auth.mobile')}
      icon="📱"
      keyboardType="phone-pad"
      autoComplete="tel"
      placeholder={t('auth.mobilePlaceholder')}
      {...props}
    />
  );
}

/** A password row: hidden unless `visible`, never capitalised or corrected. */
export function PasswordField({ visible, ...props }: Omit<FieldProps, 'icon'> & { visible: boolean }) {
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
