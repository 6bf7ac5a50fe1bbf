// Added latency and injected faults, so the app can be tried against a slow or failing server.
import type { MiddlewareHandler } from 'hono';
import { setTimeout as sleep } from 'node:timers/promises';

import { type AppContext, errorBody } from '../http';

/** Waits, unless the client goes away first; never keeps the process alive on its own. */
async function pause(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0) return;
  await sleep(ms, undefined, { signal, ref: false }).catch(() => undefined);
}

const json = { 'Content-Type': 'application/json' };
const isRead = (method: string) => method === 'GET' || method === 'HEAD';
const under = (paths: string[], path: string) => paths.some((p) => path.startsWith(p));

/** How often a held request looks whether the test has let it go. */
const HOLD_CHECK_MS = 20;

export function latencyAndFaults(ctx: AppContext, random: () => number): MiddlewareHandler {
  return async (c, next) => {
    const { signal } = c.req.raw;
    if (under(ctx.settings.holdPaths, c.req.path)) {
      while (under(ctx.settings.holdPaths, c.req.path) && !signal.aborted) {
        await pause(HOLD_CHECK_MS, signal);
      }
      // Nobody waits for this answer any more: the route does not run.
      if (signal.aborted) return c.json(errorBody('Client went away while held'), 504);
    }
    const { latencyMs, faultRate, faultKinds, faultHangMs, faultPaths } = ctx.settings;
    await pause(latencyMs, signal);
    const inScope = faultPaths.length === 0 || under(faultPaths, c.req.path);
    if (inScope && faultRate > 0 && faultKinds.length > 0 && random() < faultRate) {
      const kind = faultKinds[Math.floor(random() * faultKinds.length)] ?? faultKinds[0];
      switch (kind) {
        case 'error':
          return c.json(errorBody('Internal server error (injected fault)'), 500);
        case 'timeout':
          await pause(faultHangMs, signal);
          return c.json(errorBody('Gateway time-out (injected fault)'), 504);
        case 'malformed': {
          // A success status with a body cut short: the client's JSON parsing has to cope.
          if (isRead(c.req.method)) return c.body('{"data": {"items": [', 200, json);
          // A server that breaks the answer to a write has usually stored it: the route runs, and
          // only a success is spoilt, since a refused write stored nothing.
          await next();
          const { status } = c.res;
          if (status >= 200 && status < 300) {
            const text = await c.res.text();
            c.res = new Response(text.slice(0, Math.floor(text.length / 2)), {
              status,
              headers: json,
            });
          }
          return;
        }
      }
    }
    await next();
  };
}
