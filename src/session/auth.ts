import { readAuthTokens, type AuthTokens } from '../api/authTokens';
import { malformedAnswer, payload, type Id } from '../api/conventions';
import { deleteTokens } from './secureKeys';
import { startNewSession } from './sessionEvents';

// The HTTP client (and axios) is fetched on the first call, so the sign-in screen draws without it.
const client = async () => (await import('../api/client')).apiClient;

/** A company as the public search returns it; `code` is what sign-in sends. */
export type Company = { id: Id; name: string; code: string };

export async function login(
  username: string,
  password: string,
  company_code: string,
): Promise<AuthTokens> {
  // A sign-in starts afresh: tokens an earlier user left must neither go with it nor be renewed.
  startNewSession();
  await deleteTokens().catch(() => undefined);
  const body = company_code ? { username, password, company_code } : { username, password };
  const tokens = readAuthTokens(await payload<unknown>((await client()).post('/auth/login', body)));
  // A success without both tokens is a refused sign-in, not a crash further on.
  if (!tokens) throw malformedAnswer('no tokens');
  return tokens;
}

/** Fewer than two characters (ignoring surrounding blanks) asks nothing; the text goes as typed. */
export async function searchCompanies(q: string): Promise<Company[]> {
  if (q.trim().length < 2) return [];
  const res = await (await client()).get('/public/companies/search', { params: { q } });
  const body = res.data as { data?: { companies?: Company[] | null } | null } | null;
  return body?.data?.companies ?? [];
}

export async function refreshToken(refresh_token: string): Promise<AuthTokens> {
  return payload((await client()).post('/auth/refresh', { refresh_token }));
}
