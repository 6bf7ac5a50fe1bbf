import { type ReactElement } from 'react';
import { type ListRenderItem, Text } from 'react-native';

import type { Id } from '../../../api/conventions';
import { CenteredLoader, Typography } from '../../../ui';
import { emptyOrFailed, LoadFailed } from '../../../ui/patterns/LoadFailed';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import type { StandardLoad } from '../../../ui/useStandardLoad';

type RecordListProps<T extends { id: Id }> = {
  load: Pick<StandardLoad, 'loading' | 'failed' | 'refreshing' | 'onRefresh'>;
  rows: T[];
  renderItem: ListRenderItem<T>;
  /** The list's heading. */
  title?: string;
  titleStyle?: 'h1' | 'h2';
  /** Drawn above the rows, below the title. */
  header?: ReactElement | null;
  empty: ReactElement;
  /** What else the rows draw from (such as busy flags), so they redraw when it changes. */
  extraData?: unknown;
};

const keyOf = (row: { id: Id }) => String(row.id);

/**
 * A standard-load list of one kind of record: the centred loader on the first load, the shared
 * failure state when nothing loaded (under the header, when there is one), else the rows under
 * their title with pull-to-refresh.
 */
export function RecordList<T extends { id: Id }>({
  load,
  rows,
  renderItem,
  title,
  titleStyle = 'h2',
  header,
  empty,
  extraData,
}: RecordListProps<T>) {
  if (load.loading) return <CenteredLoader />;
  // Controls in the header do not depend on the rows: they stay above the failure state.
  if (load.failed && !header) {
    return <LoadFailed refreshing={load.refreshing} onRefresh={load.onRefresh} />;
  }
  return (
    <RefreshList
      data={load.failed ? [] : rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      header={
        title || header ? (
          <>
            {title ? <Text style={Typography[titleStyle]}>{title}</Text> : null}
            {header}
          </>
        ) : null
      }
      empty={emptyOrFailed(load, empty)}
      refreshing={load.refreshing}
      onRefresh={load.onRefresh}
    />
  );
}
