/*
 * Draws one overtime record as a card: date and status badge, a row of three figures, then the
 * reviewer and the notes. The figures stay in place with the empty mark when a value is missing,
 * so the columns keep their order, while the reviewer and the notes are left out when empty.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { EMPTY_MARK, hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { type OvertimeRecord, statusVariant } from './toilApi';
import { fit, WholeText } from '../../../ui/patterns/fit';

export const OvertimeCard = memo(function OvertimeCard({ record }: { record: OvertimeRecord }) {
  // Kept as text so that the "x" follows only a real rate: 1.5 reads "1.5x", and a missing one
  // shows the bare mark.
  const rate = textOf(record.rate_multiplier);
  const reviewer = textOf(record.approved_by_name);
  const notes = textOf(record.notes);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <WholeText style={styles.date}>{orEmptyMark(record.overtime_date)}</WholeText>
        <Badge label={orEmptyMark(record.status)} variant={statusVariant(record.status)} />
      </View>
      <View style={styles.columns}>
        <Figure label="Hours Worked" value={orEmptyMark(record.hours_worked)} />
        <Figure label="OT Hours" value={orEmptyMark(record.overtime_hours)} />
        <Figure label="Rate" value={hasText(rate) ? `${rate}x` : EMPTY_MARK} />
      </View>
      {hasText(reviewer) ? (
        <Text style={Typography.small}>{`Reviewed by: ${reviewer}`}</Text>
      ) : null}
      {hasText(notes) ? <Text style={styles.notes}>{notes}</Text> : null}
    </Card>
  );
});

/**
 * One labelled column of the row; `value` arrives already formatted, mark included, so nothing is
 * checked here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={Typography.small}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `equalShare(3)` matches the three figures in the card; adding or removing one means changing
 * that number too. The row may wrap, and `rowGap` then separates the lines.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  header: { ...fit.besideOrUnder, alignItems: 'center' },
  date: { fontSize: 14, fontWeight: '600', color: Colors.text },
  columns: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  column: { ...fit.equalShare(3), gap: 2 },
  value: { fontSize: 15, fontWeight: '600', color: Colors.text },
  notes: { ...Typography.small, fontStyle: 'italic' },
});
