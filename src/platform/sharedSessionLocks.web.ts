// Browser: the Web Locks behind sharedSession.web.ts; where the browser has none, each tab goes on
// alone.
type Locks = {
  request: <T>(name: string, ...rest: unknown[]) => Promise<T>;
  query: () => Promise<{ held?: { name?: string }[] }>;
};

const api = () => (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

/** Holds `name`, shared with other tabs, until `released` settles. */
export function holdUntil(name: string, released: Promise<void>): void {
  api()
    ?.request(name, { mode: 'shared' }, () => released)
    .catch(() => undefined);
}

export async function isHeld(name: string): Promise<boolean> {
  const locks = api();
  if (!locks) return false;
  const { held = [] } = await locks.query().catch(() => ({ held: [] }));
  return held.some((lock) => lock.name === name);
}

export function oneAtATime<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = api();
  return locks ? locks.request(name, run) : run();
}

const SPENT = 'kestrune-spent:';

async function digest(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

// Storage reaches another tab a moment after its writes, possibly after the locks it let go.
function storageShows(done: () => boolean, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => done() && finish();
    const finish = () => {
      window.removeEventListener('storage', check);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, ms);
    window.addEventListener('storage', check);
    check();
  });
}

/**
 * Takes a refresh token for this tab to send: the marks of sent tokens are held as locks, which
 * every tab sees at once. Null when one was sent already, once its replacement shows in `key`
 * (or a moment has passed); otherwise the call that gives the token back, unsent.
 */
export async function claimToSend(token: string, key: string): Promise<(() => void) | null> {
  const free = (): void => undefined;
  if (!api() || !globalThis.crypto?.subtle) return free;
  const name = SPENT + (await digest(token));
  if (await isHeld(name)) {
    await storageShows(() => window.localStorage.getItem(key) !== token, 2000);
    return null;
  }
  let giveBack: () => void = free;
  holdUntil(name, new Promise<void>((resolve) => (giveBack = resolve)));
  return giveBack;
}
