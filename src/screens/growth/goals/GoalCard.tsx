/*
 * Draws one goal as a card: the title beside a status badge, then the cycle, the description, a
 * row of value pills and the weight. Everything below the title row is left out when the goal has
 * nothing to show for it, and the weight also when it is not a finite number above 0. The badge's
 * wording and tone come from the goal helpers handed to `statusBadge`, and each figure goes
 * through `Pill`. The card holds no state and reports nothing back.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Goal } from '../../../api/growth';
import { Badge, Card, Colors, Radius, Typography } from '../../../ui';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { isSet, statusBadge, textOrEmpty } from '../shared/text';
import { fmtStatus, goalTone } from './goals';
import { fit } from '../../../ui/patterns/fit';

/**
 * Memoised on the identity of `goal`: a goal changed in place keeps its old drawing when the
 * parent renders again, so an update has to arrive as a new object.
 */
export const GoalCard = memo(function GoalCard({ goal }: { goal: Goal }) {
  // The two helpers expect the same raw status. For "in_progress", `fmtStatus` gives the words "In
  // Progress" while `goalTone` finds "warning" under the underscored key, which the formatted
  // words would miss.
  const badge = statusBadge(goal.status, fmtStatus, goalTone);
  // The actual value does not count here: a goal that has one but neither a KPI nor a target shows
  // no pill row at all.
  const hasPills = isSet(goal.target_value) || isSet(goal.kpi_metric);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[Typography.h3, styles.title]} numberOfLines={2}>
          {textOrEmpty(goal.title)}
        </Text>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      {isSet(goal.cycle_name) ? (
        <Text style={styles.cycle}>{textOrEmpty(goal.cycle_name)}</Text>
      ) : null}
      {isSet(goal.description) ? (
        <Text style={styles.description} numberOfLines={3}>
          {textOrEmpty(goal.description)}
        </Text>
      ) : null}
      {hasPills ? (
        <View style={styles.pills}>
          {isSet(goal.kpi_metric) ? <Pill caption="KPI" value={goal.kpi_metric} /> : null}
          {isSet(goal.target_value) ? <Pill caption="Target" value={goal.target_value} /> : null}
          {isSet(goal.actual_value) ? (
            <Pill caption="Actual" value={goal.actual_value} achieved />
          ) : null}
        </View>
      ) : null}
      {isFiniteNumber(goal.weight) && goal.weight > 0 ? (
        <Text style={styles.weight}>{`Weight: ${goal.weight}%`}</Text>
      ) : null}
    </Card>
  );
});

/**
 * Draws its box even when the value reads as empty text, so the caller checks `isSet` first.
 */
function Pill({
  caption,
  value,
  achieved = false,
}: {
  caption: string;
  value: unknown;
  /**
   * Changes colours only. `GoalCard` sets it on the Actual pill whatever the figures are; actual
   * and target are not compared.
   */
  achieved?: boolean;
}) {
  return (
    <View style={[styles.pill, achieved && styles.pillAchieved]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, achieved && styles.valueAchieved]}>{textOrEmpty(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 10 },
  title: fit.fill,
  cycle: { fontSize: 12, fontWeight: '600', color: Colors.primary },
  description: { fontSize: 13, color: Colors.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  // Narrower than its text at large sizes: the pill wraps its text rather than run out of the card.
  pill: {
    flexShrink: 1,
    backgroundColor: Colors.bgSunken,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
  },
  pillAchieved: { backgroundColor: Colors.successLight, borderColor: Colors.success },
  caption: {
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: Colors.textMuted,
  },
  value: { fontSize: 13, fontWeight: '600', color: Colors.text },
  valueAchieved: { color: Colors.success },
  weight: { fontSize: 12, fontStyle: 'italic', color: Colors.textMuted },
});
