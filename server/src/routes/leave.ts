import { Hono } from 'hono';

import type { AppContext, AppEnv } from '../http';

export function leaveRoutes(_ctx: AppContext) {
  const r = new Hono<AppEnv>();
  return r;
}
