import { RefreshControl } from 'react-native';

import { Colors } from '../theme';

type Refresh = { refreshing: boolean; onRefresh: () => void };

/** The pull-to-refresh control of every list, tinted in the brand colour. */
export function pullToRefresh({ refreshing, onRefresh }: Refresh) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.primary}
      colors={[Colors.primary]}
    />
  );
}
