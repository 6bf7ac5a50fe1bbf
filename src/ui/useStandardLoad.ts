import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The screen's reads, by name; they start together on every run. */
export type Loaders = Record<string, () => Promise<unknown>>;
export type LoadResults<L extends Loaders> = { [K in keyof L]: Awaited<ReturnType<L[K]>> };

type LoadOptions = {
  /** Failed loads are swallowed; a screen that shows them passes this. */
  onError?: (error: unknown) => void;
};

export type StandardLoad = {
  /** Set during the first load (and a full-screen reload): the screen draws `CenteredLoader` alone. */
  loading: boolean;
  /** Set while a pull-to-refresh runs. */
  refreshing: boolean;
  /** The pull-to-refresh handler. */
  onRefresh: () => void;
  /** Runs the loader again with the content left on screen, e.g. after a write. */
  reload: () => Promise<void>;
  /** Runs the loader again behind the centred loader, e.g. after a filter change. */
  reloadFullScreen: () => Promise<void>;
};

/**
 * Starts every loader at once and settles when all have succeeded or at the first failure, so a
 * caller stores either every answer or none of them.
 */
export async function loadAll<L extends Loaders>(loaders: L): Promise<LoadResults<L>> {
  const names = Object.keys(loaders);
  // async wrapper: a loader that throws at once still lets the others start.
  const values = await Promise.all(names.map(async (name) => loaders[name]()));
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as LoadResults<L>;
}

/**
 * The standard load: `loaders` run together on mount and on each reload; `store` receives all
 * their answers only when every one succeeded. Only the newest run stores or clears the flags, so
 * a late answer to an earlier run never overwrites a later one.
 */
export function useStandardLoad<L extends Loaders>(
  loaders: L,
  store: (results: LoadResults<L>) => void,
  options: LoadOptions = {},
): StandardLoad {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ loaders, store, options });
  const runs = useRef(0);

  // Screens pass fresh closures each render; every run uses the newest ones.
  useLayoutEffect(() => {
    latest.current = { loaders, store, options };
  });

  // Each run has a number; only the newest one may store and clear the flags.
  const load = useCallback(async (mine: number) => {
    try {
      const results = await loadAll(latest.current.loaders);
      if (mine === runs.current) latest.current.store(results as LoadResults<L>);
    } catch (error) {
      if (mine === runs.current) latest.current.options.onError?.(error);
    } finally {
      if (mine === runs.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    load(++runs.current);
    return () => {
      // Answers that arrive after unmount are dropped.
      runs.current += 1;
    };
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(++runs.current);
  }, [load]);
  const reload = useCallback(() => load(++runs.current), [load]);
  const reloadFullScreen = useCallback(() => {
    setLoading(true);
    return load(++runs.current);
  }, [load]);

  return { loading, refreshing, onRefresh, reload, reloadFullScreen };
}
