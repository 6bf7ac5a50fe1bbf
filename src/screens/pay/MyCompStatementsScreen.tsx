/*
 * Lists the employee's compensation statements as cards that open and close, with at most one
 * open. The load fills `statements`, while `openId` holds the id of the open card and is compared
 * with each row as it is drawn.
 */
import { useCallback, useState } from 'react';

import { CenteredLoader, EmptyState } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { StatementCard } from './statements/StatementCard';
import { type CompStatement, getMyCompStatements } from './statements/statements';

/**
 * Serves both as list key and as the form in which `openId` is compared. The id must be made a
 * string in both places, since 7 === "7" is false.
 */
const keyExtractor = (statement: CompStatement) => String(statement.id);

export function MyCompStatementsScreen() {
  const [statements, setStatements] = useState<CompStatement[]>([]);
  // Kept across reloads: a card whose id is still listed stays open.
  const [openId, setOpenId] = useState<string | null>(null);

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { statements: getMyCompStatements },
    (loaded) => setStatements(loaded.statements),
  );

  // Reads the current id through the updater, so it needs no dependencies and stays the same
  // function. With "7" open, tapping "7" gives null and tapping "9" gives "9".
  const toggle = useCallback(
    (id: string) => setOpenId((current) => (current === id ? null : id)),
    [],
  );
  // Opening a card draws again only the card that opens and the one that closes.
  const renderItem = useCallback(
    ({ item }: { item: CompStatement }) => (
      <StatementCard statement={item} open={openId === keyExtractor(item)} onToggle={toggle} />
    ),
    [openId, toggle],
  );

  // These returns must stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <RefreshList
      data={statements}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      empty={
        <EmptyState
          icon="bar-chart-outline"
          title="No statements yet"
          message="Compensation review statements will appear here after a merit cycle completes."
        />
      }
    />
  );
}
