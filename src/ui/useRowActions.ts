import { useCallback, useRef, useState } from 'react';

import type { Id } from '../api/conventions';

export type RowActions = {
  /** True while an action on this row is in flight. */
  isBusy: (id: Id) => boolean;
  /** Runs `work` for one row with its buttons busy; a second tap on the same row is ignored. */
  run: (id: Id, work: () => Promise<void>) => Promise<void>;
};

/**
 * Busy marks per list row. Each row stays busy until its own action ends, so an action that ends
 * early on one card cannot re-enable the buttons of another card whose action is still running.
 */
export function useRowActions(): RowActions {
  const inFlight = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (id: Id, work: () => Promise<void>) => {
    const key = String(id);
    // The button disables itself on the next draw; this keeps a quick second tap from sending.
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setBusy(new Set(inFlight.current));
    try {
      await work();
    } finally {
      inFlight.current.delete(key);
      setBusy(new Set(inFlight.current));
    }
  }, []);

  const isBusy = useCallback((id: Id) => busy.has(String(id)), [busy]);
  return { isBusy, run };
}
