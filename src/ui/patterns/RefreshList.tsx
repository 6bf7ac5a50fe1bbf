import { type ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { Colors, Spacing } from '../theme';
import { pullToRefresh } from './pullToRefresh';

type RefreshListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn above the rows (and above the empty state). */
  header?: ReactElement | null;
  /** Drawn when there are no rows. */
  empty: ReactElement;
  /** What else the rows draw from (such as busy flags), so they redraw when it changes. */
  extraData?: unknown;
};

/** A screen's list of cards on the page colour, with pull-to-refresh and its empty state. */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  header,
  empty,
  extraData,
}: RefreshListProps<T>) {
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 12 },
});
