import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { type StandardLoad, useStandardLoad } from '../useStandardLoad';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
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
  const calls: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return { load, calls, last: () => calls[calls.length - 1] };
}

let hook: StandardLoad;
const stored = jest.fn();

function Probe({
  balance,
  history,
  onError,
}: {
  balance: () => Promise<number>;
  history: () => Promise<string[]>;
  onError?: (e: unknown) => void;
}) {
  const [shown, setShown] = useState('nothing yet');
  const load = useStandardLoad(
    { balance, history },
    (r) => {
      stored(r);
      setShown(`${r.balance} / ${r.history.join(',')}`);
    },
    { onError },
  );
  useEffect(() => {
    hook = load;
  });
  if (load.loading) return <Text>loader</Text>;
  return <Text>{`${shown}${load.refreshing ? ' (refreshing)' : ''}`}</Text>;
}

const settle = () => act(async () => {});

beforeEach(() => stored.mockClear());

it('shows the loader alone until both loads succeed, then stores both answers', async () => {
  const balance = controlled<number>();
  const history = controlled<string[]>();
  render(<Probe balance={balance.load} history={history.load} />);

  expect(balance.load).toHaveBeenCalledTimes(1);
  expect(history.load).toHaveBeenCalledTimes(1);
  await act(async () => balance.last().resolve(12));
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
    const loaders = { balance: controlled<number>(), history: controlled<string[]>() };
    const onError = jest.fn();
    render(
      <Probe balance={loaders.balance.load} history={loaders.history.load} onError={onError} />,
    );

    const boom = new Error('503');
    await act(async () => loaders[failing].last().reject(boom));
    // The other answer never came, yet the loader is gone and nothing was stored.
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith(boom);

    await act(async () => {
      if (failing === 'balance') loaders.history.last().resolve(['late']);
      else loaders.balance.last().resolve(7);
    });
    expect(stored).not.toHaveBeenCalled();
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
  },
);

/** Renders the probe and lets its first load succeed with these answers. */
async function renderLoaded(firstBalance: number, firstHistory: string[]) {
  const balance = controlled<number>();
  const history = controlled<string[]>();
  render(<Probe balance={balance.load} history={history.load} />);
  await act(async () => {
    balance.last().resolve(firstBalance);
    history.last().resolve(firstHistory);
  });
  return { balance, history };
}

it('keeps the earlier answers when a refresh half-fails, and swallows the failure', async () => {
  const { balance, history } = await renderLoaded(12, ['a']);

  act(() => hook.onRefresh());
  expect(screen.getByText('12 / a (refreshing)')).toBeOnTheScreen();
  await act(async () => {
    balance.last().resolve(99);
    history.last().reject(new Error('timeout'));
  });

  expect(screen.getByText('12 / a')).toBeOnTheScreen();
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
  await act(async () => {
    balance.last().resolve(3);
    history.last().resolve(['c']);
    await reloaded;
  });
  expect(screen.getByText('3 / c')).toBeOnTheScreen();
  expect(balance.load).toHaveBeenCalledTimes(3);
});

it('puts the loader back for a full-screen reload', async () => {
  const { balance, history } = await renderLoaded(1, ['a']);

  act(() => {
    hook.reloadFullScreen();
  });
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
  const [oldBalance, oldHistory] = [balance.last(), history.last()];
  act(() => {
    hook.reload();
  });
  await act(async () => {
    balance.last().resolve(3);
    history.last().resolve(['new']);
  });
  await act(async () => {
    oldBalance.resolve(2);
    oldHistory.resolve(['stale']);
  });

  expect(screen.getByText('3 / new')).toBeOnTheScreen();
  expect(stored).toHaveBeenLastCalledWith({ balance: 3, history: ['new'] });
});

it('still starts the other loads when one throws before returning a promise', async () => {
  const history = controlled<string[]>();
  const balance = jest.fn((): Promise<number> => {
    throw new Error('bad id');
  });
  render(<Probe balance={balance} history={history.load} />);
  await settle();

  expect(history.load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('nothing yet')).toBeOnTheScreen();
});
