// In-memory secure store; `delays` lets a test make one kind of operation slower than another.
export const stored = new Map<string, string>();
export const delays = { get: 0, set: 0, delete: 0 };
export const log: string[] = [];

/**
 * Zero skips the timer, so undelayed operations also finish under fake timers.
 */
const wait = (ms: number) => (ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

export async function getItem(key: string): Promise<string | null> {
  await wait(delays.get);
  // Logged after the wait, so `log` holds the order in which operations took effect, not the order
  // of the calls. With `delays.set` at 50 and `delays.get` at 0, a get called right after a set
  // logs first and reads the old value.
  log.push(`get ${key}`);
  return stored.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  await wait(delays.set);
  log.push(`set ${key}`);
  stored.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await wait(delays.delete);
  log.push(`delete ${key}`);
  stored.delete(key);
}

export function resetSecureStore(initial: Record<string, string> = {}) {
  stored.clear();
  for (const [k, v] of Object.entries(initial)) stored.set(k, v);
  delays.get = delays.set = delays.delete = 0;
  log.length = 0;
}
