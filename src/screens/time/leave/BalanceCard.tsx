/*
 * Draws one leave balance as a card: the leave type and what is left on top, a usage bar in the
 * middle, and the allocated, taken and pending figures below. The bar's width is worked out by
 * usagePercent, while the texts show the record's own figures through orEmptyMark, so a clamped
 * bar can stand beside unclamped numbers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveBalance } from '../../../api/time';
import { Card, Colors } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { ProgressBar } from '../../../ui/patterns/ProgressBar';
import { fit } from '../../../ui/patterns/fit';

/** How much of the bar is filled, in per cent: taken over allocated, at most the whole bar. */
export function usagePercent(balance: LeaveBalance): number {
  const taken = balance.total_taken ?? 0;
  // A zero or missing allocation divides by 1, which avoids 0/0: none taken gives 0, and 2 taken
  // gives 200, cut to 100 below. Normally 3 taken of 12 gives 25.
  const divisor = balance.total_allocated || 1;
  // A missing or negative figure must not give an invalid width.
  const percent = (taken / divisor) * 100;
  // The finite check has to come first, because Math.max and Math.min pass NaN through.
  return Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;
}

export const BalanceCard = memo(function BalanceCard({ balance }: { balance: LeaveBalance }) {
  // A balance of zero, below zero or missing is drawn in the danger colour.
  const left = (balance.available_balance ?? 0) > 0 ? Colors.success : Colors.danger;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.name}>{orEmptyMark(balance.leave_type_name)}</Text>
        <Text style={[styles.left, { color: left }]}>
          {`${orEmptyMark(balance.available_balance)} left`}
        </Text>
      </View>
      <ProgressBar testID="usage-fill" percent={usagePercent(balance)} />
      <View style={styles.figures}>
        <Text style={styles.figure}>{`Allocated: ${orEmptyMark(balance.total_allocated)}`}</Text>
        <Text style={styles.figure}>{`Taken: ${orEmptyMark(balance.total_taken)}`}</Text>
        <Text style={styles.figure}>{`Pending: ${orEmptyMark(balance.total_pending)}`}</Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10 },
  top: { ...fit.besideOrUnder, alignItems: 'center' },
  name: { ...fit.fill, fontSize: 15, fontWeight: '700', color: Colors.text },
  left: { fontSize: 14, fontWeight: '700' },
  figures: { ...fit.besideOrUnder, rowGap: 2 },
  figure: { fontSize: 12, color: Colors.textMuted },
});
