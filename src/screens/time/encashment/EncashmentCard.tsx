/*
 * Shows one encashment request with its leave type, status, days and amount, any notes or
 * rejection reason, and the creation date. The request is only read, and the optional lines leave
 * no gap when their text is absent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import type { EncashmentRequest } from './api';
import { daysLine, statusVariant } from './request';
import { fit } from '../../../ui/patterns/fit';

export const EncashmentCard = memo(function EncashmentCard({
  request,
}: {
  request: EncashmentRequest;
}) {
  // Upper-cased for the label only. The tone below is looked up from the status as sent, because
  // its table has lower-case keys: "pending" reads PENDING and takes the warning tone.
  const status = textOf(request.status)?.toUpperCase();
  const notes = textOf(request.notes);
  // Shown whenever it has text, whatever the status says.
  const rejection = textOf(request.rejection_reason);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.type}>{orEmptyMark(request.leave_type_name)}</Text>
        <Badge label={orEmptyMark(status)} variant={statusVariant(request.status)} />
      </View>
      <Text style={Typography.body}>{daysLine(request)}</Text>
      {hasText(notes) ? <Text style={Typography.bodyMuted}>{notes}</Text> : null}
      {hasText(rejection) ? <Text style={styles.rejected}>{`Rejected: ${rejection}`}</Text> : null}
      <Text style={Typography.small}>{dayMonthYear(request.created_at)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { ...fit.besideOrUnder, alignItems: 'center', gap: 8 },
  type: { ...fit.fill, fontSize: 15, fontWeight: '700', color: Colors.text },
  rejected: { fontSize: 13, color: Colors.danger },
});
