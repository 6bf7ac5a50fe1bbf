// Browser: every tab of the app shares localStorage and so one session; each follows it through
// the storage event. sharedSession.ts is Android's.

// Which session the stored tokens belong to. A sign-in writes its id with PENDING before its
// tokens and alone after them, so another tab never takes a half-written session for a whole one.
const KEY = 'session_id';
const PENDING = '~';
// Held, shared, by every tab while it draws that session.
const DRAWN = 'kestrune-session:';

// The Web Locks that tell a starting tab which sessions are drawn, and keep renewals to one at a
// time, are fetched apart: start-up does not wait for them.
const locks = () => import('./sharedSessionLocks.web');

let mine: string | null = null;
let letGo = () => undefined as void;

const stored = () => window.localStorage.getItem(KEY);

function store(value: string | null) {
  if (value === null) window.localStorage.removeItem(KEY);
  else window.localStorage.setItem(KEY, value);
}

function hold(id: string | null) {
  letGo();
  mine = id;
  if (!id) return;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  void locks().then((held) => held.holdUntil(DRAWN + id, released));
}

export function sharedSessionIsOurs(): boolean {
  const now = stored();
  return now === mine || (mine !== null && now === mine + PENDING);
}

export function claimSharedSession(): () => void {
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}${Math.random()}`;
  hold(id);
  store(id + PENDING);
  return () => {
    if (mine === id && stored() === id + PENDING) store(id);
  };
}

export function adoptSharedSession(): void {
  const now = stored();
  if (now === null) return claimSharedSession()();
  hold(now.replace(PENDING, ''));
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
  return Boolean(id) && (await locks()).isHeld(DRAWN + id);
}

export async function takeRefreshTurn<T>(renew: () => Promise<T>): Promise<T> {
  return (await locks()).oneAtATime('kestrune-refresh', renew);
}

export async function claimRefreshToken(token: string, key: string): Promise<(() => void) | null> {
  return (await locks()).claimToSend(token, key);
}
