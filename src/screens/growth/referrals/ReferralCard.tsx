/*
 * Draws one submitted referral: the candidate, a status badge toned by `statusTone`, and the
 * creation date, with lines for position, opening and bonus when there is something to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Referral } from '../../../api/growth';
import { Badge, Card, Colors, Typography } from '../../../ui';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { formatAmount, isFiniteNumber } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';
import { filledText, textOrEmpty } from '../shared/text';
import { statusTone } from './referral';
import { fit } from '../../../ui/patterns/fit';

export const ReferralCard = memo(function ReferralCard({ referral: r }: { referral: Referral }) {
  // Needs both a literal true flag and a finite amount, so an amount on record does not read as
  // paid before the flag is set. Null means no bonus line; the later test is against null, so a
  // paid amount of 0 is not dropped as falsy.
  const bonus = r.bonus_paid === true && isFiniteNumber(r.bonus_amount) ? r.bonus_amount : null;
  const status = textOf(r.status);
  // Position and opening are independent: a card may show both, either or neither.
  const position = filledText(r.position);
  const opening = filledText(r.job_opening_title);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.name}>{textOrEmpty(r.candidate_name)}</Text>
          <Text style={Typography.small}>{textOrEmpty(r.candidate_email)}</Text>
        </View>
        {status !== undefined ? <Badge label={status} variant={statusTone(status)} /> : null}
      </View>
      {position !== null ? <Text style={Typography.body}>{`Position: ${position}`}</Text> : null}
      {opening !== null ? <Text style={Typography.body}>{`Opening: ${opening}`}</Text> : null}
      {bonus !== null ? <Text style={styles.bonus}>Bonus paid: ₹{formatAmount(bonus)}</Text> : null}
      <Text style={Typography.small}>{paddedDayMonthYear(r.created_at)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 12 },
  who: { ...fit.fill, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  bonus: { fontSize: 14, fontWeight: '600', color: Colors.success },
});
