import type { AuthTokens } from '../api/client';
import { malformedAnswer, payload, type Id } from '../api/conventions';

// The HTTP client (and axios) is fetched on the first call, so the sign-in screen draws without it.
const client = async () => (await import('../api/client')).apiClient;

/** A company as the public search returns it; `code` is what sign-in sends. */
export type Company = { id: Id; name: string; code: string };

export async function login(
  username: string,
  password: string,
  company_code: string,
): Promise<AuthTokens> {
  const body = company_code ? { username, password, company_code } : { username, password };
  const tokens = await payload<AuthTokens | null>((await client()).post('/auth/login', body));
  // A success without tokens is a refused sign-in, not a crash further on.
  if (typeof tokens !== 'object' || tokens === null) throw malformedAnswer('no tokens');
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
