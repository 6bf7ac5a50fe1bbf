import { StyleSheet, Text } from 'react-native';

import { Typography } from '../../../ui';

/** The label over a choice that is not a text field, in the labels' type but as written. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...Typography.label, textTransform: 'none', letterSpacing: 0 },
});
