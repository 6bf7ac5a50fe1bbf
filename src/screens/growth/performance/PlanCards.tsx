/*
 * Draws the goal and OKR cards of the performance page as plain lines of text, with a progress row
 * for OKRs. Both cards open with the same `TitleRow`, which settles the badge, and then add the
 * lines whose leading field is set. They hold no state and offer no actions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Goal, OKR } from '../../../api/growth';
import { Badge, Card, Typography } from '../../../ui';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { ProgressRow } from '../shared/ProgressRow';
import { isSet, statusBadge, textOrEmpty } from '../shared/text';
import { statusVariant } from './performance';
import { fit } from '../../../ui/patterns/fit';

// On this page goal and OKR badges show the status exactly as sent, underscores kept.
const asSent = (status: string) => status;

/**
 * Both props are `unknown` so that goals and OKRs can share the row; the helpers turn them into
 * text.
 */
function TitleRow({ title, status }: { title: unknown; status: unknown }) {
  // The label keeps the case and underscores it came with, while the tone ignores case: "At_Risk"
  // reads as such and is still danger.
  const badge = statusBadge(status, asSent, statusVariant);
  return (
    <View style={styles.head}>
      <Text style={[Typography.h3, styles.title]}>{textOrEmpty(title)}</Text>
      <Badge label={badge.label} variant={badge.variant} />
    </View>
  );
}

/**
 * The actual value rides on the target's line, as in "Target: 100 / Actual: 40"; without a target
 * it is not shown.
 */
export const GoalItem = memo(function GoalItem({ goal }: { goal: Goal }) {
  return (
    <Card style={styles.card}>
      <TitleRow title={goal.title} status={goal.status} />
      {isSet(goal.description) ? (
        <Text style={Typography.bodyMuted}>{textOrEmpty(goal.description)}</Text>
      ) : null}
      {isSet(goal.kpi_metric) ? (
        <Text style={Typography.small}>{`KPI: ${textOrEmpty(goal.kpi_metric)}`}</Text>
      ) : null}
      {isSet(goal.target_value) ? (
        <Text style={Typography.small}>
          {`Target: ${textOrEmpty(goal.target_value)}` +
            (isSet(goal.actual_value) ? ` / Actual: ${textOrEmpty(goal.actual_value)}` : '')}
        </Text>
      ) : null}
    </Card>
  );
});

/**
 * The level likewise depends on the year being set. An objective without a numeric progress gets
 * no progress row here, whereas `OkrCard` draws one in a muted colour.
 */
export const OkrItem = memo(function OkrItem({ okr }: { okr: OKR }) {
  return (
    <Card style={styles.card}>
      <TitleRow title={okr.title} status={okr.status} />
      {isSet(okr.period_year) ? (
        <Text style={Typography.small}>
          {`Year: ${textOrEmpty(okr.period_year)} · Level: ${textOrEmpty(okr.level)}`}
        </Text>
      ) : null}
      {isFiniteNumber(okr.progress) ? (
        <ProgressRow testID={`okr-progress-${okr.id}`} progress={okr.progress} />
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 10 },
  title: fit.fill,
});
