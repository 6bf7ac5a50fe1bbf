/*
 * Shows one data rights request as a card, from its type and status down to the resolution note.
 * It is display only: the wording of type and dates comes from the shared text helpers and the
 * badge's tone from `statusVariant`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DataRightsRequest } from '../../../api/people';
import { Badge, Card, Colors, Radius, Typography } from '../../../ui';
import { fmtLocaleDate as fmtDate, formatType } from '../text';
import { statusVariant } from './requests';

export function RequestCard({ request }: { request: DataRightsRequest }) {
  // The submission line is always drawn, while description, due date, resolution date and note
  // appear only when they hold a value. Each depends on its own field and not on the status, so a
  // resolved request without `resolved_at` shows no "Resolved" line.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.title]}>{formatType(request.request_type)}</Text>
        <Badge label={request.status ?? ''} variant={statusVariant(request.status)} />
      </View>
      {request.description ? <Text style={Typography.body}>{request.description}</Text> : null}
      <View style={styles.dates}>
        <Text style={Typography.small}>Submitted: {fmtDate(request.created_at)}</Text>
        {request.due_date ? (
          <Text style={Typography.small}>Due: {fmtDate(request.due_date)}</Text>
        ) : null}
        {request.resolved_at ? (
          <Text style={[Typography.small, styles.success]}>
            Resolved: {fmtDate(request.resolved_at)}
          </Text>
        ) : null}
      </View>
      {request.resolution_note ? (
        <View style={styles.note}>
          <Text style={[Typography.small, styles.success]}>{request.resolution_note}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The title takes the free width, which pushes the badge to the right edge; the dates wrap when
 * they do not fit on one line.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  success: { color: Colors.success },
  note: { backgroundColor: Colors.successLight, borderRadius: Radius.sm, padding: 10 },
});
