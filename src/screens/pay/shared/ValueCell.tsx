import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors, Typography } from '../../../ui';
import { equalShare } from '../../../ui/patterns/fit';
import { keepWhole } from '../../../ui/patterns/WholeText';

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
    <View style={[styles.cell, width === '50%' ? styles.half : styles.third]}>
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
  cell: { gap: 2, paddingRight: 6 },
  // A cell whose text needs more than its share (large text) widens and the next one wraps.
  third: equalShare(3),
  half: equalShare(2),
  label: Typography.small,
  value: { fontSize: 14, fontWeight: '700', color: Colors.text },
});
