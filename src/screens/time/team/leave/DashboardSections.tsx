/*
 * Holds the dashboard's display pieces: attendance tiles, the team goals card and the entry for a
 * member on leave today. They keep no state and fetch nothing; each draws what its props carry.
 * Counts go through countText and texts through textOf before they reach the screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OnLeaveTodayEntry, TeamAttendanceCounts, TeamGoalCounts } from '../../../../api/time';
import {
  Card,
  Colors,
  type BadgeVariant,
  type IoniconName,
  Ionicons,
  Radius,
  SectionTitle,
  StatCard,
  Typography,
} from '../../../../ui';
import { textOf } from '../recordText';
import { countText, goalCompletion } from './dashboard';

/**
 * The order here is the order on screen, and "field" names the count each tile reads. Typing it as
 * a key of TeamAttendanceCounts makes a misspelt field a compile error.
 */
const tiles: readonly {
  label: string;
  field: keyof TeamAttendanceCounts;
  variant: BadgeVariant;
  icon: IoniconName;
}[] = [
  { label: 'Present', field: 'present', variant: 'success', icon: 'checkmark-circle-outline' },
  { label: 'Absent', field: 'absent', variant: 'danger', icon: 'close-circle-outline' },
  { label: 'On Leave', field: 'on_leave', variant: 'warning', icon: 'calendar-outline' },
  { label: 'WFH', field: 'wfh', variant: 'info', icon: 'home-outline' },
  { label: 'Not Marked', field: 'not_marked', variant: 'neutral', icon: 'help-circle-outline' },
  { label: 'Total', field: 'total', variant: 'accent', icon: 'people-outline' },
];
const PER_ROW = 3;

export function AttendanceSection({ attendance }: { attendance: TeamAttendanceCounts }) {
  // Six tiles make two rows of three. The second slice takes all that is left, so a seventh tile
  // would give it four. Each row is keyed by its first tile ("present" and "not_marked"), so
  // neither may be empty.
  const rows = [tiles.slice(0, PER_ROW), tiles.slice(PER_ROW)];
  return (
    <View style={styles.section}>
      <SectionTitle title="Today's Attendance" />
      {rows.map((row) => (
        <View key={row[0].field} style={styles.tileRow}>
          {row.map((t) => (
            <StatCard
              key={t.field}
              label={t.label}
              value={countText(attendance[t.field])}
              variant={t.variant}
              icon={t.icon}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export function GoalsSection({ goals }: { goals: TeamGoalCounts }) {
  // The figure is printed as computed, but the bar's width is held between 0 and 100: a completion
  // of 120 reads "120%" over a full bar, and a negative one leaves the bar empty.
  const completion = goalCompletion(goals);
  return (
    <View style={styles.section}>
      <SectionTitle title="Team Goals" />
      <Card style={styles.goals}>
        <View style={styles.baseline}>
          <Text style={styles.percent}>{`${completion}%`}</Text>
          <Text style={Typography.small}>completion</Text>
        </View>
        <View style={styles.track}>
          <View
            testID="goal-fill"
            style={[styles.fill, { width: `${Math.min(Math.max(completion, 0), 100)}%` }]}
          />
        </View>
        <View style={styles.figures}>
          <Figure icon="checkmark-circle-outline" color={Colors.success}>
            {`${countText(goals.completed)} done`}
          </Figure>
          <Figure icon="time-outline" color={Colors.info}>
            {`${countText(goals.in_progress)} active`}
          </Figure>
          <Figure icon="warning-outline" color={Colors.danger}>
            {`${countText(goals.at_risk)} at risk`}
          </Figure>
        </View>
      </Card>
    </View>
  );
}

/**
 * The children are typed as one string, which is why callers build "3 done" in a template instead
 * of mixing a number and text in JSX.
 */
function Figure({ icon, color, children }: { icon: IoniconName; color: string; children: string }) {
  return (
    <View style={styles.figure}>
      <Ionicons name={icon} size={15} color={color} />
      <Text style={[styles.figureText, { color }]}>{children}</Text>
    </View>
  );
}

/** One "On Leave Today" entry: the name at the left, the leave type at the right. */
export const OnLeaveCard = memo(function OnLeaveCard({ entry }: { entry: OnLeaveTodayEntry }) {
  return (
    <Card style={styles.smallCard}>
      <Text style={styles.name}>{textOf(entry.employee_name)}</Text>
      <Text style={Typography.small}>{textOf(entry.leave_type) || 'Leave'}</Text>
    </Card>
  );
});

/**
 * flexShrink on "name" lets a long name wrap; React Native does not shrink items by default, so it
 * could push the leave type out of the card.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  tileRow: { flexDirection: 'row', gap: 10 },
  goals: { gap: 12 },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  percent: { fontSize: 32, fontWeight: '800', color: Colors.primary },
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.border,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: Radius.full, backgroundColor: Colors.primary },
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: { fontSize: 13, fontWeight: '600' },
  smallCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
  },
  name: { ...Typography.body, fontWeight: '600', flexShrink: 1 },
});
