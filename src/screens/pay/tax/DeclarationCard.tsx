/*
 * Draws one investment declaration: its section and status as badges, then its amounts and
 * financial year in a grid of cells. The description, the approved amount and the rejection reason
 * appear only when the declaration has them, while the other members fall back to an empty mark.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvestmentDeclaration } from '../../../api/pay';
import { Badge, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark, hasText } from '../../../ui/patterns/display';
import { ValueCell, ValueGrid } from '../shared/ValueCell';
import { fmtRupees, statusVariant } from './declarations';

export const DeclarationCard = memo(function DeclarationCard({
  declaration: d,
}: {
  declaration: InvestmentDeclaration;
}) {
  // Only null and undefined hide the "Approved" cell. An approved amount of 0 is a real answer and
  // stays visible; a plain truthiness test would drop it.
  const approved = d.approved_amount !== null && d.approved_amount !== undefined;
  return (
    <Card style={styles.card}>
      <View style={styles.badges}>
        <Badge label={orEmptyMark(d.section)} variant="info" />
        <Badge label={orEmptyMark(d.status)} variant={statusVariant(d.status)} />
      </View>
      {hasText(d.description) ? <Text style={Typography.body}>{d.description}</Text> : null}
      <ValueGrid>
        <ValueCell width="33%" label="Declared" value={fmtRupees(d.declared_amount)} />
        {approved ? (
          <ValueCell
            width="33%"
            label="Approved"
            value={fmtRupees(d.approved_amount)}
            valueColor={Colors.success}
          />
        ) : null}
        <ValueCell width="33%" label="FY" value={orEmptyMark(d.financial_year)} />
      </ValueGrid>
      {hasText(d.rejection_reason) ? (
        <Text style={styles.rejection}>{`Rejection: ${d.rejection_reason}`}</Text>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10 },
  badges: { flexDirection: 'row', gap: 8 },
  rejection: { fontSize: 13, color: Colors.danger },
});
