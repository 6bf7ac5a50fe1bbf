/*
 * Shows today's check-in and check-out side by side, above the clock control. The panel holds no
 * state: the parent supplies the record, the control to offer and the busy flag, and the clock
 * callbacks go straight through to ClockAction.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TodayAttendance } from '../../../api/shell';
import { Colors, Ionicons, Radius, Spacing, Typography } from '../../../ui';
import type { ClockControl } from '../../home/clock';
import { fmtTime } from '../../home/TodayCard';
import { ClockAction } from '../../home/ClockAction';

const WHITE = '#fff';
const SOFT_WHITE = 'rgba(255,255,255,.7)';

type Props = {
  /**
   * Null when there is no record for today; both columns then receive undefined and leave the
   * wording to fmtTime.
   */
  today: TodayAttendance | null;
  /**
   * Decided by the parent and not derived here from the two times, so the panel itself does not
   * check that they agree.
   */
  control: ClockControl;
  busy: boolean;
  onClockIn: () => void;
  onClockOut: () => void;
};

/** Today's times on the navy panel, with the one control that fits the day. */
export function TodayPanel({ today, control, busy, onClockIn, onClockOut }: Props) {
  // ClockAction is shared with the home code, so what differs on the navy background, the clock-in
  // colour and the "Day complete" row, is passed in from here.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>TODAY</Text>
      <View style={styles.columns}>
        <TimeColumn label="CHECK IN" value={today?.check_in_time} />
        <View style={styles.rule} />
        <TimeColumn label="CHECK OUT" value={today?.check_out_time} />
      </View>
      <ClockAction
        control={control}
        busy={busy}
        onClockIn={onClockIn}
        onClockOut={onClockOut}
        clockInStyle={styles.clockIn}
        complete={
          <View style={styles.complete}>
            <Ionicons name="checkmark-circle" size={20} color={WHITE} />
            <Text style={styles.completeText}>Day complete</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Takes the raw time and formats it here, so both columns treat a missing value alike.
 */
function TimeColumn({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.time}>{fmtTime(value)}</Text>
    </View>
  );
}

/**
 * The rule has a width but no height; it gets its height from the stretch alignment of the columns
 * row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.lg,
    padding: 18,
    margin: Spacing.md,
    gap: 14,
  },
  heading: { ...Typography.label, color: SOFT_WHITE },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,.25)' },
  label: { ...Typography.label, color: SOFT_WHITE },
  time: { fontSize: 22, fontWeight: '800', color: WHITE },
  clockIn: { backgroundColor: Colors.success },
  complete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  completeText: { fontSize: 15, fontWeight: '700', color: WHITE },
});
