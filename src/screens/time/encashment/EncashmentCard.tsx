/*
 * Shows one encashment request with its status, days, creation date and, where present, the notes
 * and the rejection reason.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import type { EncashmentRequest } from './api';
import { daysLine, fmtDate, statusVariant } from './request';

export function EncashmentCard({ request }: { request: EncashmentRequest }) {
  // Upper case is for the label only; statusVariant gets the status as it came. A status that is
  // not a string becomes undefined and shows the empty mark instead of failing on toUpperCase.
  const status = typeof request.status === 'string' ? request.status.toUpperCase() : undefined;
  // The rejection line depends on the reason being filled, not on the status.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.type}>{orEmptyMark(request.leave_type_name)}</Text>
        <Badge label={orEmptyMark(status)} variant={statusVariant(request.status)} />
      </View>
      <Text style={Typography.body}>{daysLine(request)}</Text>
      {request.notes ? <Text style={Typography.bodyMuted}>{request.notes}</Text> : null}
      {request.rejection_reason ? (
        <Text style={styles.rejected}>{`Rejected: ${request.rejection_reason}`}</Text>
      ) : null}
      <Text style={Typography.small}>{fmtDate(request.created_at)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  type: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text },
  rejected: { fontSize: 13, color: Colors.danger },
});
