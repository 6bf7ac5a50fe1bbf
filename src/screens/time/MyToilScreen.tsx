import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CenteredLoader, SectionTitle, Typography } from '../../ui';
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
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';

const recordKey = (record: OvertimeRecord) => String(record.id);
const renderRecord = ({ item }: { item: OvertimeRecord }) => <OvertimeCard record={item} />;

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
    <RefreshList
      data={failed ? [] : records}
      renderItem={renderRecord}
      keyExtractor={recordKey}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <View style={styles.header}>
          {balance === undefined ? null : <BalanceCard balance={balance} />}
          <ChipRow chips={filterChips} value={filter.value} onChange={handleFilter} layout="wrap" />
          <SectionTitle title="Overtime Records" />
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        <Text style={styles.empty}>No overtime records found.</Text>,
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 14 },
  empty: { ...Typography.bodyMuted, textAlign: 'center', paddingVertical: 24 },
});
