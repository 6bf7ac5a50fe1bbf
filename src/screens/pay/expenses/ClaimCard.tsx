/*
 * Draws one expense claim as a card: category and date beside the amount and status badge, with
 * the description below when it has text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExpenseClaim } from '../../../api/pay';
import { Badge, Card, Colors, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { rupeesInDeviceLocale, statusLabel, statusVariant } from './claim';
import { fit, WholeText } from '../../../ui/patterns/fit';

/**
 * The expense date is shown as received, with no date formatting, and a missing one goes through
 * orEmptyMark. Because of memo, an edited claim must be a new object to be redrawn.
 */
export const ClaimCard = memo(function ClaimCard({ claim }: { claim: ExpenseClaim }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={Typography.h3}>{orEmptyMark(claim.category)}</Text>
          <WholeText style={Typography.small}>{orEmptyMark(claim.expense_date)}</WholeText>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{rupeesInDeviceLocale(claim.amount)}</Text>
          <Badge label={statusLabel(claim.status)} variant={statusVariant(claim.status)} />
        </View>
      </View>
      {hasText(claim.description) ? (
        <Text style={Typography.small}>{claim.description}</Text>
      ) : null}
    </Card>
  );
});

/**
 * The row uses the shared fit style as it is; to adjust it here, spread it into a new object as
 * left does, so other users of it stay unchanged.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  row: fit.besideOrUnder,
  left: { ...fit.fill, gap: 2 },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: 15, fontWeight: '700', color: Colors.primary },
});
