/*
 * Shows one swap request as a row: shift date, the reason if one was given, and a status badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import type { ShiftSwapRequest } from './shiftsApi';
import { statusVariant } from './swapRequest';

export function SwapRequestCard({ request }: { request: ShiftSwapRequest }) {
  // The badge prints the status as sent but finds its tone in lower case, so "Approved" and
  // "approved" differ in text and share a colour.
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.date}>{orEmptyMark(request.shift_date)}</Text>
        {request.reason ? <Text style={Typography.small}>{request.reason}</Text> : null}
      </View>
      <Badge label={orEmptyMark(request.status)} variant={statusVariant(request.status)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  date: { fontSize: 14, fontWeight: '600', color: Colors.text },
});
