/*
 * Draws one objective as a card: level and status badge on top, then the title, an optional
 * description, the progress row and the year. The progress figure goes to `ProgressRow` as it
 * came, while its colour is chosen here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OKR } from '../../../api/growth';
import { Badge, Card, Colors, Typography } from '../../../ui';
import { spaced } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { ProgressRow } from '../shared/ProgressRow';
import { isSet, statusBadge, textOrEmpty } from '../shared/text';
import { levelText, okrTone, progressColor } from './okrs';
import { fit } from '../../../ui/patterns/fit';

export const OkrCard = memo(function OkrCard({ okr }: { okr: OKR }) {
  // `okrTone` lists "at_risk" as a warning, while the performance page's `statusVariant` lists it
  // as danger.
  const badge = statusBadge(okr.status, spaced, okrTone);
  // Without the number check a missing figure would fail both comparisons in `progressColor` and
  // come out red; it stays muted instead. 80 is green, 79 amber.
  const color = isFiniteNumber(okr.progress) ? progressColor(okr.progress) : Colors.textMuted;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.level}>{levelText(okr.level)}</Text>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      <Text style={Typography.h3}>{textOrEmpty(okr.title)}</Text>
      {isSet(okr.description) ? (
        <Text style={Typography.small} numberOfLines={3}>
          {textOrEmpty(okr.description)}
        </Text>
      ) : null}
      <ProgressRow testID={`okr-${okr.id}`} progress={okr.progress} color={color} strong />
      <Text style={Typography.tiny}>{`FY ${textOrEmpty(okr.period_year)}`}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'center', gap: 10 },
  level: { fontSize: 10, fontWeight: '700', letterSpacing: 1, color: Colors.primary },
});
