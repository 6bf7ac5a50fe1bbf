/*
 * Draws one timesheet entry as a card with its date, status badge and hours, then the task and
 * project when present. It holds no state: the content comes from the entry prop, and the status
 * picks the badge variant.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TimesheetEntry } from '../../../api/time';
import { Badge, Card, Colors, Ionicons, Typography } from '../../../ui';
import { EMPTY_MARK, orEmptyMark } from '../../../ui/patterns/display';
import { statusVariant } from './entry';

/**
 * Hours are compared with null, so 0 still shows as "0h". Task and project are tested for
 * truthiness instead, so an empty string leaves out the whole row, the folder icon included.
 */
export function TimesheetCard({ entry }: { entry: TimesheetEntry }) {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.date}>{orEmptyMark(entry.work_date)}</Text>
        <Badge label={orEmptyMark(entry.status)} variant={statusVariant(entry.status)} />
      </View>
      <Text style={styles.hours}>
        {entry.hours_worked == null ? EMPTY_MARK : `${entry.hours_worked}h`}
      </Text>
      {entry.task_description ? <Text style={styles.task}>{entry.task_description}</Text> : null}
      {entry.project_name ? (
        <View style={styles.project}>
          <Ionicons name="folder-outline" size={12} color={Colors.textLight} />
          <Text style={Typography.tiny}>{entry.project_name}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 14, fontWeight: '600', color: Colors.text },
  hours: { fontSize: 22, fontWeight: '800', color: Colors.primary },
  task: Typography.small,
  project: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
