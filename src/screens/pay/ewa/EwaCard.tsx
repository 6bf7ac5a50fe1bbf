import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import { rupeesHalfUp } from '../../../ui/patterns/numbers';
import { type EwaRequest, statusLabel, statusVariant } from './request';

export const EwaCard = memo(function EwaCard({ request }: { request: EwaRequest }) {
  return (
    <Card style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.amount}>{rupeesHalfUp(request.amount)}</Text>
        {hasText(request.reason) ? <Text style={Typography.body}>{request.reason}</Text> : null}
        <Text style={Typography.small}>{dayMonthYear(request.requested_at)}</Text>
      </View>
      <Badge label={statusLabel(request.status)} variant={statusVariant(request.status)} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  left: { flex: 1, gap: 4 },
  amount: { fontSize: 22, fontWeight: '800', color: Colors.text },
});
