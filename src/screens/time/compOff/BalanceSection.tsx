/*
 * Shows the comp-off balance as two figures, with a warning card when days are about to expire and
 * a hint when none are left. The two notices are independent, so both can appear together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompOffBalance } from '../../../api/time';
import { Card, Colors, Ionicons, StatCard, Typography } from '../../../ui';
import { fmtDays } from './request';

/** The two counts with their warnings, or the card that stands in when there is no balance. */
export function BalanceSection({ balance }: { balance: CompOffBalance | null }) {
  // Returning here lets the rest read the balance fields without null checks.
  if (!balance) {
    return (
      <Card>
        <Text style={styles.centred}>Unable to load balance. Please try again.</Text>
      </Card>
    );
  }
  const expiring = balance.expiring_soon;
  // The type check keeps a missing count from raising the warning. With 2 the tile turns to the
  // warning tone and the card reads "2.0 days are expiring soon"; with 0 both stay quiet.
  const soon = typeof expiring === 'number' && expiring > 0;
  // The hint needs an exact 0, so an unknown number of available days is not reported as none.
  return (
    <>
      <View style={styles.row}>
        <StatCard
          label="Available Days"
          value={fmtDays(balance.available_days)}
          variant="info"
          icon="calendar-outline"
        />
        <StatCard
          label="Expiring in 30 days"
          value={fmtDays(expiring)}
          variant={soon ? 'warning' : 'neutral'}
          icon="hourglass-outline"
        />
      </View>
      {soon ? (
        <Card style={styles.warning}>
          <Ionicons name="warning-outline" size={20} color={Colors.warning} />
          <Text style={styles.warningText}>
            {`${fmtDays(expiring)} days are expiring soon. Use them before they lapse.`}
          </Text>
        </Card>
      ) : null}
      {balance.available_days === 0 ? (
        <Text style={styles.centred}>
          No comp-off days available. Submit a request for extra hours worked.
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Colors.warningLight,
  },
  warningText: { flex: 1, fontSize: 13, fontWeight: '600', color: Colors.warning },
  centred: { ...Typography.bodyMuted, textAlign: 'center' },
});
