/*
 * Draws one recognition on the wall: badge and points on top, the quoted message, who gave it to
 * whom, and the day. Missing values are replaced by the text helpers as they are drawn, so the
 * layout keeps the same rows for each record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Recognition } from '../../../api/growth';
import { Card, Colors, Ionicons, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { filledText, textOrEmpty } from '../shared/text';
import { formatKudosDate } from './kudos';
import { fit } from '../../../ui/patterns/fit';

export const WallCard = memo(function WallCard({ recognition: r }: { recognition: Recognition }) {
  // The badge icon is drawn as text, not looked up as an icon name; null brings in the outlined
  // star instead, so something stands before the badge name in either case.
  const icon = filledText(r.badge_icon);
  // The quote marks and the "+" are added here and are no part of the data: 10 points read "+10
  // pts".
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          {icon !== null ? (
            <Text style={styles.badgeText}>{icon}</Text>
          ) : (
            <Ionicons name="star-outline" size={14} color={Colors.primary} />
          )}
          <Text style={styles.badgeText}>{textOrEmpty(r.badge_name)}</Text>
        </View>
        <Text style={styles.points}>{`+${orEmptyMark(r.points_awarded)} pts`}</Text>
      </View>
      <Text style={styles.message}>{`"${textOrEmpty(r.message)}"`}</Text>
      <View style={styles.people}>
        <Text style={styles.muted}>From </Text>
        <Text style={styles.name}>{textOrEmpty(r.giver_name)}</Text>
        <Text style={styles.muted}> → </Text>
        <Text style={styles.muted}>To </Text>
        <Text style={styles.name}>{textOrEmpty(r.receiver_name)}</Text>
      </View>
      <Text style={styles.date}>{formatKudosDate(r.created_at)}</Text>
    </Card>
  );
});

/**
 * `people` wraps, so long names move to the next line instead of being squeezed. In `header`,
 * `alignItems` comes after the spread because the later key wins.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  badgeText: { fontSize: 14, fontWeight: '700', color: Colors.primary },
  points: { fontSize: 14, fontWeight: '700', color: Colors.success },
  message: { ...Typography.body, fontStyle: 'italic' },
  people: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  muted: { fontSize: 13, color: Colors.textMuted },
  name: { fontSize: 13, fontWeight: '600', color: Colors.text },
  date: { ...Typography.small, textAlign: 'right' },
});
