import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

export type FieldProps = TextInputProps & {
  label: string;
  icon: string;
  rightSlot?: ReactNode;
};

export const PLACEHOLDER_COLOR = 'rgba(255,255,255,0.6)';

/** A labelled input row drawn for the hero gradient. */
export function Field({ label, icon, rightSlot, style, ...input }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        {icon}
      </Text>
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, style]}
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
  return (
    <Field
      label="School code"
      icon="🏫"
      autoCapitalize="characters"
      autoCorrect={false}
      placeholder="e.g. MVS-TLN-4182"
      {...props}
    />
  );
}

/** The registered mobile number row, on the phone keypad. */
export function MobileField(props: TextFieldProps) {
  return (
    <Field
      label="Mobile number"
      icon="📱"
      keyboardType="phone-pad"
      autoComplete="tel"
      placeholder="Registered mobile number"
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
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  icon: { fontSize: 20, marginRight: 12 },
  column: { flex: 1 },
  label: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 2,
  },
  input: { color: '#ffffff', fontSize: 16, paddingVertical: 4, paddingHorizontal: 0 },
});
