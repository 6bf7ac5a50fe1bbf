import * as secureStore from '../platform/secureStore';

export const AUTH_TOKEN = 'auth_token';
export const REFRESH_TOKEN = 'refresh_token';
export const BIOMETRIC_ENABLED = 'biometric_enabled';

// Secure-store calls run one at a time in the order issued, so a read that starts right after
// a fire-and-forget write (setAuth, then the first request of the tabs) sees what was written.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const result = tail.then(op, op);
  tail = result.catch(() => undefined);
  return result;
}

export function readKey(key: string): Promise<string | null> {
  return inOrder(() => secureStore.getItem(key));
}

export function writeKey(key: string, value: string): Promise<void> {
  return inOrder(() => secureStore.setItem(key, value));
}

export function deleteKey(key: string): Promise<void> {
  return inOrder(() => secureStore.deleteItem(key));
}

/** Runs `step` once every operation issued before it has settled. */
export function afterIssued(step: () => void): Promise<void> {
  return inOrder(async () => step());
}

/** Both tokens, issued together so that no operation issued later can land between the two. */
export function writeTokens(token: string, refreshToken: string): Promise<void> {
  return both(writeKey(AUTH_TOKEN, token), writeKey(REFRESH_TOKEN, refreshToken));
}

export function deleteTokens(): Promise<void> {
  return both(deleteKey(AUTH_TOKEN), deleteKey(REFRESH_TOKEN));
}

async function both(first: Promise<void>, second: Promise<void>): Promise<void> {
  await Promise.all([first, second]);
}
