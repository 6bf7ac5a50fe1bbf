/*
 * Shows one day of attendance: the date, the check-in and check-out times, the hours worked and a
 * status badge. The raw record goes through small readers and formatters first, so a missing or
 * unexpected value has a fallback instead of breaking the row. The badge and date helpers are
 * exported and work without the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceRecord } from '../../../api/time';
import { Badge, type BadgeVariant, Card, Colors, Typography } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { orEmptyMark, toneFor } from '../../../ui/patterns/display';
import { numberOf, textOf } from '../../../ui/patterns/read';
import { fmtTime } from '../../home/TodayCard';
import { fit } from '../../../ui/patterns/fit';

const statusLabels: Readonly<Record<string, string>> = {
  present: 'Present',
  absent: 'Absent',
  half_day: 'Half Day',
  leave: 'Leave',
  holiday: 'Holiday',
};

/**
 * Uses the same keys as the labels above. A status added to only one table would get a label
 * without its own tone, or a tone with the raw text.
 */
const statusTones: Readonly<Record<string, BadgeVariant>> = {
  present: 'success',
  absent: 'danger',
  half_day: 'warning',
  leave: 'info',
  holiday: 'neutral',
};

/** The history badge: a known status by its label, any other as the server wrote it. */
export function statusBadge(status: unknown): { label: string; variant: BadgeVariant } {
  // The own-property test keeps a status such as "constructor" from finding a member inherited
  // from Object. Held in a const, the test still narrows status to a string for the lookup below,
  // provided the parameter is never reassigned.
  const known =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(statusLabels, status);
  return {
    label: known ? statusLabels[status] : orEmptyMark(status),
    variant: toneFor(statusTones, textOf(status)),
  };
}

/** "Mon, 9 Mar": a bare date is the calendar day it names; one that is no date is shown as sent. */
export function weekdayDayMonth(value: unknown): string {
  return formatDate(value, 'en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
}

export const HistoryCard = memo(function HistoryCard({ record }: { record: AttendanceRecord }) {
  const badge = statusBadge(record.status);
  // Compared with undefined below, not tested for truth, so a total of 0 still shows as "0.0 hrs";
  // 7.46 shows as "7.5 hrs".
  const hours = numberOf(record.total_hours);
  return (
    <Card style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.date}>{weekdayDayMonth(record.date)}</Text>
        <Text style={Typography.small}>
          {`${fmtTime(record.check_in_time)} – ${fmtTime(record.check_out_time)}`}
        </Text>
        {hours !== undefined ? <Text style={styles.hours}>{`${hours.toFixed(1)} hrs`}</Text> : null}
      </View>
      <Badge label={badge.label} variant={badge.variant} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  left: { ...fit.fill, gap: 3 },
  date: { fontSize: 14, fontWeight: '700', color: Colors.text },
  hours: { fontSize: 12, fontWeight: '600', color: Colors.primary },
});
