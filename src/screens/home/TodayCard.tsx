/*
 * Shows today's check-in and check-out times side by side, with the clock control below them. The
 * card holds no state: the record, the control and the busy flag come from the caller, and presses
 * go back through the two callbacks. ClockAction picks what to draw, and this card supplies the
 * "Day complete" mark it uses when neither button applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TodayAttendance } from '../../api/shell';
import { Card, Colors, Ionicons, Typography } from '../../ui';
import type { ClockControl } from './clock';
import { ClockAction } from './ClockAction';
import { formatDate } from '../../ui/patterns/dates';
import { EMPTY_MARK } from '../../ui/patterns/display';

/** Hour and minute in the device's locale and zone; "—" for no time (or one that is not a date). */
export function fmtTime(value: string | null | undefined): string {
  return formatDate(value, undefined, { hour: '2-digit', minute: '2-digit' }, EMPTY_MARK);
}

type Props = {
  /**
   * Null when the day has no record; both columns then show "—".
   */
  today: TodayAttendance | null;
  /**
   * Taken as given, not worked out here from the times. A record with only a check-in time shows
   * that time under IN and "—" under OUT, whatever the control says.
   */
  control: ClockControl;
  busy: boolean;
  onClockIn: () => void;
  onClockOut: () => void;
};

export function TodayCard({ today, control, busy, onClockIn, onClockOut }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>{"Today's Attendance"}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={Typography.label}>IN</Text>
          <Text style={styles.time}>{fmtTime(today?.check_in_time)}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.column}>
          <Text style={Typography.label}>OUT</Text>
          <Text style={styles.time}>{fmtTime(today?.check_out_time)}</Text>
        </View>
      </View>
      <ClockAction
        control={control}
        busy={busy}
        onClockIn={onClockIn}
        onClockOut={onClockOut}
        clockInStyle={styles.clockIn}
        complete={
          <View style={styles.complete}>
            <Ionicons name="checkmark-circle" size={20} color={Colors.success} />
            <Text style={styles.completeText}>Day complete</Text>
          </View>
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  time: { fontSize: 22, fontWeight: '800', color: Colors.text },
  clockIn: { backgroundColor: Colors.success },
  complete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  completeText: { fontSize: 15, fontWeight: '700', color: Colors.success },
});
