/*
 * Draws one performance review: cycle and status, the cycle's dates, the ratings as stars, both
 * sides' comments and, when the employee's own review is due, a button for it. Apart from the
 * title row, each part appears only when its data is there. The button passes the review to
 * `onSelfReview`, so opening a form and sending it are up to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PerformanceReview } from '../../../api/growth';
import { Badge, Button, Card, Colors, Typography } from '../../../ui';
import { spaced } from '../../../ui/patterns/display';
import { isSet, statusBadge, textOrEmpty } from '../shared/text';
import { awaitsSelfReview, formatDate, ratingStars, statusVariant } from './performance';
import { fit } from '../../../ui/patterns/fit';

type Props = { review: PerformanceReview; onSelfReview: (review: PerformanceReview) => void };

/**
 * The memo holds only while both `review` and `onSelfReview` keep their identity between renders.
 */
export const ReviewCard = memo(function ReviewCard({ review, onSelfReview }: Props) {
  // The tone ignores case, but `awaitsSelfReview` does not: "OPEN" gets a badge yet no self-review
  // button.
  const badge = statusBadge(review.status, spaced, statusVariant);
  // Only null and undefined are dropped, so a rating of 0 stays and draws five "☆". The order here
  // is the order on screen, and with nothing left the whole row goes.
  const ratings = [
    { label: 'Self', value: review.self_rating },
    { label: 'Manager', value: review.manager_rating },
    { label: 'Overall', value: review.overall_rating },
  ].filter((r) => r.value !== null && r.value !== undefined);

  // The date line hangs on the start date: with both dates it reads like "Apr 2025 — Mar 2026",
  // with the start alone just "Apr 2025", and an end date alone shows nothing.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[Typography.h3, styles.title]}>
          {isSet(review.cycle_name) ? textOrEmpty(review.cycle_name) : 'Review Cycle'}
        </Text>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      {isSet(review.cycle_start_date) ? (
        <Text style={Typography.small}>
          {formatDate(review.cycle_start_date) +
            (isSet(review.cycle_end_date) ? ` — ${formatDate(review.cycle_end_date)}` : '')}
        </Text>
      ) : null}
      {ratings.length > 0 ? (
        <View style={styles.ratings}>
          {ratings.map(({ label, value }) => {
            // The label doubles as React key and as the test for the divider and bold type, so
            // labels must stay distinct and a renamed "Overall" must be changed here too. The cast
            // below is needed because the filter does not narrow the type; a value that is no
            // number draws no stars. 3.5 draws four "★" and one "☆".
            const overall = label === 'Overall';
            return (
              <View key={label} style={[styles.rating, overall && styles.overall]}>
                <Text style={[Typography.tiny, overall && styles.bold]}>{label}</Text>
                <Text style={styles.stars}>{ratingStars(value as number)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {isSet(review.self_comments) ? (
        <Text style={Typography.body}>
          <Text style={styles.lead}>My comments: </Text>
          {textOrEmpty(review.self_comments)}
        </Text>
      ) : null}
      {isSet(review.manager_comments) ? (
        <Text style={[Typography.body, styles.manager]}>
          <Text style={styles.lead}>Manager: </Text>
          {textOrEmpty(review.manager_comments)}
        </Text>
      ) : null}
      {awaitsSelfReview(review.status) ? (
        <Button
          label="Submit Self-Review"
          icon="create-outline"
          onPress={() => onSelfReview(review)}
        />
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 10 },
  title: fit.fill,
  ratings: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginVertical: 4 },
  rating: { gap: 2 },
  overall: { borderLeftWidth: 1, borderLeftColor: Colors.border, paddingLeft: 12 },
  bold: { fontWeight: '700' },
  stars: { fontSize: 16, color: Colors.warning, letterSpacing: 1 },
  lead: { fontWeight: '600' },
  manager: { color: Colors.primary },
});
