/*
 * Shows the hours available in a TOIL balance, or a line saying none was found when the balance is
 * null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, Colors, Ionicons, Typography } from '../../../ui';
import { fmtHours, type ToilBalance } from './toilApi';

/**
 * The test is on the balance object, not on its hours, so a balance of 0 hours still takes the
 * figure branch.
 */
export function BalanceCard({ balance }: { balance: ToilBalance | null }) {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Ionicons name="time-outline" size={18} color={Colors.textMuted} />
        <Text style={Typography.small}>TOIL Balance</Text>
      </View>
      {balance ? (
        <Text style={Typography.metric}>{`${fmtHours(balance.hours_available)} hrs`}</Text>
      ) : (
        <Text style={Typography.bodyMuted}>No TOIL balance found</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
