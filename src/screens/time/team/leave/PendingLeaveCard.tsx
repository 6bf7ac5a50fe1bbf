/*
 * Draws a pending request as a compact card with Approve and Reject buttons. The card decides
 * nothing itself: it adds the request's id to the chosen action and passes both up, and the parent
 * reports progress back through "busy".
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Id, TeamLeaveAction, TeamLeaveRequest } from '../../../../api/time';
import { Card, Colors, Typography } from '../../../../ui';
import { textOf } from '../recordText';
import { ActionButtons } from './ActionButtons';
import { pendingLine } from './teamLeaveText';
import { keepWhole } from '../../../../ui/patterns/fit';

type PendingLeaveCardProps = {
  request: TeamLeaveRequest;
  busy: boolean;
  /**
   * Taking the id lets one function serve all the cards. Keep that function stable between draws,
   * since a new one each time would make memo redraw every card.
   */
  onAction: (id: Id, action: TeamLeaveAction) => void;
};

/** One pending request on the dashboard, decided on the spot. */
export const PendingLeaveCard = memo(function PendingLeaveCard({
  request,
  busy,
  onAction,
}: PendingLeaveCardProps) {
  const reason = textOf(request.reason);
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>{textOf(request.employee_name)}</Text>
      <Text style={Typography.small}>{keepWhole(pendingLine(request))}</Text>
      {reason !== '' ? (
        <Text style={styles.reason} numberOfLines={2}>
          {reason}
        </Text>
      ) : null}
      <ActionButtons withIcons busy={busy} onAction={(action) => onAction(request.id, action)} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  reason: { ...Typography.small, fontStyle: 'italic', color: Colors.textLight },
});
