/*
 * Draws one team member's performance entry: name and role, a coloured disc with the rating, its
 * label, the cycle and a bar for completed goals. Each field is checked as it is read, because
 * entries may be incomplete: an unrated member gets a muted mark in the disc, an empty label is
 * left out, and the goals appear only when there is a total above 0.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamPerformanceEntry } from '../../../../api/time';
import { Card, Colors, Typography } from '../../../../ui';
import { EMPTY_MARK } from '../../../../ui/patterns/display';
import { isShownNumber, textOf } from '../recordText';
import { ProgressBar } from '../../../../ui/patterns/ProgressBar';
import { fit } from '../../../../ui/patterns/fit';

/** The colour of a rating; a member not rated yet is muted. */
export function RATING_COLOR(rating: number | null | undefined): string {
  // Must come before the comparisons, or a missing rating would fall through to the danger colour.
  if (!isShownNumber(rating)) return Colors.textMuted;
  // Checked from the top down, and each bound belongs to the better colour: 4 is success, 3.9 and
  // 3 are warning, 2.9 is danger.
  if (rating >= 4) return Colors.success;
  if (rating >= 3) return Colors.warning;
  return Colors.danger;
}

/**
 * Completed goals as a whole per cent of the bar, halves upward, never beyond the track. Counted
 * as completed × 100 / total so 1 of 8 is exactly 12.5 before rounding.
 */
export function goalProgress(completed: number, total: number): number {
  // `total` must be above 0, since 0 of 0 would give NaN, which the clamp below does not remove;
  // the card calls this only when it is. 1 of 8 gives 12.5 and rounds to 13.
  const percent = Math.round((completed * 100) / total);
  // More goals completed than planned, say 5 of 4, gives 125 and is held at 100.
  return Math.min(100, Math.max(0, percent));
}

/**
 * Memoised on the `entry` reference: a changed entry has to arrive as a new object, as one altered
 * in place would not draw again.
 */
export const PerformanceCard = memo(function PerformanceCard({
  entry,
}: {
  entry: TeamPerformanceEntry;
}) {
  const rated = isShownNumber(entry.rating);
  const color = RATING_COLOR(entry.rating);
  const label = textOf(entry.rating_label);
  // A missing total counts as 0, which hides the goals section and keeps the division away from
  // zero.
  const total = isShownNumber(entry.goals_total) ? entry.goals_total : 0;
  const completed = isShownNumber(entry.goals_completed) ? entry.goals_completed : 0;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text style={Typography.h3}>{textOf(entry.employee_name)}</Text>
          <Text style={Typography.small}>
            {`${textOf(entry.designation)} · ${textOf(entry.department)}`}
          </Text>
        </View>
        <View
          testID={`rating-${textOf(entry.employee_id)}`}
          style={[styles.disc, { backgroundColor: rated ? color : Colors.border }]}
        >
          <Text style={rated ? styles.rating : styles.unrated}>
            {rated ? (entry.rating as number).toFixed(1) : EMPTY_MARK}
          </Text>
        </View>
      </View>
      {label !== '' ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
      <Text style={Typography.small}>{textOf(entry.cycle_name)}</Text>
      {total > 0 ? (
        <View style={styles.goals}>
          <Text style={Typography.small}>{`Goals: ${completed}/${total}`}</Text>
          <ProgressBar
            testID={`goals-${textOf(entry.employee_id)}`}
            percent={goalProgress(completed, total)}
          />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  who: { ...fit.fill, gap: 2 },
  // At least the 44-point disc; a rating at large text widens it rather than spill out.
  disc: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { fontSize: 15, fontWeight: '700', color: Colors.textInverse },
  unrated: { fontSize: 15, fontWeight: '700', color: Colors.textMuted },
  label: { fontSize: 12, fontWeight: '600' },
  goals: { gap: 4, marginTop: 4 },
});
