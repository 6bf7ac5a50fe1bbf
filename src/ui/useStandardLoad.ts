import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { writeCount } from '../api/writes';
import { currentSession, sessionHolds } from '../session/sessionEvents';

/** The screen's reads, by name; they start together on every run. */
export type Loaders = Record<string, () => Promise<unknown>>;
export type LoadResults<L extends Loaders> = { [K in keyof L]: Awaited<ReturnType<L[K]>> };

type LoadOptions = {
  /** Failed loads are swallowed; a screen that shows them passes this. */
  onError?: (error: unknown) => void;
  /**
   * What the loaded content answers (a search text, a filter chip, a year, a range), read when a
   * run's reads leave. After a failed run, content that answers another question gives way to the
   * failure state, so a list never sits under a question it does not answer.
   */
  question?: () => unknown;
};

export type StandardLoad = {
  /** Set during the first load (and a full-screen reload): the screen draws `CenteredLoader` alone. */
  loading: boolean;
  /** Set while a pull-to-refresh (or "Try again") runs. */
  refreshing: boolean;
  /**
   * The newest run failed and nothing on show answers what is now asked: the screen draws
   * `LoadFailed` in place of its empty state and content.
   */
  failed: boolean;
  /** The pull-to-refresh handler; "Try again" runs it too. */
  onRefresh: () => void;
  /**
   * Runs the loader again with the content left on screen, e.g. after a write. Settles once the
   * content answers a run at least this new: a run that a newer one replaced waits for that one.
   */
  reload: () => Promise<void>;
  /** Runs the loader again behind the centred loader, e.g. after a filter change. */
  reloadFullScreen: () => Promise<void>;
  /**
   * Applies a local change; `write` is the request that sends it, when one is still on its way.
   * Runs in flight started before it would put back what it replaced, so they are ended, and when
   * one was in flight a new one starts (reload in place) to answer the newest question. Until the
   * write is answered no read of this screen leaves, nor of a new opening of it: a read asked
   * before it would bring back the old value. Settles (never rejects) when the write and the
   * reload it started have ended.
   */
  patch: (apply: () => void, write?: Promise<unknown>) => Promise<void>;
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

const sameQuestion = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** What is on show: whether anything was stored, the question it answers, the writes it has seen. */
type Shown = { stored: boolean; question: unknown; writesSeen: number };

// Writes on their way, by session and screen (its route name): an opening of a screen reads only
// once its last opening's writes are answered, rather than show the old value for good. Only the
// same screen waits, and only in the session that wrote: an ended session's write holds up nobody,
// and a hung one holds only its screen, until the client's time-out ends it.
const writesByScreen = new Map<string, Set<Promise<unknown>>>();
const writesOf = (key: string) =>
  writesByScreen.get(key) ?? writesByScreen.set(key, new Set()).get(key)!;

/**
 * The standard load: `loaders` run together on mount and on each reload; `store` receives all
 * their answers only when every one succeeded. Only the newest run stores or clears the flags, so
 * a late answer to an earlier run never overwrites a later one. A screen that comes back into focus
 * loads again when its last load failed, and reloads in place when the app wrote anything since.
 * Once the screen has closed, or the session it was opened in has ended, it reads nothing more.
 */
export function useStandardLoad<L extends Loaders>(
  loaders: L,
  store: (results: LoadResults<L>) => void,
  options: LoadOptions = {},
): StandardLoad {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ loaders, store, options });
  const runs = useRef(0);
  const settled = useRef(0);
  const failedNow = useRef(false);
  const shown = useRef<Shown>({ stored: false, question: undefined, writesSeen: 0 });
  const newest = useRef<{ run: number; ended: Promise<void> }>({
    run: 0,
    ended: Promise.resolve(),
  });
  const navigation = useContext(NavigationContext);
  // The screen reads for the user who opened it, and only while it is open.
  const openedIn = useRef(currentSession());
  // The writes of local changes still on their way, this screen's and its other openings': no
  // read leaves before they are answered. Outside a route, the hook's own.
  const route = useContext(NavigationRouteContext);
  const [writing] = useState(() =>
    route ? writesOf(`${currentSession()} ${route.name}`) : new Set<Promise<unknown>>(),
  );
  const gone = useRef(false);
  const over = useCallback(() => gone.current || !sessionHolds(openedIn.current), []);

  // Screens pass fresh closures each render; every run uses the newest ones.
  useLayoutEffect(() => {
    latest.current = { loaders, store, options };
  });

  const markFailed = useCallback((value: boolean) => {
    failedNow.current = value;
    setFailed(value);
  }, []);

  // Each run has a number; only the newest one may store and clear the flags.
  const load = useCallback(
    async (mine: number) => {
      let question: unknown;
      // A replaced run answers nobody on screen; nor does one whose screen has closed, or whose
      // session ended while it waited for a write or read.
      const answersNobody = () => mine !== runs.current || over();
      try {
        while (writing.size > 0) await Promise.allSettled([...writing]);
        if (answersNobody()) return;
        question = latest.current.options.question?.();
        const writesSeen = writeCount();
        const results = await loadAll(latest.current.loaders);
        if (answersNobody()) return;
        latest.current.store(results as LoadResults<L>);
        shown.current = { stored: true, question, writesSeen };
        markFailed(false);
      } catch (error) {
        if (answersNobody()) return;
        latest.current.options.onError?.(error);
        const answered = shown.current.stored && sameQuestion(shown.current.question, question);
        markFailed(!answered);
      } finally {
        if (mine === runs.current) {
          settled.current = mine;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [markFailed, over, writing],
  );

  // Starts the next run; `flag` (refreshing, first load) is set as it starts. A run that a newer
  // one replaced settles with that one, so a caller that awaits its reload waits until the content
  // on screen is at least that new. A closed screen, or one whose session has ended, starts none.
  const start = useCallback(
    (flag?: (on: boolean) => void): Promise<void> => {
      if (over()) return Promise.resolve();
      flag?.(true);
      const mine = ++runs.current;
      const ended = (async () => {
        await load(mine);
        const last = newest.current;
        if (last.run > mine) await last.ended;
      })();
      newest.current = { run: mine, ended };
      return ended;
    },
    [load, over],
  );

  useEffect(() => {
    gone.current = false;
    void start();
    return () => {
      // Answers that arrive after unmount are dropped.
      gone.current = true;
      runs.current += 1;
    };
  }, [start]);

  const onRefresh = useCallback(() => void start(setRefreshing), [start]);
  const reload = useCallback(() => start(), [start]);
  const reloadFullScreen = useCallback(() => start(setLoading), [start]);
  const patch = useCallback(
    (apply: () => void, write?: Promise<unknown>) => {
      const sent = write?.then(
        () => undefined,
        () => undefined,
      );
      if (sent) {
        writing.add(sent);
        void sent.then(() => writing.delete(sent));
      }
      // A write answered after its screen closed changes nothing there.
      if (gone.current) return Promise.resolve(sent);
      const inFlight = settled.current !== runs.current;
      apply();
      // The run it ended was the only one that would answer what is now asked (a newer chip, a
      // full-screen reload): ask again, so no list sits under the wrong question and no flag stays.
      let rerun: Promise<void> | undefined;
      if (inFlight) rerun = start();
      else runs.current = settled.current = runs.current + 1;
      return Promise.all([sent, rerun]).then(() => undefined);
    },
    [start, writing],
  );

  // Back in focus (its tab pressed, its route returned to): a failed screen tries again, and one
  // that loaded before a write elsewhere in the app reloads in place.
  useEffect(() => {
    if (!navigation) return;
    const onFocus = () => {
      if (settled.current !== runs.current) return;
      if (failedNow.current) onRefresh();
      else if (writeCount() > shown.current.writesSeen) void reload();
    };
    const subscribe = navigation.addListener as (
      event: 'focus' | 'tabPress',
      listener: () => void,
    ) => () => void;
    const stopFocus = subscribe('focus', onFocus);
    const stopTabPress = subscribe('tabPress', () => {
      if (failedNow.current) onFocus();
    });
    return () => {
      stopFocus();
      stopTabPress();
    };
  }, [navigation, onRefresh, reload]);

  return { loading, refreshing, failed, onRefresh, reload, reloadFullScreen, patch };
}
