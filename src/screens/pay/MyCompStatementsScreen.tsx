import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CenteredLoader, Colors, EmptyState, Spacing } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { StatementCard } from './statements/StatementCard';
import { type CompStatement, getMyCompStatements } from './statements/statements';

const keyExtractor = (statement: CompStatement) => String(statement.id);

export function MyCompStatementsScreen() {
  const [statements, setStatements] = useState<CompStatement[]>([]);
  // Kept across reloads: a card whose id is still listed stays open.
  const [openId, setOpenId] = useState<string | null>(null);

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { statements: getMyCompStatements },
    (loaded) => setStatements(loaded.statements),
  );

  const toggle = (id: string) => setOpenId((current) => (current === id ? null : id));

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={statements}
      keyExtractor={keyExtractor}
      extraData={openId}
      renderItem={({ item }) => {
        const id = keyExtractor(item);
        return <StatementCard statement={item} open={openId === id} onToggle={() => toggle(id)} />;
      }}
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
      ListEmptyComponent={
        <EmptyState
          icon="bar-chart-outline"
          title="No statements yet"
          message="Compensation review statements will appear here after a merit cycle completes."
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 14 },
});
