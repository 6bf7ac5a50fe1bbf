import { useState } from 'react';

import { getHRServiceCategories, type HRServiceCategory } from '../../../api/people';
import { textOf } from '../../../ui/patterns/read';
import { useStandardLoad } from '../../../ui/useStandardLoad';

/**
 * The ticket categories, loaded on mount beside the list. A failed load is quiet but not final:
 * `retry` asks again (on opening the form, on pull-to-refresh), or every submission would end in
 * "Missing fields" for the rest of the visit.
 */
export function useCategories() {
  const [categories, setCategories] = useState<HRServiceCategory[]>([]);
  // A category is chosen and sent by its id: one without a readable id cannot be offered.
  const { failed, reload } = useStandardLoad({ categories: getHRServiceCategories }, (loaded) =>
    setCategories(loaded.categories.filter((c) => textOf(c.id) !== undefined)),
  );
  const retry = () => {
    if (failed) void reload();
  };
  return { categories, retry };
}
