import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Payslip } from '../../../api/pay';
import { Badge, Button, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { fmtCurrency, periodOf, statusVariant } from './payslipText';
import { fit, WholeText } from '../../../ui/patterns/fit';

type Props = {
  payslip: Payslip;
  busy: boolean;
  onDownload: (payslip: Payslip) => void;
};

export const PayslipCard = memo(function PayslipCard({ payslip, busy, onDownload }: Props) {
  const deductions = isFiniteNumber(payslip.total_deductions)
    ? `-${fmtCurrency(payslip.total_deductions)}`
    : fmtCurrency(payslip.total_deductions);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.period}>
          <Text style={Typography.h3}>{periodOf(payslip)}</Text>
          <Badge label={orEmptyMark(payslip.status)} variant={statusVariant(payslip.status)} />
        </View>
        <Button
          label="Download"
          icon="download-outline"
          variant="outline"
          loading={busy}
          onPress={() => onDownload(payslip)}
        />
      </View>
      <View style={styles.amounts}>
        <Amount label="GROSS" value={fmtCurrency(payslip.gross_salary)} />
        <Amount label="DEDUCTIONS" value={deductions} color={Colors.danger} />
        <Amount label="NET PAY" value={fmtCurrency(payslip.net_salary)} color={Colors.success} />
      </View>
    </Card>
  );
});

function Amount({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={Typography.tiny}>{label}</Text>
      <WholeText style={[styles.value, color ? { color } : null]}>{value}</WholeText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  // The button moves under the period when large text leaves no room beside it.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 10,
  },
  period: { flexShrink: 1, gap: 6 },
  // Equal thirds while each column's text fits a third; otherwise a column takes a line of its
  // own. Each rule is its column's left edge, pulled a point out of the row, so the row's clip
  // hides it at the start of a line.
  amounts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, overflow: 'hidden' },
  column: {
    ...fit.equalShare(3),
    alignItems: 'center',
    gap: 2,
    marginLeft: -1,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
  },
  value: { fontSize: 14, fontWeight: '700', color: Colors.text },
});
