/*
 * Draws one filed swap request: its shift date, the reason when there is one, and a status badge
 * whose colour comes from the swap tones in swapRequest. It offers no actions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import type { ShiftSwapRequest } from './shiftsApi';
import { statusVariant } from './swapRequest';
import { fit, WholeText } from '../../../ui/patterns/fit';

export const SwapRequestCard = memo(function SwapRequestCard({
  request,
}: {
  request: ShiftSwapRequest;
}) {
  // Read as text first, so that a blank or missing reason leaves out the whole line and no empty
  // gap is drawn.
  const reason = textOf(request.reason);
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <WholeText style={styles.date}>{orEmptyMark(request.shift_date)}</WholeText>
        {hasText(reason) ? <Text style={Typography.small}>{reason}</Text> : null}
      </View>
      <Badge label={orEmptyMark(request.status)} variant={statusVariant(request.status)} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { ...fit.besideOrUnder, alignItems: 'center', columnGap: 12 },
  texts: { ...fit.fill, gap: 4 },
  date: { fontSize: 14, fontWeight: '600', color: Colors.text },
});
