/*
 * Draws one feedback request and, while it is pending, a button to answer it. Nothing is sent from
 * here: the button hands the whole request to `onGive`, and the parent decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackRequest } from '../../../api/growth';
import { Badge, Button, Card, Typography } from '../../../ui';
import { isSet, textOrEmpty } from '../shared/text';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { fit } from '../../../ui/patterns/fit';

/**
 * `onGive` needs a stable identity between the parent's renders, or the memoised cards all draw
 * again.
 */
type Props = { request: FeedbackRequest; onGive: (request: FeedbackRequest) => void };

/** A 360° request on the performance page: any status but "submitted" reads as a warning. */
export const FeedbackCard = memo(function FeedbackCard({ request, onGive }: Props) {
  // Read once as text, then used for label, tone and button. Empty text shows `EMPTY_MARK` with
  // the warning tone and no button, and "Pending" gets no button either, as the match is exact.
  const status = textOrEmpty(request.status);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[Typography.h3, styles.title]}>
          {`Feedback for ${textOrEmpty(request.subject_name)}`}
        </Text>
        <Badge
          label={status || EMPTY_MARK}
          variant={status === 'submitted' ? 'success' : 'warning'}
        />
      </View>
      <Text style={Typography.small}>{`Relationship: ${textOrEmpty(request.relationship)}`}</Text>
      {isSet(request.due_date) ? (
        <Text style={Typography.small}>{`Due: ${textOrEmpty(request.due_date)}`}</Text>
      ) : null}
      {status === 'pending' ? (
        <Button label="Submit Feedback" icon="create-outline" onPress={() => onGive(request)} />
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 10 },
  title: fit.fill,
});
