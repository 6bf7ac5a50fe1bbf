import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors, Typography } from '../../../ui';
import { fit, keepWhole } from '../../../ui/patterns/fit';

type ValueCellProps = {
  label: string;
  value: string;
  /** Share of the row's width: a third or a half. */
  width: '33%' | '50%';
  valueColor?: string;
};

/** One cell of a card's wrapping grid: a small label over a bold value. */
export function ValueCell({ label, value, width, valueColor }: ValueCellProps) {
  const valueStyle: TextStyle[] = [styles.value];
  if (valueColor) valueStyle.push({ color: valueColor });
  return (
    <View style={[styles.cell, fit.equalShare(width === '50%' ? 2 : 3)]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={valueStyle}>{keepWhole(value)}</Text>
    </View>
  );
}

/** The wrapping row that holds a card's cells. */
export function ValueGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  // A cell whose text needs more than its share (large text) widens and the next one wraps.
  cell: { gap: 2, paddingRight: 6 },
  label: Typography.small,
  value: { fontSize: 14, fontWeight: '700', color: Colors.text },
});
