// Browser: every tab of the app shares localStorage and so one session; each follows it through
// the storage event, and Web Locks tell which sessions a tab still draws and keep renewals to one
// at a time. sharedSession.ts is Android's.

// Which session the stored tokens belong to. A sign-in writes its id with PENDING before its
// tokens and alone after them, so another tab never takes a half-written session for a whole one.
const KEY = 'session_id';
const PENDING = '~';
const HELD = 'kestrune-session:';

type Locks = {
  request: <T>(name: string, ...rest: unknown[]) => Promise<T>;
  query: () => Promise<{ held?: { name?: string }[] }>;
};

const locks = (): Locks | undefined =>
  (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

let mine: string | null = null;
let letGo: (() => void) | null = null;

function stored(): string | null {
  try {
    return window.localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

function store(value: string | null) {
  try {
    if (value === null) window.localStorage.removeItem(KEY);
    else window.localStorage.setItem(KEY, value);
  } catch {
    // Storage refused: this tab goes on alone.
  }
}

// Held for as long as this tab draws the session, so a tab starting later can tell it is in use.
function hold(id: string | null) {
  letGo?.();
  letGo = null;
  mine = id;
  const api = locks();
  if (!id || !api) return;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  api.request(HELD + id, { mode: 'shared' }, () => released).catch(() => undefined);
}

const newId = () =>
  globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36)}`;

export function sharedSessionIsOurs(): boolean {
  const now = stored();
  return now === mine || (mine !== null && now === mine + PENDING);
}

export function claimSharedSession(): () => void {
  const id = newId();
  hold(id);
  store(id + PENDING);
  return () => {
    if (mine === id && stored() === id + PENDING) store(id);
  };
}

export function adoptSharedSession(): void {
  const now = stored();
  const id = now?.replace(PENDING, '') || newId();
  if (now === null) store(id);
  hold(id);
}

export function leaveSharedSession(): void {
  hold(null);
  store(null);
}

export function followSharedSession(onChange: (signedIn: boolean) => void): void {
  window.addEventListener('storage', (event) => {
    // A null key is a clear() of the whole storage.
    if (event.key !== KEY && event.key !== null) return;
    const now = stored();
    // Our own session, or another tab's sign-in still storing its tokens: nothing to draw yet.
    if (now === mine || now?.endsWith(PENDING)) return;
    hold(null);
    onChange(now !== null);
  });
}

export async function sessionHeldElsewhere(): Promise<boolean> {
  const id = stored()?.replace(PENDING, '');
  const api = locks();
  if (!id || !api) return false;
  try {
    const { held = [] } = await api.query();
    return held.some((lock) => lock.name === HELD + id);
  } catch {
    return false;
  }
}

export function takeRefreshTurn<T>(renew: () => Promise<T>): Promise<T> {
  const api = locks();
  return api ? api.request('kestrune-refresh', renew) : renew();
}
