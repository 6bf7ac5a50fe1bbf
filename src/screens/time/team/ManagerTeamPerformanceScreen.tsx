import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { getManagerTeamPerformance, type TeamPerformanceEntry } from '../../../api/time';
import { CenteredLoader, Colors, EmptyState, Spacing } from '../../../ui';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { PerformanceCard } from './performance/PerformanceCard';
import { pullToRefresh } from '../../../ui/patterns/pullToRefresh';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { recordsOf } from '../../../ui/patterns/read';

const keyExtractor = (entry: TeamPerformanceEntry) => String(entry.employee_id);
const renderItem = ({ item }: { item: TeamPerformanceEntry }) => <PerformanceCard entry={item} />;

export function ManagerTeamPerformanceScreen() {
  const [entries, setEntries] = useState<TeamPerformanceEntry[]>([]);

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { entries: getManagerTeamPerformance },
    (loaded) => setEntries(recordsOf(loaded.entries)),
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <EmptyState icon="trophy-outline" title="No performance reviews found." />
      }
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
});
