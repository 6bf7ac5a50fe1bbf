/*
 * Draws one loan as a card: its type, purpose and status on top, six figures in a grid, and the
 * disbursement date when there is one. The small helpers above the card turn raw values into text,
 * tones and colours, and are exported for use elsewhere. Figures are shown as the loan carries
 * them; nothing is calculated here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Loan } from '../../../api/pay';
import { Badge, type BadgeVariant, Card, Colors, Typography } from '../../../ui';
import { hasText, orEmptyMark, spaced, toneFor } from '../../../ui/patterns/display';
import { formatRupees } from '../../../ui/patterns/numbers';
import { ValueCell, ValueGrid } from '../shared/ValueCell';
import { fit } from '../../../ui/patterns/fit';

/** Rupees with at most two fraction digits, grouped the Indian way. */
export const rupeesUpToPaise = (amount: number | null | undefined) =>
  formatRupees(amount, { maxFractionDigits: 2 });

/**
 * Keys are the lower-case status values themselves. A status missing from this table gets whatever
 * tone toneFor falls back to, so a new one needs its own entry here.
 */
const tones: Record<string, BadgeVariant> = {
  active: 'success',
  pending: 'warning',
  closed: 'neutral',
  rejected: 'danger',
};

/**
 * Takes the raw status, the same value the badge shows as its label.
 */
export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);

/** personal_loan shows as PERSONAL LOAN. */
export const loanTypeText = (loanType: string | null | undefined) =>
  spaced(loanType).toUpperCase() || '—';

/** Owed money shows in the danger colour; nothing owed (0 or less) in the success colour. */
export const outstandingColor = (outstanding: number | null | undefined) =>
  typeof outstanding === 'number' && outstanding > 0 ? Colors.danger : Colors.success;

/**
 * The six cells of 33% make two rows of three, and they are drawn even when a value is missing,
 * which keeps the grid's shape. The units are added outside orEmptyMark, so a missing tenure reads
 * as the empty mark followed by "months". A missing outstanding amount takes the success colour,
 * since outstandingColor asks for a number above 0 before it warns. The disbursement date is
 * printed as sent, without reformatting.
 */
export const LoanCard = memo(function LoanCard({ loan }: { loan: Loan }) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={Typography.h3}>{loanTypeText(loan.loan_type)}</Text>
          {hasText(loan.purpose) ? <Text style={Typography.small}>{loan.purpose}</Text> : null}
        </View>
        <Badge label={orEmptyMark(loan.status)} variant={statusVariant(loan.status)} />
      </View>
      <ValueGrid>
        <ValueCell width="33%" label="Principal" value={rupeesUpToPaise(loan.principal_amount)} />
        <ValueCell width="33%" label="Approved" value={rupeesUpToPaise(loan.approved_amount)} />
        <ValueCell
          width="33%"
          label="Outstanding"
          value={rupeesUpToPaise(loan.outstanding)}
          valueColor={outstandingColor(loan.outstanding)}
        />
        <ValueCell width="33%" label="Monthly EMI" value={rupeesUpToPaise(loan.emi_amount)} />
        <ValueCell width="33%" label="Tenure" value={`${orEmptyMark(loan.tenure_months)} months`} />
        <ValueCell
          width="33%"
          label="Interest"
          value={`${orEmptyMark(loan.interest_rate)}% p.a.`}
        />
      </ValueGrid>
      {hasText(loan.disbursement_date) ? (
        <Text style={Typography.small}>Disbursed: {loan.disbursement_date}</Text>
      ) : null}
    </Card>
  );
});

/**
 * titles takes its sizing from fit.fill and top its arrangement from fit.besideOrUnder; alignItems
 * and gap come after the spread so that they override the preset.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  titles: { ...fit.fill, gap: 2 },
});
