import type { Recorded, Reply } from './recordingServer';

type Route = Reply | ((req: Recorded) => Reply | Promise<Reply>);

/** A handler for the recording server that answers by path (query left out); others get 404. */
export function byPath(routes: Record<string, Route>) {
  return (req: Recorded) => {
    const route = routes[new URL(req.url, 'http://x').pathname];
    if (route === undefined) return { status: 404, body: { message: 'no route' } };
    return typeof route === 'function' ? route(req) : route;
  };
}

/** A success body whose payload holds `items`. */
export const itemsReply = (items: unknown[], delayMs?: number): Reply => ({
  body: { data: { items, total: items.length } },
  delayMs,
});

/**
 * A handler that answers reads with `loads` in turn, the last one again once they run out, and
 * every POST with `post` (without one, a POST takes its turn like a read).
 */
export function inTurn(loads: Reply[], post?: Reply) {
  let n = 0;
  return (req: Recorded): Reply =>
    post !== undefined && req.method === 'POST' ? post : loads[Math.min(n++, loads.length - 1)];
}
