// Two tabs of one browser: each its own copy of the module, one storage whose changes reach the
// other tab as storage events, and one set of Web Locks.
type Listener = (event: { key: string | null }) => void;
type Tab = typeof import('../sharedSession.web') & { name: string };

const storage = new Map<string, string>();
const listeners: { tab: string; listener: Listener }[] = [];
/**
 * Name of the tab whose code is running at this moment, '' outside any tab. It is how a write to
 * the one storage gets its author.
 */
let acting = '';

// A change reaches the other tabs as a later task, as in a browser.
function changed(key: string) {
  // Read now, since `as` has put `acting` back by the time the timer fires.
  const writer = acting;
  setTimeout(() => {
    // Each listener runs as its own tab, so a write it makes is credited to that tab and not to
    // the first writer.
    for (const { tab, listener } of listeners) if (tab !== writer) as(tab, () => listener({ key }));
  });
}

const localStorage = {
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => {
    storage.set(key, value);
    changed(key);
  },
  removeItem: (key: string) => {
    storage.delete(key);
    changed(key);
  },
};

/**
 * One entry per holder, so two tabs drawing the same session put its name in twice, and each
 * release takes out just one.
 */
const held: string[] = [];
const queues = new Map<string, Promise<unknown>>();
const locks = {
  request(name: string, ...rest: unknown[]) {
    const run = rest[rest.length - 1] as () => Promise<unknown>;
    // A shared request is granted at once and never looks at the queues; its lock lasts until the
    // promise from `run` settles.
    if ((rest[0] as { mode?: string }).mode === 'shared') {
      held.push(name);
      return Promise.resolve(run()).finally(() => held.splice(held.indexOf(name), 1));
    }
    const turn = (queues.get(name) ?? Promise.resolve()).then(run);
    // The queue keeps a copy that cannot reject, so a failed turn still lets the next one start,
    // while the caller gets the failure through `turn`.
    queues.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  },
  query: async () => ({ held: held.map((name) => ({ name })) }),
};

/**
 * Covers only the synchronous part of `act`: what runs after an await inside it sees `acting`
 * already restored.
 */
function as<T>(tab: string, act: () => T): T {
  const before = acting;
  acting = tab;
  try {
    return act();
  } finally {
    acting = before;
  }
}

/**
 * Outlasts the zero-delay timers of `changed`, so events queued before it have been delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * The globals are replaced at each call, so every open tab sees the last `withLocks`; the module's
 * own state is what stays separate per tab.
 */
function openTab(name: string, withLocks = true): Tab & { changes: boolean[] } {
  Object.assign(globalThis, {
    window: {
      localStorage,
      addEventListener: (_type: string, listener: Listener) =>
        listeners.push({ tab: acting || name, listener }),
      removeEventListener: (_type: string, listener: Listener) => {
        const at = listeners.findIndex((l) => l.listener === listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    },
    navigator: { locks: withLocks ? locks : undefined },
  });
  let copy!: typeof import('../sharedSession.web');
  // A fresh module registry gives each tab its own `mine` and `letGo`; a plain require would hand
  // both tabs the same copy.
  jest.isolateModules(() => {
    copy = require('../sharedSession.web');
  });
  const changes: boolean[] = [];
  as(name, () => copy.followSharedSession((signedIn) => changes.push(signedIn)));
  const tab = { name, changes } as Tab & { changes: boolean[] };
  // Wraps each export so that a test calling `b.leaveSharedSession()` writes as b, and b does not
  // hear its own event.
  for (const [key, fn] of Object.entries(copy)) {
    (tab as Record<string, unknown>)[key] = (...args: unknown[]) =>
      as(name, () => (fn as (...a: unknown[]) => unknown)(...args));
  }
  return tab;
}

beforeEach(() => {
  storage.clear();
  listeners.length = 0;
  held.length = 0;
  queues.clear();
});

it("shows another tab's sign-in only once its tokens are stored, and its sign-out at once", async () => {
  const a = openTab('a');
  const b = openTab('b');
  const stored = a.claimSharedSession();
  await settle();
  // Half-written: b's work is cut off, but b draws nothing new yet.
  expect([a.sharedSessionIsOurs(), b.sharedSessionIsOurs(), b.changes]).toEqual([true, false, []]);
  // Called outside `as`, so the event reaches a as well; a ignores it because the stored id is its
  // own.
  stored();
  await settle();
  expect(b.changes).toEqual([true]);
  b.adoptSharedSession();
  expect([a.sharedSessionIsOurs(), b.sharedSessionIsOurs()]).toEqual([true, true]);

  b.leaveSharedSession();
  // Cut off before the event is even delivered: the storage is read at every check.
  expect(a.sharedSessionIsOurs()).toBe(false);
  await settle();
  expect(a.changes).toEqual([false]);
});

it('tells a starting tab whether another tab still draws the stored session', async () => {
  const a = openTab('a');
  a.claimSharedSession()();
  const b = openTab('b');
  expect(await b.sessionHeldElsewhere()).toBe(true);
  a.leaveSharedSession();
  await settle();
  // Set directly, without an event: an id that no tab holds a lock for. With nothing stored the
  // answer would be false before any lock is asked about.
  storage.set('session_id', 'left-behind');
  expect(await b.sessionHeldElsewhere()).toBe(false);
});

it('runs the renewals of two tabs one after the other', async () => {
  const a = openTab('a');
  const b = openTab('b');
  const order: string[] = [];
  const renew = (tab: string) => async () => {
    order.push(`${tab} starts`);
    // Leaves a gap in which an overlapping renewal would push its start between these two entries.
    await settle();
    order.push(`${tab} ends`);
  };
  await Promise.all([a.takeRefreshTurn(renew('a')), b.takeRefreshTurn(renew('b'))]);
  expect(order).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
});

it('goes on alone where the browser has no Web Locks', async () => {
  const a = openTab('a', false);
  a.claimSharedSession()();
  expect(await a.sessionHeldElsewhere()).toBe(false);
  await expect(a.takeRefreshTurn(async () => 'renewed')).resolves.toBe('renewed');
});

describe('a refresh token', () => {
  beforeAll(() => {
    if (!globalThis.crypto?.subtle) {
      Object.assign(globalThis, { crypto: require('node:crypto').webcrypto });
    }
  });

  it('goes out from one tab only; another waits for the pair it brought', async () => {
    const a = openTab('a');
    const b = openTab('b');
    storage.set('refresh_token', 'r1');
    expect(await a.claimRefreshToken('r1', 'refresh_token')).toEqual(expect.any(Function));
    // Not awaited yet: the pair that b waits for is stored only in the next step.
    const refused = b.claimRefreshToken('r1', 'refresh_token');
    // a's new pair reaches the storage, and b hears of it.
    as('a', () => localStorage.setItem('refresh_token', 'r2'));
    expect(await refused).toBeNull();
  });

  it('given back unsent, may go out from another tab', async () => {
    const a = openTab('a');
    const b = openTab('b');
    const giveBack = await a.claimRefreshToken('r1', 'refresh_token');
    giveBack?.();
    await settle();
    expect(await b.claimRefreshToken('r1', 'refresh_token')).toEqual(expect.any(Function));
  });
});
