/*
 * Draws one timesheet entry as a card: date and status badge on top, then the hours, the task and
 * the project. Date, status and hours keep their place and show the empty mark when missing,
 * whereas an absent task or project takes no space at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimesheetEntry } from '../../../api/time';
import { Badge, Card, Colors, Ionicons, Typography } from '../../../ui';
import { EMPTY_MARK, hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { statusVariant } from './entry';
import { fit, WholeText } from '../../../ui/patterns/fit';

/**
 * Memoised, so a list that draws again leaves a card alone as long as it passes the same `entry`
 * object.
 */
export const TimesheetCard = memo(function TimesheetCard({ entry }: { entry: TimesheetEntry }) {
  // Read as text first so that the "h" is added only to a real value; missing hours show the mark
  // alone.
  const hours = textOf(entry.hours_worked);
  const task = textOf(entry.task_description);
  const project = textOf(entry.project_name);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <WholeText style={styles.date}>{orEmptyMark(entry.work_date)}</WholeText>
        <Badge label={orEmptyMark(entry.status)} variant={statusVariant(entry.status)} />
      </View>
      <Text style={styles.hours}>{hasText(hours) ? `${hours}h` : EMPTY_MARK}</Text>
      {hasText(task) ? <Text style={styles.task}>{task}</Text> : null}
      {hasText(project) ? (
        <View style={styles.project}>
          <Ionicons name="folder-outline" size={12} color={Colors.textLight} />
          <Text style={Typography.tiny}>{project}</Text>
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  header: { ...fit.besideOrUnder, alignItems: 'center' },
  date: { fontSize: 14, fontWeight: '600', color: Colors.text },
  hours: { fontSize: 22, fontWeight: '800', color: Colors.primary },
  task: Typography.small,
  project: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
