/*
 * Lists the team's performance reviews, one card per entry, read-only apart from pull to refresh.
 * A single load fills the entries, and the screen then shows a loader, a failure or the list, in
 * that order of precedence.
 */
import { useState } from 'react';

import { getManagerTeamPerformance, type TeamPerformanceEntry } from '../../../api/time';
import { CenteredLoader, EmptyState } from '../../../ui';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { PerformanceCard } from './performance/PerformanceCard';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { recordsOf } from '../../../ui/patterns/read';

/**
 * Relies on one entry per employee; two with the same id would clash as list keys.
 */
const keyExtractor = (entry: TeamPerformanceEntry) => String(entry.employee_id);
/**
 * Defined outside the component, so it stays the same function between renders and gives the list
 * no cause to redraw.
 */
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
    <RefreshList
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      empty={<EmptyState icon="trophy-outline" title="No performance reviews found." />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
