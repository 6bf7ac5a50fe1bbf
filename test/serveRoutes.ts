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
