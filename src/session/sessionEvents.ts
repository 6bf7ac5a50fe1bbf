// Where the HTTP client and the session store meet, so that neither imports the other.
import { sharedSessionIsOurs } from '../platform/sharedSession';

let generation = 0;
let onEnded: () => void = () => undefined;
const onChange = new Set<() => void>();

/** Changes at every sign-in and sign-out: work begun under one session checks it before it acts. */
export function currentSession(): number {
  return generation;
}

/**
 * Whether the session that `stamp` was taken in is still the current one: here, and in the shared
 * storage, which another browser tab may have signed out or into another session.
 */
export function sessionHolds(stamp: number): boolean {
  return stamp === generation && sharedSessionIsOurs();
}

export function startNewSession(): void {
  generation += 1;
  for (const listener of onChange) listener();
}

/** Called at every sign-in and sign-out, as it happens; returns the unsubscribe. */
export function whenSessionChanges(listener: () => void): () => void {
  onChange.add(listener);
  return () => onChange.delete(listener);
}

/** The session store's part when the server has refused to renew the session. */
export function whenSessionEnded(listener: () => void): void {
  onEnded = listener;
}

/** The server refused the refresh: no request of this session may renew or re-send any more. */
export function endSession(): void {
  startNewSession();
  onEnded();
}

const CANCELLED = 'CancelledBySignOut';

/** What work cut off by a sign-out or sign-in rejects with; it is never shown to anyone. */
export function cancelledBySignOut(): Error {
  const error = new Error('Cancelled by sign-out');
  error.name = CANCELLED;
  return error;
}

export function isCancelledBySignOut(error: unknown): boolean {
  return error instanceof Error && error.name === CANCELLED;
}

/** Waits for `work`, then rejects as cancelled when the session of `stamp` has ended meanwhile. */
export async function withinSession<T>(stamp: number, work: Promise<T>): Promise<T> {
  let value: T;
  try {
    value = await work;
  } catch (error) {
    if (!sessionHolds(stamp)) throw cancelledBySignOut();
    throw error;
  }
  if (!sessionHolds(stamp)) throw cancelledBySignOut();
  return value;
}
