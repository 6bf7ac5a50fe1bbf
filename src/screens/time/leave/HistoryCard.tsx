/*
 * Draws one of the user's own leave requests: type, dates and reason on the left, a status badge
 * and perhaps a cancel link on the right. The badge colour and the link both hang on the exact
 * status text. Pressing the link hands the request id to the parent, which does the cancelling and
 * passes busy back down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveRequest } from '../../../api/time';
import { Badge, type BadgeVariant, Card, Colors } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fit } from '../../../ui/patterns/fit';

/** Exact comparisons: "Pending" is not "pending". */
export function statusVariant(status: unknown): BadgeVariant {
  if (status === 'approved') return 'success';
  if (status === 'rejected') return 'danger';
  // Whatever is neither of the two exact words lands here, a missing status or "Approved"
  // included.
  return 'warning';
}

type Props = {
  request: LeaveRequest;
  /** Its cancel is on its way: the link is drawn dimmed and takes no press. */
  busy?: boolean;
  /**
   * Called on the press itself, with no question asked here.
   */
  onCancel: (id: LeaveRequest['id']) => void;
};

/**
 * memo compares props shallowly, so a parent that passes a new onCancel on each render makes the
 * card draw again each time.
 */
export const HistoryCard = memo(function HistoryCard({ request, busy = false, onCancel }: Props) {
  // The dates go as the server sent them.
  const reason = textOf(request.reason);
  // Each part falls back by itself, so a missing day count still leaves both dates readable.
  const span = `${orEmptyMark(request.start_date)} → ${orEmptyMark(request.end_date)} (${orEmptyMark(request.total_days)}d)`;
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.name}>{orEmptyMark(request.leave_type_name)}</Text>
        <Text style={styles.span}>{span}</Text>
        {hasText(reason) ? (
          <Text style={styles.reason} numberOfLines={1}>
            {reason}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        <Badge label={orEmptyMark(request.status)} variant={statusVariant(request.status)} />
        {request.status === 'pending' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            hitSlop={8}
            disabled={busy}
            aria-disabled={busy}
            onPress={() => onCancel(request.id)}
          >
            <Text style={[styles.cancel, busy && styles.busy]}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12 },
  texts: { ...fit.fill, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  span: { fontSize: 13, color: Colors.textMuted },
  reason: { fontSize: 13, color: Colors.text },
  side: { alignItems: 'flex-end', gap: 8 },
  cancel: { fontSize: 12, fontWeight: '600', color: Colors.danger },
  busy: { opacity: 0.5 },
});
