// Access tokens are HS256 JWTs carrying the claims the app reads; refresh tokens are opaque (state.ts).
import { SignJWT, jwtVerify } from 'jose';

import type { AppContext } from './http';
import type { User } from './state';

export type TokenPair = { token: string; refresh_token: string };

export async function issueAccessToken(ctx: AppContext, user: User): Promise<string> {
  const company = ctx.state.company(user.company_id);
  const iat = Math.floor(ctx.state.now().getTime() / 1000);
  return new SignJWT({
    username: user.username,
    email: user.email,
    role: user.role,
    is_approver: user.is_approver,
    company_id: user.company_id,
    company_code: company?.code,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(user.id))
    .setIssuedAt(iat)
    .setExpirationTime(iat + ctx.settings.tokenTtlSeconds)
    .sign(ctx.settings.jwtSecret);
}

export async function issueTokens(ctx: AppContext, user: User): Promise<TokenPair> {
  return {
    token: await issueAccessToken(ctx, user),
    refresh_token: ctx.state.issueRefreshToken(user.id, ctx.settings.refreshTtlSeconds),
  };
}

/** The user an access token names, or undefined when it is forged, expired or names nobody. */
export async function verifyAccessToken(ctx: AppContext, token: string): Promise<User | undefined> {
  try {
    const { payload } = await jwtVerify(token, ctx.settings.jwtSecret, {
      algorithms: ['HS256'],
      currentDate: ctx.state.now(),
      requiredClaims: ['exp', 'sub'],
    });
    return ctx.state.user(Number(payload.sub));
  } catch {
    return undefined;
  }
}
