/*
 * Draws one notification as a pressable card and turns its sent time into a short age. The row
 * keeps no state: a press hands the whole record back to the parent, which decides what it means.
 * The age is worked out while rendering, so it moves on only when the row is drawn again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushNotification } from '../api/shell';
import { Card, Colors } from '../ui';
import { textOf } from '../ui/patterns/read';

const HOUR_MS = 3600000;

/** How long ago, by the device's clock; a day or more ago gives day and month ("en-IN"). */
export function timeAgo(sentAt: unknown, now: number = Date.now()): string {
  // NaN stands for whatever is not a readable date string; a number is turned down too.
  const time = typeof sentAt === 'string' && sentAt !== '' ? new Date(sentAt).getTime() : NaN;
  // A missing or unreadable time shows no date line.
  if (Number.isNaN(time)) return '';
  // Rounded down, so 23 h 59 min gives 23. A time 90 minutes ahead of the clock gives -2 and so
  // reads "Just now".
  const hours = Math.floor((now - time) / HOUR_MS);
  if (hours < 1) return 'Just now';
  if (hours < 24) return `${hours}h ago`;
  return new Date(time).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}

type Props = { row: PushNotification; onPress: (row: PushNotification) => void };

export function NotificationRow({ row, onPress }: Props) {
  // Only a real `true` counts as read; a missing flag leaves the row unread, in line with the
  // screen's count.
  const unread = row.is_read !== true;
  const date = timeAgo(row.sent_at);
  const title = textOf(row.title);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)}>
      <Card style={[styles.card, unread && styles.cardUnread]}>
        <View style={styles.dotColumn}>
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}>
            {title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {textOf(row.body)}
          </Text>
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, padding: 14, overflow: 'hidden' },
  cardUnread: { borderLeftWidth: 3, borderLeftColor: Colors.primary },
  dotColumn: { width: 8, paddingTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 14.5, color: Colors.text },
  titleUnread: { fontWeight: '800' },
  titleRead: { fontWeight: '600' },
  body: { fontSize: 13, color: Colors.textMuted, lineHeight: 18 },
  date: { fontSize: 11, color: Colors.textLight },
});
