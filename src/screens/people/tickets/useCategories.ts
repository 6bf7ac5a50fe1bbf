import { useState } from 'react';

import { getHRServiceCategories, type HRServiceCategory } from '../../../api/people';
import { useStandardLoad } from '../../../ui/useStandardLoad';

/**
 * The ticket categories, loaded on mount beside the list. A failed load is quiet but not final:
 * `retry` asks again (on opening the form, on pull-to-refresh), or every submission would end in
 * "Missing fields" for the rest of the visit.
 */
export function useCategories() {
  const [categories, setCategories] = useState<HRServiceCategory[]>([]);
  const { failed, reload } = useStandardLoad({ categories: getHRServiceCategories }, (loaded) =>
    setCategories(loaded.categories),
  );
  const retry = () => {
    if (failed) void reload();
  };
  return { categories, retry };
}
