/*
 * Small probe components call useStandardLoad and print its state as text, while hand-settled
 * promises decide when every load and write answers. An effect hands the hook's current methods
 * out to the test, which starts runs, settles them in a chosen order and reads the screen. The
 * cases build on one rule: a run stores all its answers or none, and only if it is still the
 * newest run in a live screen and an unchanged session. Later groups add focus events, local
 * patches, and writes that hold back reads, even across two openings of a screen.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { type ComponentProps, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sessionChanges } from '../../../test/sessionChanges';
import { countWrite } from '../../api/writes';
import { type StandardLoad, useStandardLoad } from '../useStandardLoad';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Exposes a promise's two ends. The executor runs synchronously, so both are assigned before the
 * return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to settle it. */
function controlled<T>() {
  // Calls are kept oldest first, so a test can still settle a run that a newer one has replaced.
  const calls: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  // `last` looks up the newest call at the moment it is used. To answer an older run later, take
  // its deferred before the next run starts.
  return { load, calls, last: () => calls[calls.length - 1] };
}

/**
 * Holds what the mounted probe last got from the hook, so that tests can call its methods from
 * outside the component.
 */
let hook: StandardLoad;
const stored = jest.fn();

function Probe({
  balance,
  history,
  onError,
  question,
}: {
  balance: () => Promise<number>;
  history: () => Promise<string[]>;
  onError?: (e: unknown) => void;
  question?: () => unknown;
}) {
  const [shown, setShown] = useState('nothing yet');
  const load = useStandardLoad(
    { balance, history },
    (r) => {
      stored(r);
      // Both answers go into one string, so a half-stored result would be visible on the screen.
      setShown(`${r.balance} / ${r.history.join(',')}`);
    },
    { onError, question },
  );
  // Without a dependency list this runs after every render, which keeps `hook` from pointing at
  // outdated methods.
  useEffect(() => {
    hook = load;
  });
  // The order matters to the assertions: the loader hides everything, and a failure hides content
  // stored earlier.
  if (load.loading) return <Text>loader</Text>;
  if (load.failed) return <Text>{`failed${load.refreshing ? ' (refreshing)' : ''}`}</Text>;
  return <Text>{`${shown}${load.refreshing ? ' (refreshing)' : ''}`}</Text>;
}

/**
 * Flushes promise reactions and the state updates they cause, without settling anything itself.
 */
const settle = () => act(async () => {});

// The mock is shared by the whole file, so its calls are cleared to let each test count from zero.
beforeEach(() => stored.mockClear());

it('shows the loader alone until both loads succeed, then stores both answers', async () => {
  const balance = controlled<number>();
  const history = controlled<string[]>();
  render(<Probe balance={balance.load} history={history.load} />);

  expect(balance.load).toHaveBeenCalledTimes(1);
  expect(history.load).toHaveBeenCalledTimes(1);
  await act(async () => balance.last().resolve(12));
  // One answer out of two changes nothing yet: the loader stays and the store callback is not
  // called.
  expect(screen.getByText('loader')).toBeOnTheScreen();
  expect(stored).not.toHaveBeenCalled();

  await act(async () => history.last().resolve(['a', 'b']));
  expect(screen.getByText('12 / a,b')).toBeOnTheScreen();
  expect(stored).toHaveBeenCalledWith({ balance: 12, history: ['a', 'b'] });
});

it.each([
  ['the first', 'balance'],
  ['the second', 'history'],
] as const)(
  'stores nothing when %s of two loads fails, and goes on without waiting for the other',
  async (_c, failing) => {
    // Keyed by name, so that `failing` can pick the loader to reject.
    const loaders = { balance: controlled<number>(), history: controlled<string[]>() };
    const onError = jest.fn();
    render(
      <Probe balance={loaders.balance.load} history={loaders.history.load} onError={onError} />,
    );

    const boom = new Error('503');
    await act(async () => loaders[failing].last().reject(boom));
    // The other answer never came, yet the loader is gone and nothing was stored.
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith(boom);

    // The late answer belongs to a run that has already failed, so it must neither be stored nor
    // clear the failure.
    await act(async () => {
      if (failing === 'balance') loaders.history.last().resolve(['late']);
      else loaders.balance.last().resolve(7);
    });
    expect(stored).not.toHaveBeenCalled();
    expect(screen.getByText('failed')).toBeOnTheScreen();
  },
);

/** Renders the probe and lets its first load succeed with these answers. */
async function renderLoaded(firstBalance: number, firstHistory: string[]) {
  const balance = controlled<number>();
  const history = controlled<string[]>();
  const { unmount } = render(<Probe balance={balance.load} history={history.load} />);
  // Both answers arrive in one act, so the run is complete when it returns and `stored` has been
  // called once.
  await act(async () => {
    balance.last().resolve(firstBalance);
    history.last().resolve(firstHistory);
  });
  return { balance, history, unmount };
}

it('keeps the earlier answers when a refresh half-fails, and swallows the failure', async () => {
  const { balance, history } = await renderLoaded(12, ['a']);

  act(() => hook.onRefresh());
  expect(screen.getByText('12 / a (refreshing)')).toBeOnTheScreen();
  await act(async () => {
    // The 99 did arrive, but its partner failed, so the balance stays at 12 along with the old
    // history.
    balance.last().resolve(99);
    history.last().reject(new Error('timeout'));
  });

  expect(screen.getByText('12 / a')).toBeOnTheScreen();
  // The one call is from the first load.
  expect(stored).toHaveBeenCalledTimes(1);
});

it('shows the loader on the first load only: a pull-to-refresh and a reload keep the content', async () => {
  const { balance, history } = await renderLoaded(1, ['a']);

  act(() => hook.onRefresh());
  expect(screen.getByText('1 / a (refreshing)')).toBeOnTheScreen();
  await act(async () => {
    balance.last().resolve(2);
    history.last().resolve(['b']);
  });
  expect(screen.getByText('2 / b')).toBeOnTheScreen();

  let reloaded!: Promise<void>;
  act(() => {
    reloaded = hook.reload();
  });
  // Reload in place: neither the loader nor the refresh spinner.
  expect(screen.getByText('2 / b')).toBeOnTheScreen();
  // The reload's promise is awaited only after both answers are given; awaiting it before would
  // wait for ever.
  await act(async () => {
    balance.last().resolve(3);
    history.last().resolve(['c']);
    await reloaded;
  });
  expect(screen.getByText('3 / c')).toBeOnTheScreen();
  // One call each for the first load, the refresh and the reload.
  expect(balance.load).toHaveBeenCalledTimes(3);
});

it('puts the loader back for a full-screen reload', async () => {
  const { balance, history } = await renderLoaded(1, ['a']);

  act(() => {
    hook.reloadFullScreen();
  });
  // The earlier content still exists, but a full-screen reload covers it until the new answers are
  // in.
  expect(screen.getByText('loader')).toBeOnTheScreen();
  await act(async () => {
    balance.last().resolve(2);
    history.last().resolve(['b']);
  });
  expect(screen.getByText('2 / b')).toBeOnTheScreen();
});

it('lets the newest run win over a late answer to an earlier one', async () => {
  const { balance, history } = await renderLoaded(1, ['a']);

  act(() => hook.onRefresh());
  // Taken before the reload starts, because `last` would then return the newer calls.
  const [oldBalance, oldHistory] = [balance.last(), history.last()];
  act(() => {
    hook.reload();
  });
  await act(async () => {
    balance.last().resolve(3);
    history.last().resolve(['new']);
  });
  // The replaced run answers after the newer one. This order would show "2 / stale" if the last
  // answer to arrive simply won.
  await act(async () => {
    oldBalance.resolve(2);
    oldHistory.resolve(['stale']);
  });

  expect(screen.getByText('3 / new')).toBeOnTheScreen();
  expect(stored).toHaveBeenLastCalledWith({ balance: 3, history: ['new'] });
});

it('still starts the other loads when one throws before returning a promise', async () => {
  const history = controlled<string[]>();
  // Throws before any promise exists. As `balance` is started first, an uncaught throw would keep
  // `history` from being asked at all.
  const balance = jest.fn((): Promise<number> => {
    throw new Error('bad id');
  });
  render(<Probe balance={balance} history={history.load} />);
  await settle();

  expect(history.load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('failed')).toBeOnTheScreen();
});

describe('a failed load', () => {
  it('shows the failure state, not an empty screen, when nothing was loaded; "Try again" recovers', async () => {
    const balance = controlled<number>();
    const history = controlled<string[]>();
    render(<Probe balance={balance.load} history={history.load} />);
    await act(async () => balance.last().reject(new Error('503')));
    expect(screen.getByText('failed')).toBeOnTheScreen();

    act(() => hook.onRefresh());
    // A retry leaves the failure text up and adds the refreshing flag; the loader does not return.
    expect(screen.getByText('failed (refreshing)')).toBeOnTheScreen();
    await act(async () => {
      balance.last().resolve(4);
      history.last().resolve(['x']);
    });
    expect(screen.getByText('4 / x')).toBeOnTheScreen();
  });

  it.each([
    ['the same question', 'open', 'open', '1 / a'],
    ['another chip', 'open', 'closed', 'failed'],
  ])('after content for %s keeps or replaces it', async (_case, firstChip, nextChip, expected) => {
    let chip = firstChip;
    const balance = controlled<number>();
    const history = controlled<string[]>();
    // `question` is a getter, so the hook can read the current chip whenever a run needs it,
    // without a new render.
    render(<Probe balance={balance.load} history={history.load} question={() => chip} />);
    await act(async () => {
      balance.last().resolve(1);
      history.last().resolve(['a']);
    });

    // Changed without a render, before the run that will ask about the new chip.
    chip = nextChip;
    act(() => {
      hook.reloadFullScreen();
    });
    // For the same chip the earlier rows still answer the question and come back as "1 / a". For
    // another chip they would be shown under the wrong filter, so the failure takes their place.
    await act(async () => history.last().reject(new Error('timeout')));
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});

it('ends the runs in flight at a local patch, so a load from before it cannot undo it', async () => {
  const { balance, history } = await renderLoaded(1, ['before']);
  act(() => hook.onRefresh());
  // These belong to the refresh that the patch is about to end; after the patch, `last` points at
  // the calls of the run that replaces it.
  const [early, earlyHistory] = [balance.last(), history.last()];

  // `void` drops the returned promise, so act stays synchronous and the test can look at the
  // screen while the run is still open.
  act(() => void hook.patch(() => stored('patched')));
  // The refresh goes on as a run started after the patch.
  expect(screen.getByText('1 / before (refreshing)')).toBeOnTheScreen();
  // The refresh from before the patch answers first and is ignored, so its 0 and "stale" reach
  // neither the store nor the screen.
  await act(async () => {
    early.resolve(0);
    earlyHistory.resolve(['stale']);
  });
  expect(screen.getByText('1 / before (refreshing)')).toBeOnTheScreen();
  expect(stored).toHaveBeenLastCalledWith('patched');
  await act(async () => {
    balance.last().resolve(2);
    history.last().resolve(['after']);
  });
  expect(screen.getByText('2 / after')).toBeOnTheScreen();
});

describe('back in focus', () => {
  type Listener = () => void;
  // Supplies the one navigation method these tests need, addListener, which returns its own
  // unsubscribe function.
  function fakeNavigation() {
    const listeners: Record<string, Listener[]> = {};
    const navigation = {
      addListener: (event: string, listener: Listener) => {
        (listeners[event] ??= []).push(listener);
        return () => {
          // Builds a new array, so a listener that unsubscribes during an emit does not disturb
          // the loop in progress.
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    };
    // Wrapped in act because a listener may start a load and set state; an event without listeners
    // is simply skipped.
    const emit = (event: string) => act(() => listeners[event]?.forEach((l) => l()));
    return { navigation, emit };
  }
  // Counts a request as if its response had just come back, with only the method and the URL
  // filled in.
  const aWrite = (method: string, url: string) =>
    countWrite({ config: { method, url } } as AxiosResponse);

  function renderFocusable(props: ComponentProps<typeof Probe>) {
    const { navigation, emit } = fakeNavigation();
    // The cast is needed because the fake has just a sliver of the full navigation type.
    const value = navigation as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    render(
      <NavigationContext.Provider value={value}>
        <Probe {...props} />
      </NavigationContext.Provider>,
    );
    return emit;
  }

  it('loads again when the last load failed, by focus or by a press on its tab', async () => {
    const balance = controlled<number>();
    const history = controlled<string[]>();
    const emit = renderFocusable({ balance: balance.load, history: history.load });
    await act(async () => history.last().reject(new Error('503')));

    // A tap on a tab can raise both events. Together they may start one retry, so the count is 2:
    // the failed first load and a single new one.
    emit('tabPress');
    emit('focus');
    expect(balance.load).toHaveBeenCalledTimes(2);
    await act(async () => {
      balance.last().resolve(5);
      history.last().resolve(['y']);
    });
    expect(screen.getByText('5 / y')).toBeOnTheScreen();
  });

  // The last column is the total number of loads, the first included. A sign-in is a POST as well,
  // yet it does not count as a write that makes the content stale.
  it.each([
    ['no write since its load', [] as [string, string][], 1],
    [
      'only reads and sign-in since',
      [
        ['get', '/v1/x'],
        ['post', '/auth/login'],
      ] as [string, string][],
      1,
    ],
    [
      'a write elsewhere since',
      [['post', '/v1/employee-portal/leave-requests']] as [string, string][],
      2,
    ],
  ])('with %s, reloads in place only after a write', async (_case, requests, loads) => {
    const balance = controlled<number>();
    const history = controlled<string[]>();
    const emit = renderFocusable({ balance: balance.load, history: history.load });
    await act(async () => {
      balance.last().resolve(1);
      history.last().resolve(['a']);
    });

    // Sent after the load has finished, so the writes are newer than the content on the screen.
    requests.forEach(([method, url]) => aWrite(method, url));
    emit('focus');
    expect(balance.load).toHaveBeenCalledTimes(loads);
    // In place: the content stays up, no spinner.
    expect(screen.getByText('1 / a')).toBeOnTheScreen();
  });
});

describe('a local patch never strands a load', () => {
  let chip = 'All';
  let patchRows: (apply: (rows: string[]) => string[]) => void;
  // Records every question with the chip that was set when it was asked, so a test can tell which
  // filter a read belonged to.
  const asked: { chip: string; answer: Deferred<string[]> }[] = [];
  const list = jest.fn(() => {
    const answer = deferred<string[]>();
    asked.push({ chip, answer });
    return answer.promise;
  });

  function ListProbe() {
    const [rows, setRows] = useState<string[]>([]);
    const load = useStandardLoad({ list }, (r) => setRows(r.list), { question: () => chip });
    useEffect(() => {
      hook = load;
      // The functional update applies the change to the newest rows, not to those of the render
      // that created this function.
      patchRows = (apply) => void load.patch(() => setRows(apply));
    });
    if (load.loading) return <Text>loader</Text>;
    const flags = load.refreshing ? ' (refreshing)' : '';
    return <Text>{`${rows.join(',')}${flags}`}</Text>;
  }

  beforeEach(() => {
    chip = 'All';
    // Emptied in place because `list` goes on pushing into this same array.
    asked.length = 0;
    list.mockClear();
  });

  // Each asked question is answered in turn, the oldest first, with rows that name its chip.
  const answerAll = () =>
    act(async () => {
      // Answering an already settled question again does nothing, so the first load may safely be
      // included.
      asked.forEach(({ chip: c, answer }, i) => answer.resolve([`${c}#${i + 1}`]));
    });

  // Take the reload in place: question 1 is the first load, 2 the reload, and the patch ends 2 and
  // asks 3. All are then answered, but only "All#3" is shown, and the patched "new" row is gone
  // because that read began after the patch. With no run in flight the patch asks nothing, so
  // "new,All#1" stays with a single question.
  it.each`
    when                                        | run                   | newChip     | shown          | asks
    ${'after a load settled'}                   | ${null}               | ${null}     | ${'new,All#1'} | ${1}
    ${'during a reload in place'}               | ${'reload'}           | ${null}     | ${'All#3'}     | ${3}
    ${'during a pull-to-refresh'}               | ${'onRefresh'}        | ${null}     | ${'All#3'}     | ${3}
    ${'after a chip change, before its answer'} | ${'reload'}           | ${'Closed'} | ${'Closed#3'}  | ${3}
    ${'during a full-screen reload'}            | ${'reloadFullScreen'} | ${'Closed'} | ${'Closed#3'}  | ${3}
  `('$when: the list answers the newest question', async ({ run, newChip, shown, asks }) => {
    render(<ListProbe />);
    await act(async () => asked[0].answer.resolve(['All#1']));
    if (newChip) chip = newChip;
    // The table gives the method by name; the cast lets the three different methods be called in
    // the same way.
    if (run) act(() => void (hook[run as 'reload'] as () => Promise<void>)());

    act(() => patchRows((rows) => ['new', ...rows]));
    await answerAll();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(asks);
    // A patch after a chip change must continue with the new chip and not repeat the question of
    // the run it ended.
    expect(asked.at(-1)?.chip).toBe(chip);
  });
});

describe('a local change whose write is on its way', () => {
  let chip = 'All';
  let change: (write: Promise<unknown>) => Promise<void>;
  const asked: { chip: string; answer: Deferred<string[]> }[] = [];
  const list = jest.fn(() => {
    const answer = deferred<string[]>();
    asked.push({ chip, answer });
    return answer.promise;
  });

  function ChangeProbe() {
    const [rows, setRows] = useState<string[]>([]);
    const load = useStandardLoad({ list }, (r) => setRows(r.list), { question: () => chip });
    useEffect(() => {
      hook = load;
      // The row is added at once, and the write's promise goes along so that the hook knows from
      // when a read can include the change.
      change = (write) => load.patch(() => setRows((list) => [...list, 'mine']), write);
    });
    if (load.loading) return <Text>loader</Text>;
    return <Text>{`${rows.join(',')}${load.refreshing ? ' (refreshing)' : ''}`}</Text>;
  }

  beforeEach(() => {
    chip = 'All';
    asked.length = 0;
    list.mockClear();
  });

  // Each situation is run in both orders, because the racing read and the write may be answered
  // either way round.
  it.each`
    during                         | run                   | newChip     | meanwhile                    | order
    ${'a reload in place'}         | ${'reload'}           | ${null}     | ${'All#1,mine'}              | ${'write first'}
    ${'a reload in place'}         | ${'reload'}           | ${null}     | ${'All#1,mine'}              | ${'read first'}
    ${'a pull to refresh'}         | ${'onRefresh'}        | ${null}     | ${'All#1,mine (refreshing)'} | ${'write first'}
    ${'a pull to refresh'}         | ${'onRefresh'}        | ${null}     | ${'All#1,mine (refreshing)'} | ${'read first'}
    ${"a chip's first load"}       | ${'reload'}           | ${'Closed'} | ${'All#1,mine'}              | ${'write first'}
    ${"a chip's first load"}       | ${'reload'}           | ${'Closed'} | ${'All#1,mine'}              | ${'read first'}
    ${"a chip's full-screen load"} | ${'reloadFullScreen'} | ${'Closed'} | ${'loader'}                  | ${'write first'}
    ${"a chip's full-screen load"} | ${'reloadFullScreen'} | ${'Closed'} | ${'loader'}                  | ${'read first'}
  `(
    'during $during, $order: no read older than the write is stored or asked',
    async ({ run, newChip, meanwhile, order }) => {
      render(<ChangeProbe />);
      await act(async () => asked[0].answer.resolve(['All#1']));
      if (newChip) chip = newChip;
      act(() => void (hook[run as 'reload'] as () => Promise<void>)());
      // This read was asked before the change, so its answer may lack the new row.
      const raced = asked[1].answer;

      const write = deferred<void>();
      let changed = false;
      // `changed` turns true when the promise of the patch settles, which is checked against the
      // last read below.
      act(() => void change(write.promise).then(() => (changed = true)));
      const answerRead = () => act(async () => raced.resolve([`${chip}#stale`]));
      const answerWrite = () => act(async () => write.resolve());
      // If the write answers first, a new read goes out and the old answer finds itself replaced.
      // If the read answers first, it is dropped, and nothing is asked until the write is through.
      if (order === 'write first') {
        await answerWrite();
        await answerRead();
      } else {
        await answerRead();
        // Still the first load and the raced read: a new read at this point could miss the write.
        expect(list).toHaveBeenCalledTimes(2);
        await answerWrite();
      }

      // The read it raced is dropped; the one asked after the write's answer decides.
      expect(screen.getByText(meanwhile)).toBeOnTheScreen();
      // The first load, the raced read and a single read after the write.
      expect(list).toHaveBeenCalledTimes(3);
      expect(asked[2].chip).toBe(chip);
      // The write has been answered, but the patch's promise still waits for the read that
      // confirms it.
      expect(changed).toBe(false);
      // This answer contains "mine" because it stands for a read made after the write, so the row
      // stays on the screen.
      await act(async () => asked[2].answer.resolve([`${chip}#3`, 'mine']));
      expect(screen.getByText(`${chip}#3,mine`)).toBeOnTheScreen();
      expect(changed).toBe(true);
    },
  );

  it.each([
    ['is answered', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('503'))],
  ])('holds a pull to refresh begun after the change until its write %s', async (_c, end) => {
    render(<ChangeProbe />);
    await act(async () => asked[0].answer.resolve(['All#1']));
    const write = deferred<void>();
    act(() => void change(write.promise));

    act(() => hook.onRefresh());
    // The refresh already shows its spinner, yet its loader has not been called: the one call is
    // the first load.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('All#1,mine (refreshing)')).toBeOnTheScreen();
    // A failed write has to release the refresh as well, or the spinner would stay for good.
    await act(async () => end(write));
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => asked[1].answer.resolve(['All#2']));
    // The read replaces the local rows completely, so "mine" goes when the answer does not contain
    // it.
    expect(screen.getByText('All#2')).toBeOnTheScreen();
  });
});

it('settles a reload that a newer run replaced only when that run has ended', async () => {
  const { balance, history } = await renderLoaded(1, ['a']);
  let ended = false;
  act(() => void hook.reload().then(() => (ended = true)));
  // Kept before the refresh replaces this run, so that its answers can still be given.
  const [first, firstHistory] = [balance.last(), history.last()];
  act(() => hook.onRefresh());
  await act(async () => {
    first.resolve(2);
    firstHistory.resolve(['b']);
  });
  // The answers of the replaced run do not settle the reload's promise. Whoever awaits it would
  // otherwise go on before the screen shows current content.
  expect(ended).toBe(false);
  await act(async () => {
    balance.last().resolve(3);
    history.last().resolve(['c']);
  });
  expect(ended).toBe(true);
  expect(screen.getByText('3 / c')).toBeOnTheScreen();
});
describe('a load that ends in another session', () => {
  it.each(sessionChanges)('an answer after %s is not stored', async (_c, apply) => {
    const balance = controlled<number>();
    const history = controlled<string[]>();
    render(<Probe balance={balance.load} history={history.load} />);
    // Both loads are still in flight at this point, so their answers arrive in a session that did
    // not ask for them.
    act(apply);
    await act(async () => {
      balance.last().resolve(12);
      history.last().resolve(['someone else']);
    });
    expect(stored).not.toHaveBeenCalled();
  });

  it.each(sessionChanges)('a failure after %s is not reported', async (_c, apply) => {
    const balance = controlled<number>();
    const history = controlled<string[]>();
    const onError = jest.fn();
    render(<Probe balance={balance.load} history={history.load} onError={onError} />);
    act(apply);
    // One rejection is enough to end a run, so without the session check the error would be
    // reported here.
    await act(async () => balance.last().reject(new Error('503')));
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a screen that has gone, or whose session has ended, reads nothing more', () => {
  // As a switch rolled back after a failed save, or a row taken out after a decision: the screen
  // patches again once its write has answered. Settles once it has patched.
  const patchOnAnswer = (write: Promise<unknown>, applied: jest.Mock) =>
    write.then(
      () => void hook.patch(() => applied('confirmed')),
      () => void hook.patch(() => applied('rolled back')),
    );

  it.each([
    ['is answered', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('503'))],
  ])('a write that %s after its screen closed starts no read', async (_c, end) => {
    const { balance, history, unmount } = await renderLoaded(1, ['a']);
    const write = deferred<void>();
    const applied = jest.fn();
    // The first patch applies "sent" at once, while its write is still open.
    act(() => void hook.patch(() => applied('sent'), write.promise));
    const answered = patchOnAnswer(write.promise, applied);

    // Closed before the write ends, so everything that follows reaches a screen that is gone.
    unmount();
    await act(async () => {
      end(write);
      // Waits until the second patch has been called, so that the checks below do not run too
      // early.
      await answered;
    });
    // One more flush, to give a wrongly started read the chance to show up in the counts.
    await settle();

    expect(balance.load).toHaveBeenCalledTimes(1);
    expect(history.load).toHaveBeenCalledTimes(1);
    // The patch made after closing is not even applied: neither "confirmed" nor "rolled back"
    // appears.
    expect(applied.mock.calls).toEqual([['sent']]);
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it.each(sessionChanges)(
    'a write that fails after %s starts no read, though a run was waiting for it',
    async (_c, change) => {
      const { balance, history } = await renderLoaded(1, ['a']);
      // The patch below ends this refresh, which leaves a run waiting for the write when the
      // session changes.
      act(() => hook.onRefresh());
      const write = deferred<void>();
      act(() => void hook.patch(() => stored('mine'), write.promise));
      const answered = patchOnAnswer(write.promise, stored);

      act(change);
      await act(async () => {
        write.reject(new Error('503'));
        await answered;
      });
      await settle();

      // The first load and the refresh the patch ended; none after the session changed.
      expect(balance.load).toHaveBeenCalledTimes(2);
      expect(history.load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a write on its way from an earlier opening of the same screen', () => {
  // Each opening of a screen is a route of its own key under the screen's one name.
  let openings = 0;
  // The counter gives each opening a new key under the same name, so what is remembered about a
  // pending write has to be found by name.
  const routeOf = (name: string) => ({ key: `${name}-${++openings}`, name });
  let change: (write: Promise<unknown>) => void;

  function Opening({ list }: { list: () => Promise<string> }) {
    const [shown, setShown] = useState('nothing yet');
    const load = useStandardLoad({ list }, (r) => setShown(r.list));
    useEffect(() => {
      // Shows "off" at once and ties that change to the given write.
      change = (write) => void load.patch(() => setShown('off'), write);
    });
    return <Text>{load.loading ? 'loader' : shown}</Text>;
  }

  function open(name: string, list: () => Promise<string>) {
    return render(
      <NavigationRouteContext.Provider value={routeOf(name)}>
        <Opening list={list} />
      </NavigationRouteContext.Provider>,
    );
  }

  /** The first opening loads, sends a change whose write stays on its way, and is closed. */
  async function changedAndClosed(write: Promise<unknown>, name = 'Preferences') {
    const first = controlled<string>();
    const { unmount } = open(name, first.load);
    await act(async () => first.last().resolve('on'));
    act(() => change(write));
    // The change is visible before its write has answered, and only then is the screen closed.
    expect(screen.getByText('off')).toBeOnTheScreen();
    unmount();
  }

  it.each([
    ['is answered', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('503'))],
  ])('the next opening reads only once it %s', async (_c, end) => {
    const write = deferred<void>();
    await changedAndClosed(write.promise);

    const next = controlled<string>();
    open('Preferences', next.load);
    await settle();
    // A read sent now could overtake the write and bring back the old "on", so the new opening
    // stays on its loader without asking.
    expect(next.load).not.toHaveBeenCalled();
    expect(screen.getByText('loader')).toBeOnTheScreen();

    // Success and failure both release the read; after a failure the server's own value is what
    // the screen needs.
    await act(async () => end(write));
    expect(next.load).toHaveBeenCalledTimes(1);
    await act(async () => next.last().resolve('off'));
    expect(screen.getByText('off')).toBeOnTheScreen();
  });

  // Each row's write never ends, so each changes a screen of its own.
  it.each([
    ['another screen', 'MyGoals', 'MyLoans', () => undefined],
    ...sessionChanges.map(([c, apply], i) => {
      // One name for each session change, by index. A longer list of changes needs more names
      // here, because a name used twice would meet the unfinished write of an earlier row.
      const screen = ['MySkills', 'MyTraining'][i];
      return [`the same screen after ${c}`, screen, screen, apply];
    }),
  ] as [string, string, string, () => void][])(
    'holds no read of %s, though the write never ends',
    async (_c, changed, opened, between) => {
      // This promise never settles, so a read that wrongly waited for it would leave the call
      // count at 0.
      await changedAndClosed(new Promise<void>(() => undefined), changed);
      act(between);

      const next = controlled<string>();
      open(opened, next.load);
      // Checked without flushing anything first: the read must start as soon as the screen is
      // rendered.
      expect(next.load).toHaveBeenCalledTimes(1);
    },
  );
});
