import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Typography } from '../../../ui';

/** A form label over a control that is not a text field, drawn as written (mixed case). */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { ...Typography.label, textTransform: 'none', letterSpacing: 0 },
});
