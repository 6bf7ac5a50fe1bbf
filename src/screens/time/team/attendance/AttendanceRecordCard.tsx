/*
 * Draws one attendance record as a card: the person at the left, a status badge at the right and a
 * line of times below. Fields of the record pass through textOf or isShownNumber first, so a value
 * that cannot be read leaves its piece out or blank instead of breaking the card. The status text
 * then takes two paths, one to the badge's label and one to its tone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamAttendanceRecord } from '../../../../api/time';
import { Badge, type BadgeVariant, Card, Typography } from '../../../../ui';
import { toneFor, underscoredLabel } from '../../../../ui/patterns/display';
import { isShownNumber, textOf } from '../recordText';
import { fit, WholeText } from '../../../../ui/patterns/fit';

/**
 * Keyed by the status exactly as it is sent: "on_leave" finds "warning", but the label form "on
 * leave" would find nothing. Look the tone up before formatting.
 */
const STATUS_TONES: Readonly<Record<string, BadgeVariant>> = {
  present: 'success',
  absent: 'danger',
  on_leave: 'warning',
  wfh: 'info',
  holiday: 'accent',
};

/**
 * Takes unknown because the status comes from an answer; anything but a string is looked up as
 * undefined, which leaves the choice to toneFor.
 */
export const statusVariant = (status: unknown): BadgeVariant =>
  toneFor(STATUS_TONES, typeof status === 'string' ? status : undefined);

/** Only the first underscore turns into a blank: "on_leave" reads "on leave". */
export const fmtStatus = (status: string): string => underscoredLabel(status);

/** Hours with one decimal: 8.5 reads "8.5h", 0 reads "0.0h". */
export const fmtHours = (hours: number): string => `${hours.toFixed(1)}h`;

type Props = { record: TeamAttendanceRecord; showDate: boolean };

export const AttendanceRecordCard = memo(function AttendanceRecordCard({
  record,
  showDate,
}: Props) {
  const status = textOf(record.status);
  const checkIn = textOf(record.check_in);
  const checkOut = textOf(record.check_out);
  // Either time is enough to open the row. Hours are drawn inside it, so a record with neither
  // time shows no hours, even when work_hours is a number.
  const hasTimes = checkIn !== '' || checkOut !== '';
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text style={Typography.h3}>{textOf(record.employee_name)}</Text>
          <Text style={Typography.small}>{textOf(record.department)}</Text>
          {showDate ? <WholeText style={Typography.small}>{textOf(record.date)}</WholeText> : null}
        </View>
        {/* A record without a status has nothing to label. */}
        {status !== '' ? <Badge label={fmtStatus(status)} variant={statusVariant(status)} /> : null}
      </View>
      {hasTimes ? (
        <View style={styles.times}>
          {checkIn !== '' ? <Text style={Typography.small}>{`In: ${checkIn}`}</Text> : null}
          {checkOut !== '' ? <Text style={Typography.small}>{`Out: ${checkOut}`}</Text> : null}
          {isShownNumber(record.work_hours) ? (
            <Text style={Typography.small}>{fmtHours(record.work_hours)}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start' },
  who: { ...fit.fill, gap: 2 },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
});
