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
