/*
 * Draws one improvement plan: title and status, the period, the reason, the outcome once there is
 * one, and the milestones with their state. `pipStatus` and `milestonesOf` first bring the plan's
 * loose fields into a form the card can rely on, and each milestone is then drawn by
 * `MilestoneRow`. The card only displays; it has no state and no actions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Ionicons, Radius, Spacing, Typography } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import { textOrEmpty } from '../shared/text';
import { milestonesOf, type PipMilestone, type PipPlan, pipStatus } from './pip';
import { fit } from '../../../ui/patterns/fit';

export const PlanCard = memo(function PlanCard({ plan }: { plan: PipPlan }) {
  // Null when the status has no text, and then no badge is drawn. "active" gives the label
  // "ACTIVE" with the warning tone.
  const status = pipStatus(plan.status);
  // `plan.milestones` is optional, so it is read through the helper, which returns an array in
  // every case. When that is empty, the MILESTONES heading is left out as well.
  const milestones = milestonesOf(plan);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={[Typography.h3, styles.title]} numberOfLines={2}>
          {textOrEmpty(plan.title)}
        </Text>
        {status ? <Badge label={status.label} variant={status.variant} /> : null}
      </View>
      <Text style={Typography.small}>
        {`${dayMonthYear(plan.start_date)} — ${dayMonthYear(plan.end_date)}`}
      </Text>
      <Text style={Typography.body}>{textOrEmpty(plan.reason)}</Text>
      {hasText(plan.outcome) ? (
        <View style={styles.outcome}>
          <Text style={Typography.body}>
            <Text style={styles.outcomeLabel}>Outcome: </Text>
            {plan.outcome}
          </Text>
        </View>
      ) : null}
      {milestones.length > 0 ? (
        <View style={styles.milestones}>
          <Text style={Typography.label}>MILESTONES</Text>
          {milestones.map((milestone) => (
            <MilestoneRow key={String(milestone.id)} milestone={milestone} />
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Rows are keyed by milestone id in `PlanCard`, so ids have to differ within a plan.
 */
function MilestoneRow({ milestone }: { milestone: PipMilestone }) {
  // Only the boolean true counts as met. A missing flag, 1 or "true" all show as open, in icon,
  // colour, spoken label and background alike.
  const met = milestone.is_met === true;
  // Independent of `met`: a milestone can be reviewed and still open, and then shows the open icon
  // next to its review date. The separator is part of this piece, so an unreviewed milestone's
  // line ends cleanly after the due date.
  const reviewed = hasText(milestone.reviewed_at)
    ? ` · Reviewed ${dayMonthYear(milestone.reviewed_at)}`
    : '';
  return (
    <View style={[styles.milestone, met ? styles.met : styles.open]}>
      <Ionicons
        name={met ? 'checkmark-circle' : 'ellipse-outline'}
        size={16}
        color={met ? Colors.success : Colors.textMuted}
        accessibilityLabel={met ? 'Met' : 'Open'}
      />
      <View style={styles.milestoneText}>
        <Text style={Typography.body}>{textOrEmpty(milestone.description)}</Text>
        <Text style={Typography.tiny}>{`Due ${dayMonthYear(milestone.due_date)}${reviewed}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: Spacing.sm },
  title: fit.fill,
  outcome: {
    backgroundColor: Colors.successLight,
    borderLeftWidth: 3,
    borderLeftColor: Colors.success,
    borderRadius: Radius.sm,
    padding: Spacing.sm,
  },
  outcomeLabel: { fontWeight: '700', color: Colors.success },
  milestones: { gap: Spacing.sm, marginTop: Spacing.xs },
  milestone: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    padding: Spacing.sm,
    borderRadius: Radius.sm,
  },
  met: { backgroundColor: Colors.successLight },
  open: { backgroundColor: Colors.bg },
  milestoneText: { ...fit.fill, gap: 2 },
});
