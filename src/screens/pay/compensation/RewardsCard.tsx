/*
 * Lays out a yearly rewards statement as two rows of paired figures, a total and the date it was
 * generated. Each amount passes through one local formatter, so they all carry the statement's
 * currency code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, Colors, Typography } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { type TotalRewardsStatement, withCurrency } from './compensation';
import { fit, keepWhole } from '../../../ui/patterns/fit';

export function RewardsCard({ statement }: { statement: TotalRewardsStatement }) {
  // Binds the currency once for every figure. With code INR, 1840000 becomes "INR 18,40,000"; a
  // null amount gives the empty mark alone, without the code. The total is formatted from
  // total_ctc as received, not summed from the four figures above it.
  const money = (amount: number | null | undefined) =>
    withCurrency(statement.currency_code, amount);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <RewardItem label="Base Salary" value={money(statement.base_salary)} />
        <RewardItem label="Bonus" value={money(statement.bonus)} />
      </View>
      <View style={styles.row}>
        <RewardItem label="Allowances" value={money(statement.allowances)} />
        <RewardItem label="Benefits Value" value={money(statement.benefits_value)} />
      </View>
      <View style={styles.total}>
        <Text style={Typography.h3}>Total CTC</Text>
        <Text style={styles.totalValue}>{money(statement.total_ctc)}</Text>
      </View>
      <Text style={Typography.tiny}>
        {`Generated: ${formatDate(statement.generated_at, 'en-IN')}`}
      </Text>
    </Card>
  );
}

/**
 * The value goes through keepWhole while the label stays ordinary text.
 */
function RewardItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.item}>
      <Text style={Typography.small}>{label}</Text>
      <Text style={styles.value}>{keepWhole(value)}</Text>
    </View>
  );
}

/**
 * The 2 given to equalShare matches the two items placed in each row; change both together.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  item: { ...fit.equalShare(2), gap: 2 },
  value: { fontSize: 15, fontWeight: '700', color: Colors.text },
  total: {
    ...fit.besideOrUnder,
    alignItems: 'center',
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  totalValue: { fontSize: 20, fontWeight: '800', color: Colors.primary },
});
