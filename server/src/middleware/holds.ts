// Requests held unanswered until a test lets them go, so a browser test can order the answers
// it cares about without waiting a fixed time.
import type { MiddlewareHandler } from 'hono';

import type { AppContext } from '../http';

export type HeldRequest = { method: string; path: string };

export type Holds = {
  middleware: MiddlewareHandler;
  /** The requests waiting now, oldest first. */
  held: () => HeldRequest[];
  /**
   * Lets the held requests go on (only those under `paths`, when given), as the settings are now;
   * gives how many there were.
   */
  release: (paths?: string[]) => number;
};

export function heldRequests(ctx: AppContext): Holds {
  const waiting = new Map<() => void, HeldRequest>();
  const middleware: MiddlewareHandler = async (c, next) => {
    if (ctx.settings.holdPaths.some((p) => c.req.path.startsWith(p))) {
      const { signal } = c.req.raw;
      // A client that goes away lets its request go too.
      await new Promise<void>((resolve) => {
        const go = () => {
          waiting.delete(go);
          signal.removeEventListener('abort', go);
          resolve();
        };
        waiting.set(go, { method: c.req.method, path: c.req.path });
        signal.addEventListener('abort', go);
      });
    }
    await next();
  };
  const release = (paths?: string[]) => {
    const held = [...waiting]
      .filter(([, request]) => !paths || paths.some((p) => request.path.startsWith(p)))
      .map(([go]) => go);
    held.forEach((go) => go());
    return held.length;
  };
  return { middleware, held: () => [...waiting.values()], release };
}
