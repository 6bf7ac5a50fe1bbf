import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CenteredLoader, ScreenContainer, SectionTitle, Typography } from '../../ui';
import { ChipRow } from '../../ui/patterns/ChipRow';
import { useFilterChoice } from '../../ui/useFilterChoice';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { BalanceCard } from './toil/BalanceCard';
import { OvertimeCard } from './toil/OvertimeCard';
import {
  filterChips,
  getMyOvertime,
  getMyToilBalance,
  type OvertimeRecord,
  type StatusFilter,
  type ToilBalance,
} from './toil/toilApi';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

export function MyToilScreen() {
  // Undefined until a load reads it; it answers no chip, so an earlier one holds under a failed chip.
  const [balance, setBalance] = useState<ToilBalance | null | undefined>(undefined);
  const [records, setRecords] = useState<OvertimeRecord[]>([]);
  const filter = useFilterChoice<StatusFilter>('');

  // Each run is numbered and only the newest stores, so a late answer to an earlier chip (or
  // to a refresh overtaken by a chip) never fills the list.
  const { loading, failed, refreshing, onRefresh, reloadFullScreen } = useStandardLoad(
    { balance: getMyToilBalance, overtime: () => getMyOvertime(filter.current()) },
    (loaded) => {
      setBalance(loaded.balance);
      setRecords(loaded.overtime);
    },
    { question: filter.current },
  );

  const handleFilter = (next: StatusFilter) => filter.choose(next, reloadFullScreen);

  if (loading) return <CenteredLoader />;

  // The chips stay whatever the load, so another status can be asked after a failure.
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      {balance === undefined ? null : <BalanceCard balance={balance} />}
      <ChipRow chips={filterChips} value={filter.value} onChange={handleFilter} layout="wrap" />
      <SectionTitle title="Overtime Records" />
      {failed ? (
        <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />
      ) : records.length === 0 ? (
        <Text style={styles.empty}>No overtime records found.</Text>
      ) : (
        records.map((record) => <OvertimeCard key={String(record.id)} record={record} />)
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { ...Typography.bodyMuted, textAlign: 'center', paddingVertical: 24 },
});
