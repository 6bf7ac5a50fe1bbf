/*
 * Lists the user's notifications and marks one read when it is tapped. useStandardLoad supplies
 * the loading, failure and refresh state, while the rows live here, and the unread count is taken
 * from them at each render. A tap changes its row at once and sends the write beside it; a refused
 * write turns the row back.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  getPushNotifications,
  markPushNotificationRead,
  type PushNotification,
} from '../api/shell';
import { Badge, CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../ui';
import { useStandardLoad } from '../ui/useStandardLoad';
import { NotificationRow } from './NotificationRow';
import { pullToRefresh } from '../ui/patterns/pullToRefresh';
import { LoadFailed } from '../ui/patterns/LoadFailed';
import { recordsOf } from '../ui/patterns/read';
import { fit } from '../ui/patterns/fit';

const keyExtractor = (row: PushNotification) => String(row.id);

export function NotificationsScreen() {
  const [rows, setRows] = useState<PushNotification[]>([]);

  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { inbox: () => getPushNotifications() },
    ({ inbox }) => setRows(recordsOf(inbox?.items)),
  );

  // The write goes to `patch` together with the change, so a refresh that overlaps it does not
  // bring the old value back. The updater form works on the newest list, so quick taps on two rows
  // both hold.
  const setRead = useCallback(
    (id: PushNotification['id'], is_read: boolean, write?: Promise<unknown>) =>
      patch(() => setRows((list) => list.map((r) => (r.id === id ? { ...r, is_read } : r))), write),
    [patch],
  );

  const handleRead = useCallback(
    (row: PushNotification) => {
      if (row.is_read === true) return;
      const marking = markPushNotificationRead(row.id);
      void setRead(row.id, true, marking);
      // Undoes by id, not by restoring an earlier list, so marks made on other rows in the
      // meantime stay.
      marking.catch(() => setRead(row.id, false));
    },
    [setRead],
  );

  const renderItem = useCallback(
    ({ item }: { item: PushNotification }) => <NotificationRow row={item} onPress={handleRead} />,
    [handleRead],
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // Counts a missing flag as unread: false, true and undefined give 2.
  const unread = rows.filter((r) => r.is_read !== true).length;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={Typography.h2}>Notifications</Text>
          {unread > 0 ? <Badge label={`${unread} unread`} variant="info" /> : null}
        </View>
      }
      ListEmptyComponent={
        <EmptyState
          icon="notifications-outline"
          title="All caught up"
          message="No notifications yet"
        />
      }
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
  header: { ...fit.besideOrUnder, alignItems: 'center', marginBottom: 4 },
});
