import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveRequest, Regularization } from '../../../api/time';
import { Button, Card, Colors, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fit, keepWhole } from '../../../ui/patterns/fit';

/**
 * Must stay in step with the kinds of ApprovalRow, which spells out the same two values.
 */
export type ApprovalKind = 'leave' | 'reg';

/**
 * One card of the list: a leave request or a regularisation, and which copy of its id in its list
 * it is (the server may list one request twice).
 */
export type ApprovalRow = { copy: number } & (
  { kind: 'leave'; record: LeaveRequest } | { kind: 'reg'; record: Regularization }
);

// Decisions remove every copy of an id together, so a copy number never shifts while cards leave.
export const approvalKey = (row: ApprovalRow) => `${row.kind}-${row.record.id}-${row.copy}`;

/** The cards of one list, each numbered among the rows that share its id. */
export function approvalRows<K extends ApprovalRow['kind']>(
  kind: K,
  records: Extract<ApprovalRow, { kind: K }>['record'][],
): ApprovalRow[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record.id);
    const copy = seen.get(id) ?? 0;
    seen.set(id, copy + 1);
    return { kind, record, copy } as ApprovalRow;
  });
}

type Props = {
  row: ApprovalRow;
  /** Some action is in flight somewhere on the screen. */
  busy: boolean;
  /** This card's own approval is the one in flight. */
  approving: boolean;
  /**
   * Gets the full row, not just an id, so the parent can tell by kind which sort of request to act
   * on.
   */
  onApprove: (row: ApprovalRow) => void;
  onReject: (row: ApprovalRow) => void;
};

// Dates and times as the server wrote them; a missing one shows the empty mark.
const text = orEmptyMark;

export const ApprovalCard = memo(function ApprovalCard({
  row,
  busy,
  approving,
  onApprove,
  onReject,
}: Props) {
  return (
    <Card style={styles.card}>
      <Text style={styles.name}>{text(row.record.employee_name)}</Text>
      {row.kind === 'leave' ? <LeaveLines record={row.record} /> : <RegLines record={row.record} />}
      <Text style={styles.reason} numberOfLines={2}>
        {text(row.record.reason)}
      </Text>
      <View style={styles.buttons}>
        <Button
          label="Approve"
          icon="checkmark-outline"
          onPress={() => onApprove(row)}
          loading={approving}
          disabled={busy}
          style={[styles.button, styles.approve]}
        />
        <Button
          label="Reject"
          icon="close-outline"
          variant="danger"
          onPress={() => onReject(row)}
          disabled={busy}
          style={styles.button}
        />
      </View>
    </Card>
  );
});

function LeaveLines({ record }: { record: LeaveRequest }) {
  return (
    <Text style={Typography.bodyMuted}>
      {keepWhole(
        `${text(record.leave_type_name)} · ${text(record.start_date)} → ${text(record.end_date)} (${text(record.total_days)}d)`,
      )}
    </Text>
  );
}

function RegLines({ record }: { record: Regularization }) {
  const checkIn = textOf(record.requested_check_in);
  return (
    <>
      <Text style={Typography.bodyMuted}>
        {keepWhole(`Regularization · ${text(record.attendance_date)}`)}
      </Text>
      {hasText(checkIn) ? (
        <Text style={Typography.bodyMuted}>
          {keepWhole(`Req: ${checkIn} – ${text(record.requested_check_out)}`)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  reason: { ...Typography.bodyMuted, fontStyle: 'italic' },
  // Side by side while both labels fit, else one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  button: { ...fit.equalShare(2), paddingVertical: 10 },
  approve: { backgroundColor: Colors.success },
});
