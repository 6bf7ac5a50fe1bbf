// Sign-in, token refresh and the public company search: the routes that need no bearer token.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  readBody,
  requireText,
} from '../http';
import { issueTokens } from '../tokens';

/**
 * Registers the three routes on one router and returns it. Login and refresh both end in
 * `issueTokens`; they differ in how they find the user, by credentials or by a refresh token. The
 * company search reads `ctx.state.companies` and issues nothing.
 */
export function authRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();

  r.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const username = requireText(body, 'username');
    const password = requireText(body, 'password');
    const companyCode = optionalText(body, 'company_code');
    // `|| undefined` makes an empty company code count as none given.
    const user = ctx.state.findLogin(username, companyCode || undefined);
    // An unknown username and a wrong password share one answer, so the reply does not tell which
    // was wrong.
    if (!user || !ctx.state.checkPassword(user, password)) {
      return fail(c, 401, 'Invalid username or password');
    }
    return ok(c, await issueTokens(ctx, user));
  });

  r.post('/auth/refresh', async (c) => {
    const body = await readBody(c);
    const refreshToken = requireText(body, 'refresh_token');
    const userId = ctx.state.consumeRefreshToken(refreshToken);
    // The user is looked up again, so a token whose user no longer exists also gets the 401.
    const user = userId === undefined ? undefined : ctx.state.user(userId);
    if (!user) return fail(c, 401, 'Refresh token is invalid or expired');
    return ok(c, await issueTokens(ctx, user));
  });

  r.get('/public/companies/search', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // An empty query lists nobody: the directory of tenants is not public.
    const companies =
      q === ''
        ? []
        : ctx.state.companies
            .filter((co) => co.name.toLowerCase().includes(q))
            .map(({ id, name, code }) => ({ id, name, code }));
    return ok(c, { companies });
  });

  return r;
}
