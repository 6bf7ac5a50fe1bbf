import type { MiddlewareHandler } from 'hono';

import { type AppContext, type AppEnv, fail } from '../http';
import { verifyAccessToken } from '../tokens';

/** Every route behind it needs a valid bearer access token; the user lands in `c.var.user`. */
export function requireAuth(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) return fail(c, 401, 'Authentication required');
    const user = await verifyAccessToken(ctx, match[1]);
    if (!user) return fail(c, 401, 'Session expired or invalid. Please sign in again.');
    c.set('user', user);
    await next();
  };
}
