/*
 * Lists the organisation's announcements as cards, each with a title, body, date and, for some
 * priorities, a badge. `useItemsLoad` fetches the items and tracks the load, and both go to
 * `ItemsScreen`, which draws the list or its empty message. The screen keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Spacing, Typography } from '../../ui';
import { numericDate } from '../../ui/patterns/dates';
import { textOrEmpty } from './shared/text';
import { type Announcement, getAnnouncements, priorityBadge } from './announcements/announcements';
import { ItemsScreen } from './shared/ItemsScreen';
import { useItemsLoad } from './shared/useItemsLoad';
import { fit } from '../../ui/patterns/fit';

/**
 * Defined outside the component so its identity stays the same between draws. It may name the card
 * declared further down, since it runs only after the module has loaded.
 */
const renderItem = ({ item }: { item: Announcement }) => <AnnouncementCard announcement={item} />;

export function AnnouncementsScreen() {
  const { items, load } = useItemsLoad(getAnnouncements);
  return (
    <ItemsScreen
      load={load}
      items={items}
      empty={{ icon: 'megaphone-outline', title: 'No announcements right now.' }}
      renderItem={renderItem}
    />
  );
}

const AnnouncementCard = memo(function AnnouncementCard({
  announcement,
}: {
  announcement: Announcement;
}) {
  // Can be empty for a priority that has no badge; the title then has the header to itself.
  const badge = priorityBadge(announcement.priority);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.title]}>{textOrEmpty(announcement.title)}</Text>
        {badge ? <Badge label={badge.label} variant={badge.variant} /> : null}
      </View>
      <Text style={Typography.bodyMuted}>{textOrEmpty(announcement.body)}</Text>
      <Text style={Typography.tiny}>{numericDate(announcement.created_at)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: Spacing.sm },
  title: fit.fill,
});
