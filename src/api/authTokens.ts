// The token pair of sign-in and refresh, read without the HTTP client so sign-in starts without it.
import { isRecord } from './conventions';

export type AuthTokens = { token: string; refresh_token: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The pair of a sign-in or refresh answer's `data`, when both are non-empty texts. */
export function readAuthTokens(data: unknown): AuthTokens | null {
  if (!isRecord(data)) return null;
  const { token, refresh_token } = data;
  return isText(token) && isText(refresh_token) ? { token, refresh_token } : null;
}
