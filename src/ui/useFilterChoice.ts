import { useCallback, useRef, useState } from 'react';

export type FilterChoice<K> = {
  /** The chosen filter, for drawing the chips. */
  value: K;
  /** The chosen filter at this moment, for the loader: a choice reaches the load it starts. */
  current: () => K;
  /** Takes a new choice and starts `reload` (the standard load's full-screen reload). */
  choose: (next: K, reload: () => unknown) => void;
};

/**
 * A filter or range whose choice reloads the list. The standard load stores only its newest run,
 * so a late answer to an earlier choice never fills the list.
 */
export function useFilterChoice<K>(initial: K): FilterChoice<K> {
  const [value, setValue] = useState(initial);
  const chosen = useRef(initial);
  const current = useCallback(() => chosen.current, []);
  const choose = useCallback((next: K, reload: () => unknown) => {
    chosen.current = next;
    setValue(next);
    void reload();
  }, []);
  return { value, current, choose };
}
