/*
 * Draws one feedback request as a card: who it concerns, its status and deadline, and then a part
 * that depends on the status. A submitted request with a rating shows the answer given, and a
 * pending one shows a button that hands the request to the parent. The parent decides which card
 * is open by passing the form to it, and the form then takes the button's place.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackRequest } from '../../../api/growth';
import { Badge, Button, Card, Colors, Ionicons, Radius, Typography } from '../../../ui';
import { dayMonthYearOrBlank } from '../../../ui/patterns/dates';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { isSet, statusBadge, textOrEmpty } from '../shared/text';
import { isOverdue, requestTone, upperCased } from './feedback';
import { fit } from '../../../ui/patterns/fit';

type Props = {
  request: FeedbackRequest;
  /** The open form, when it is this card's. */
  form: ReactNode | null;
  onOpen: (request: FeedbackRequest) => void;
};

/**
 * memo skips drawing while the three props stay identical, so the parent gains from it only with a
 * stable onOpen and a null form on closed cards. Overdue is worked out while drawing, so a skipped
 * card keeps the badge it had.
 */
export const RequestCard = memo(function RequestCard({ request, form, onOpen }: Props) {
  // The tone and the conditions below compare the status exactly: 'Pending' gets a neutral PENDING
  // badge and no submit button.
  const badge = statusBadge(request.status, upperCased, requestTone);
  // A submitted request without a rating shows no answer box, not one with zero stars.
  const given = request.status === 'submitted' && isSet(request.rating);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text style={Typography.h3}>{textOrEmpty(request.reviewee_name)}</Text>
          {isSet(request.review_cycle_name) ? (
            <Text style={styles.cycle}>{textOrEmpty(request.review_cycle_name)}</Text>
          ) : null}
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      {isSet(request.deadline) ? (
        <View style={styles.deadline}>
          <Text
            style={Typography.small}
          >{`Deadline: ${dayMonthYearOrBlank(request.deadline)}`}</Text>
          {isOverdue(request) ? <Badge label="Overdue" variant="danger" /> : null}
        </View>
      ) : null}
      {given ? <Given request={request} /> : null}
      {request.status === 'pending' && form === null ? (
        <Button label="Submit Feedback" variant="outline" onPress={() => onOpen(request)} />
      ) : null}
      {form}
    </Card>
  );
});

function Given({ request }: { request: FeedbackRequest }) {
  // 3.7 gives 3 stars, and -2 or a value that is no finite number gives 0. The icons and the
  // spoken label use this one count, so they agree.
  const stars = isFiniteNumber(request.rating) ? Math.max(0, Math.floor(request.rating)) : 0;
  return (
    <View style={styles.given}>
      <View style={styles.stars} accessibilityLabel={`${stars} of 5 stars`}>
        {Array.from({ length: stars }, (_, i) => (
          <Ionicons key={i} name="star" size={16} color={Colors.warning} />
        ))}
      </View>
      {isSet(request.comments) ? (
        <Text style={styles.comment}>{`"${textOrEmpty(request.comments)}"`}</Text>
      ) : null}
      <Text
        style={Typography.small}
      >{`Submitted ${dayMonthYearOrBlank(request.submitted_at)}`}</Text>
    </View>
  );
}

/**
 * The shared `fit` and Typography values are spread first, so the keys written after them win.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 10 },
  who: { ...fit.fill, gap: 2 },
  cycle: { fontSize: 12, fontWeight: '600', color: Colors.info },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  given: { backgroundColor: Colors.bgSunken, borderRadius: Radius.md, padding: 12, gap: 6 },
  stars: { flexDirection: 'row', gap: 2 },
  comment: { ...Typography.body, fontStyle: 'italic' },
});
