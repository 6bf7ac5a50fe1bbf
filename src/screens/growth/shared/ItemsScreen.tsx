import { type ReactElement } from 'react';
import { type ListRenderItem } from 'react-native';

import { CenteredLoader, EmptyState } from '../../../ui';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import type { StandardLoad } from '../../../ui/useStandardLoad';
import { CentredEmpty, type EmptyTexts } from './CentredEmpty';

type ItemsScreenProps<T extends { id: unknown }> = {
  load: Pick<StandardLoad, 'loading' | 'failed' | 'refreshing' | 'onRefresh'>;
  items: readonly T[];
  empty: EmptyTexts;
  /** The empty state alone, centred on the page, in place of the page. */
  emptyCentred?: boolean;
  /** Module-level, drawing a memoised card, so a draw of the page redraws no card. */
  renderItem: ListRenderItem<T>;
  /** Shown over the cards, not over the empty state. */
  header?: ReactElement;
  /** False for a screen that loads once: the page cannot be pulled. */
  refreshable?: boolean;
};

const keyExtractor = (item: { id: unknown }) => String(item.id);

/**
 * A read-only list page: the centred loader during the first load, the shared failure state when
 * it failed with nothing on show, then the empty state or one card per item in the server's order.
 */
export function ItemsScreen<T extends { id: unknown }>({
  load,
  items,
  empty,
  renderItem,
  header,
  refreshable = true,
  emptyCentred = false,
}: ItemsScreenProps<T>) {
  if (load.loading) return <CenteredLoader />;
  if (load.failed) return <LoadFailed refreshing={load.refreshing} onRefresh={load.onRefresh} />;
  if (emptyCentred && items.length === 0) return <CentredEmpty {...empty} />;
  return (
    <RefreshList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={load.refreshing}
      onRefresh={refreshable ? load.onRefresh : undefined}
      header={items.length > 0 ? header : null}
      empty={<EmptyState icon={empty.icon} title={empty.title} message={empty.message} />}
    />
  );
}
