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
}: RefreshListProps<T>) {
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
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
