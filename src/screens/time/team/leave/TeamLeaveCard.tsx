/*
 * Draws one leave request in full: name, status badge, department, type and days, dates and
 * reason. Optional lines disappear when their text is empty, while type, dates and status keep
 * their place with a mark. Buttons appear only while the request is pending, and a press goes up
 * with the request's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id, TeamLeaveAction, TeamLeaveRequest } from '../../../../api/time';
import { Badge, Card, Typography } from '../../../../ui';
import { orEmptyMark } from '../../../../ui/patterns/display';
import { textOf } from '../recordText';
import { ActionButtons } from './ActionButtons';
import { daysText, statusVariant } from './teamLeaveText';
import { fit, keepWhole } from '../../../../ui/patterns/fit';

type TeamLeaveCardProps = {
  request: TeamLeaveRequest;
  busy: boolean;
  onAction: (id: Id, action: TeamLeaveAction) => void;
};

/** One team request with its status; only a pending one can be decided. */
export const TeamLeaveCard = memo(function TeamLeaveCard({
  request,
  busy,
  onAction,
}: TeamLeaveCardProps) {
  // Read raw, not through textOf, and compared exactly: "Pending" or a missing status draws no
  // buttons. Once the parent passes the request with another status, the buttons go away without
  // any state here.
  const { status } = request;
  const department = textOf(request.department);
  const reason = textOf(request.reason);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.name]}>{textOf(request.employee_name)}</Text>
        <Badge label={orEmptyMark(status)} variant={statusVariant(status)} />
      </View>
      {department !== '' ? <Text style={Typography.small}>{department}</Text> : null}
      <Text style={styles.days}>
        {`${orEmptyMark(request.leave_type)} · ${daysText(request.days)}`}
      </Text>
      <Text style={Typography.small}>
        {keepWhole(`${orEmptyMark(request.start_date)} – ${orEmptyMark(request.end_date)}`)}
      </Text>
      {reason !== '' ? <Text style={styles.reason}>{reason}</Text> : null}
      {status === 'pending' ? (
        <ActionButtons busy={busy} onAction={(action) => onAction(request.id, action)} />
      ) : null}
    </Card>
  );
});

/**
 * "name" takes the free width of the header, which leaves the badge its own size at the far side.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  header: { ...fit.besideOrUnder, alignItems: 'center' },
  name: fit.fill,
  days: { ...Typography.body, fontWeight: '600' },
  reason: { ...Typography.small, fontStyle: 'italic' },
});
