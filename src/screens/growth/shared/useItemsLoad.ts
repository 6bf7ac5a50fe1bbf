import { useState } from 'react';

import { useStandardLoad } from '../../../ui/useStandardLoad';

/** The standard load of one list: the newest successful answer replaces the list. */
export function useItemsLoad<T>(get: () => Promise<T[]>, onError?: (error: unknown) => void) {
  const [items, setItems] = useState<T[]>([]);
  const load = useStandardLoad({ items: get }, (loaded) => setItems(loaded.items), { onError });
  return { items, load };
}
