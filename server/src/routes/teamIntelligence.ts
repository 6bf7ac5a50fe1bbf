import { Hono } from 'hono';

import type { AppContext, AppEnv } from '../http';

export function teamIntelligenceRoutes(_ctx: AppContext) {
  const r = new Hono<AppEnv>();
  return r;
}
