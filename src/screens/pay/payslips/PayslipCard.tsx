/*
 * Draws one payslip as a card: its period and status badge, a download button, and a row with
 * gross, deductions and net pay. The wording comes from the helpers in payslipText, so the card
 * itself adds just the minus sign on deductions. It keeps no state: the owner passes the busy flag
 * in, and a press hands the whole payslip back through the callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Payslip } from '../../../api/pay';
import { Badge, Button, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { fmtCurrency, periodOf, statusVariant } from './payslipText';

type Props = {
  payslip: Payslip;
  busy: boolean;
  onDownload: (payslip: Payslip) => void;
};

/**
 * The memo compares props shallowly, so a card skips redrawing only while the owner passes the
 * same payslip object and the same onDownload function. An inline arrow for onDownload would
 * redraw it on each parent render.
 */
export const PayslipCard = memo(function PayslipCard({ payslip, busy, onDownload }: Props) {
  // The minus is put on only when there is a number: 1500 reads "-₹1,500", while a missing total
  // goes to fmtCurrency unsigned, so its placeholder never gets a stray minus.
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
        <View style={styles.rule} />
        <Amount label="DEDUCTIONS" value={deductions} color={Colors.danger} />
        <View style={styles.rule} />
        <Amount label="NET PAY" value={fmtCurrency(payslip.net_salary)} color={Colors.success} />
      </View>
    </Card>
  );
});

function Amount({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={Typography.tiny}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  period: { gap: 6 },
  amounts: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  rule: { width: 1, backgroundColor: Colors.border },
  value: { fontSize: 14, fontWeight: '700', color: Colors.text },
});
