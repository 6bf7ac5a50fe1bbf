import { type ReactNode } from 'react';

import { CenteredLoader, EmptyState, ScreenContainer } from '../../../ui';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import type { StandardLoad } from '../../../ui/useStandardLoad';
import { CentredEmpty, type EmptyTexts } from './CentredEmpty';

type ItemsScreenProps<T> = {
  load: Pick<StandardLoad, 'loading' | 'failed' | 'refreshing' | 'onRefresh'>;
  items: readonly T[];
  empty: EmptyTexts;
  /** The empty state alone, centred on the page, in place of the page. */
  emptyCentred?: boolean;
  renderItem: (item: T) => ReactNode;
  /** Shown over the cards, not over the empty state. */
  header?: ReactNode;
  /** False for a screen that loads once: the page cannot be pulled. */
  refreshable?: boolean;
};

/**
 * A read-only list page: the centred loader during the first load, the shared failure state when
 * it failed with nothing on show, then the empty state or one card per item in the server's order.
 */
export function ItemsScreen<T>({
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
    <ScreenContainer
      refreshing={load.refreshing}
      onRefresh={refreshable ? load.onRefresh : undefined}
    >
      {items.length === 0 ? (
        <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />
      ) : (
        <>
          {header}
          {items.map(renderItem)}
        </>
      )}
    </ScreenContainer>
  );
}
