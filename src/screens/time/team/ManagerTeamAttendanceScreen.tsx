/*
 * Shows a manager the team's attendance records for today or for the last seven days. The chosen
 * range drives both the query and the drawing: a new choice starts a full-screen reload, whose
 * records replace the old ones. Refreshing asks for the same range again, with its dates worked
 * out at that moment.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getManagerTeamAttendance, type TeamAttendanceRecord } from '../../../api/time';
import { CenteredLoader, Colors, EmptyState, Spacing } from '../../../ui';
import { SegmentTabs, type SegmentTab } from '../../../ui/patterns/SegmentTabs';
import { useFilterChoice } from '../../../ui/useFilterChoice';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { AttendanceRecordCard } from './attendance/AttendanceRecordCard';
import { type AttendanceRange, rangeQuery } from './attendance/range';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { recordsOf } from '../../../ui/patterns/read';

const RANGE_TABS: readonly SegmentTab<AttendanceRange>[] = [
  { key: 'today', label: 'Today' },
  { key: 'week', label: 'Last 7 Days' },
];

// One employee appears once per day in the week, so the id alone is not unique.
const keyExtractor = (record: TeamAttendanceRecord, index: number) =>
  `${record.employee_id}-${record.date}-${index}`;

export function ManagerTeamAttendanceScreen() {
  const [records, setRecords] = useState<TeamAttendanceRecord[]>([]);
  // The query reads range.current() when a load runs, not the value from an earlier render;
  // drawing uses range.value.
  const range = useFilterChoice<AttendanceRange>('today');

  // The standard load stores only its newest run: a late answer to an earlier range is dropped.
  const { loading, failed, refreshing, onRefresh, reloadFullScreen } = useStandardLoad(
    { records: () => getManagerTeamAttendance(rangeQuery(range.current())) },
    (loaded) => setRecords(recordsOf(loaded.records)),
    { question: range.current },
  );

  // Changing the range goes through the full-screen loader, so the old range's records are not
  // shown under the new tab.
  const chooseRange = (next: AttendanceRange) => range.choose(next, reloadFullScreen);

  // In the week one employee can have several cards, and the date tells them apart; for today it
  // would repeat.
  const showDate = range.value === 'week';
  const renderItem = useCallback(
    ({ item }: { item: TeamAttendanceRecord }) => (
      <AttendanceRecordCard record={item} showDate={showDate} />
    ),
    [showDate],
  );

  // The loader takes the place of the whole page, tabs included, so no other range can be chosen
  // until the load ends.
  if (loading) return <CenteredLoader />;

  // The range tabs stay above a failure, so the other range can be asked.
  return (
    <View style={styles.page}>
      <SegmentTabs
        tabs={RANGE_TABS}
        value={range.value}
        onChange={chooseRange}
        variant="filled"
        style={styles.tabs}
      />
      {failed ? (
        <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <RefreshList
          data={records}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          empty={<EmptyState icon="calendar-outline" title="No attendance records found." />}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  tabs: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
});
