/*
 * Lays out one on/off setting: label and subtitle at the left, switch at the right. The row keeps
 * no state, so the switch moves only when the owner passes the new `value` back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../ui';
import { BrandSwitch } from '../../../ui/patterns/BrandSwitch';

type ToggleRowProps = {
  label: string;
  subtitle: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The last row has no rule below it. */
  last?: boolean;
};

/**
 * `last` defaults to false, so a row gets its dividing line unless told otherwise. The label also
 * names the switch for screen readers.
 */
export function ToggleRow({ label, subtitle, value, onValueChange, last = false }: ToggleRowProps) {
  return (
    <View style={[styles.row, !last && styles.rule]}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={Typography.small}>{subtitle}</Text>
      </View>
      <BrandSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * `texts` takes the spare width, which keeps the switches aligned at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  texts: { flex: 1, gap: 2 },
  label: { ...Typography.body, fontWeight: '500' },
});
