/*
 * Draws one work history entry and hands the user's wish to edit or remove it back to the parent.
 * The card changes nothing itself: both buttons pass the entry they were given, and the card goes
 * away only when the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WorkHistoryEntry } from '../../../api/people';
import { Badge, Button, Card, Colors, Typography } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { tenureLine } from './entry';
import { fit } from '../../../ui/patterns/fit';

type HistoryCardProps = {
  entry: WorkHistoryEntry;
  onEdit: (entry: WorkHistoryEntry) => void;
  /**
   * Called on the first press of Remove, with no question asked here.
   */
  onDelete: (entry: WorkHistoryEntry) => void;
  /**
   * Belongs to this one entry: it puts the Remove button into its loading state, while Edit keeps
   * working.
   */
  deleting: boolean;
};

/** One timeline row: the dot and the entry's card. */
export function HistoryCard({ entry, onEdit, onDelete, deleting }: HistoryCardProps) {
  // Both optional texts are read first and tested with hasText below, so a blank one leaves no
  // bare "Left: " line.
  const reason = textOf(entry.reason_for_leaving);
  const responsibilities = textOf(entry.responsibilities);
  // The badge needs `is_current` to be exactly true; a 1 or the text "true" would not show it.
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Card style={styles.card}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text style={styles.title}>{textOf(entry.job_title) ?? ''}</Text>
            <Text style={Typography.small}>{textOf(entry.company_name) ?? ''}</Text>
          </View>
          {entry.is_current === true ? <Badge label="Current" variant="success" /> : null}
        </View>
        <Text style={styles.tenure}>{tenureLine(entry)}</Text>
        {hasText(reason) ? <Text style={Typography.small}>{`Left: ${reason}`}</Text> : null}
        {hasText(responsibilities) ? (
          <Text style={styles.responsibilities} numberOfLines={2}>
            {responsibilities}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            label="Edit"
            variant="outline"
            onPress={() => onEdit(entry)}
            style={styles.action}
          />
          <Button
            label="Remove"
            variant="danger"
            onPress={() => onDelete(entry)}
            loading={deleting}
            style={styles.action}
          />
        </View>
      </Card>
    </View>
  );
}

/**
 * The dot's radius of 6 is half its 12, which makes it a circle; the margin of 22 puts its centre
 * 28 below the top of the row. The 2 in `equalShare` matches the two buttons in `actions`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.primary,
    marginTop: 22,
  },
  card: { flex: 1, gap: 6 },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  titles: { ...fit.fill, gap: 2 },
  title: { ...Typography.body, fontWeight: '700' },
  tenure: { ...Typography.small, color: Colors.primary, fontWeight: '600' },
  responsibilities: { ...Typography.small, color: Colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  action: { ...fit.equalShare(2), paddingVertical: 8 },
});
