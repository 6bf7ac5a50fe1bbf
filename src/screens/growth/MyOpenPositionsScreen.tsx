/*
 * Lists the open positions in the company as cards, with a line above inviting referrals and
 * internal applications. useStandardLoad stores the fetched positions in state, and RefreshList
 * draws them with the refresh flag and handler from the same hook. A loader or a failure view
 * takes the screen's place when there is nothing loaded to show.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { getOpenPositions, type OpenPosition } from '../../api/growth';
import { CenteredLoader, EmptyState, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { PositionCard } from './positions/PositionCard';

const keyExtractor = (p: OpenPosition) => String(p.id);
const renderItem = ({ item }: { item: OpenPosition }) => <PositionCard position={item} />;

export function MyOpenPositionsScreen() {
  const [positions, setPositions] = useState<OpenPosition[]>([]);

  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { positions: getOpenPositions },
    (loaded) => setPositions(loaded.positions),
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // The invitation appears only with at least one position; otherwise it would stand above the
  // empty state and contradict it.
  return (
    <RefreshList
      data={positions}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        positions.length > 0 ? (
          <Text style={Typography.bodyMuted}>Refer a candidate or apply for internal mobility</Text>
        ) : null
      }
      empty={
        <EmptyState
          icon="briefcase-outline"
          title="No open positions at the moment."
          message="Check back later for new opportunities."
        />
      }
    />
  );
}
