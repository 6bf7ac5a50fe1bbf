import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../theme';

type TextFieldProps = TextInputProps & {
  /** The small upper-case label over the input; the input's accessible name when given. */
  label?: string;
  /** Draws the label as written (mixed case) in place of capitals. */
  labelAsWritten?: boolean;
};

/** A labelled text input in the app's form style. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, labelAsWritten = false, style, multiline, accessibilityLabel, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      {label ? (
        <Text style={[styles.label, labelAsWritten && styles.asWritten]}>{label}</Text>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
        placeholderTextColor={Colors.textLight}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline, style]}
        {...input}
      />
    </View>
  );
});

/** A form label in the labels' type: in capitals, or as written (mixed case). */
export function FieldLabel({
  children,
  asWritten = false,
}: {
  children: ReactNode;
  asWritten?: boolean;
}) {
  return <Text style={[styles.label, asWritten && styles.asWritten]}>{children}</Text>;
}

type DateFieldProps = Omit<TextFieldProps, 'keyboardType' | 'autoCapitalize'>;

/** A typed date: plain text the user enters as "YYYY-MM-DD"; there is no picker. */
export function DateField({ placeholder = 'YYYY-MM-DD', ...props }: DateFieldProps) {
  return (
    <TextField
      placeholder={placeholder}
      // Android's signed number pad has a "-" key, and React Native takes every key it sends.
      keyboardType="numeric"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.xs },
  label: Typography.label,
  asWritten: { textTransform: 'none', letterSpacing: 0 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    backgroundColor: Colors.bgWhite,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 2,
    fontSize: 15,
    color: Colors.text,
  },
  multiline: { minHeight: 80 },
});
