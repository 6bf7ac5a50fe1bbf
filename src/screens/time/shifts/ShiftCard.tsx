/*
 * Draws the employee's assigned shift: name, flexible or fixed badge, working hours, grace period
 * and the dates it is in effect. Without a shift the same card frame holds an empty state instead.
 * The card keeps no state and loads nothing; effectiveLine builds the last line apart from the
 * drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, EmptyState, Ionicons, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import type { ShiftAssignment } from './shiftsApi';
import { fit } from '../../../ui/patterns/fit';

/** "Effective: " with the start and the end, or " (ongoing)" when the shift has no end. */
export function effectiveLine(shift: ShiftAssignment): string {
  const from = orEmptyMark(shift.effective_from);
  // An end that is null or missing has no text to show and so reads as ongoing: a start of
  // 2026-04-01 alone gives "Effective: 2026-04-01 (ongoing)".
  const to = textOf(shift.effective_to);
  return hasText(to) ? `Effective: ${from} – ${to}` : `Effective: ${from} (ongoing)`;
}

export function ShiftCard({ shift }: { shift: ShiftAssignment | null }) {
  // Null means no shift is assigned, so it must be handled before any field is read.
  if (!shift) {
    return (
      <Card>
        <EmptyState icon="calendar-outline" title="No shift currently assigned." />
      </Card>
    );
  }
  // The flexible badge needs exactly true; a missing flag shows as "Fixed".
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={[Typography.h3, styles.name]}>{orEmptyMark(shift.shift_name)}</Text>
        {shift.is_flexible === true ? (
          <Badge label="Flexible" variant="success" />
        ) : (
          <Badge label="Fixed" variant="info" />
        )}
      </View>
      <View style={styles.time}>
        <Ionicons name="time-outline" size={16} color={Colors.textMuted} />
        <Text style={[Typography.body, styles.timeText]}>
          {`${orEmptyMark(shift.start_time)} — ${orEmptyMark(shift.end_time)}`}
        </Text>
      </View>
      <Text
        style={Typography.small}
      >{`Grace: ${orEmptyMark(shift.grace_period_minutes)} min`}</Text>
      <Text style={Typography.small}>{effectiveLine(shift)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  top: { ...fit.besideOrUnder, alignItems: 'center' },
  name: fit.fill,
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: { flexShrink: 1 },
});
