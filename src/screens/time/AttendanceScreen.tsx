/*
 * Shows today's attendance with its clock-in and clock-out controls above a list of recent
 * records. One load fetches both parts, but they are kept apart: the history lives in this
 * component's state, while today's record is passed to storeToday and the panel draws what
 * useClock returns. The same reload is handed to useNewDay and is run after a check-out.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getAttendanceHistory, type AttendanceRecord } from '../../api/time';
import { CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { checkedOutRecord, useClock } from '../home/clock';
import { loadToday, storeToday } from '../home/todayRecord';
import { useNewDay } from '../home/useNewDay';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { recordsOf } from '../../ui/patterns/read';
import { HistoryCard } from './attendance/HistoryCard';
import { TodayPanel } from './attendance/TodayPanel';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { RowGap } from '../../ui/patterns/RefreshList';

/**
 * Defined outside the component, as renderItem is, so the list gets the same functions on every
 * draw.
 */
const keyExtractor = (record: AttendanceRecord) => String(record.id);
const renderItem = ({ item }: { item: AttendanceRecord }) => <HistoryCard record={item} />;

export function AttendanceScreen() {
  const [history, setHistory] = useState<AttendanceRecord[]>([]);

  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { today: loadToday, history: () => getAttendanceHistory() },
    (loaded) => {
      storeToday(loaded.today);
      // An answer without a history gives undefined here instead of throwing, and recordsOf is
      // left to turn whatever came into a list.
      setHistory(recordsOf(loaded.history?.items));
    },
  );

  useNewDay(reload);

  // After a check-out the server's record and history replace the local patch; not awaited.
  const reloadAfterCheckOut = useCallback(() => void reload(), [reload]);
  // Supplies this screen's own parts of the clock: the two failure texts, the function that makes
  // the local record after a check-out, and the reload that follows it.
  const clock = useClock({
    clockInFailed: 'Clock-in failed.',
    clockOutFailed: 'Clock-out failed.',
    afterCheckOut: checkedOutRecord,
    onCheckedOut: reloadAfterCheckOut,
  });

  // These early returns have to stay below the hooks above: React needs the same hooks in the same
  // order on every draw, whether or not the load has finished.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <View style={styles.page}>
      <TodayPanel
        today={clock.today}
        control={clock.control}
        busy={clock.busy}
        onClockIn={clock.handleClockIn}
        onClockOut={clock.handleClockOut}
      />
      <Text style={[Typography.h3, styles.title]}>Recent History</Text>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={history}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={<EmptyState icon="time-outline" title="No attendance records found." />}
        refreshControl={pullToRefresh({ refreshing, onRefresh })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  title: { marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingBottom: 40 },
});
