import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/conventions';
import { CenteredLoader, Colors, EmptyState, type IoniconName } from '../../../ui';
import { emptyOrFailed } from '../../../ui/patterns/LoadFailed';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import type { StandardLoad } from '../../../ui/useStandardLoad';

type RecordListPageProps<R extends { id: Id }> = {
  load: StandardLoad;
  records: R[];
  /** The title row over the list, with its "Add" button. */
  header: ReactElement;
  renderItem: (record: R) => ReactElement;
  empty: { icon: IoniconName; title: string; message: string };
  /** The page-sheet form, drawn over the list. */
  children?: ReactNode;
};

const keyOf = (record: { id: Id }) => String(record.id);

/** A pull-to-refresh list of the employee's records under a title row, with its form sheet. */
export function RecordListPage<R extends { id: Id }>({
  load,
  records,
  header,
  renderItem,
  empty,
  children,
}: RecordListPageProps<R>) {
  const { loading, failed, refreshing, onRefresh } = load;
  if (loading) return <CenteredLoader />;
  return (
    <View style={styles.page}>
      {/* A failed load takes the place of the rows only: the title row's "Add" stays usable. */}
      <RefreshList
        data={failed ? [] : records}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        header={header}
        empty={emptyOrFailed({ failed, refreshing, onRefresh }, <EmptyState {...empty} />)}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
});
