import { base64ToText } from '../platform/base64Text';

export type SessionUser = {
  exp?: number;
  is_approver?: unknown;
  username?: string;
  role?: string;
  [claim: string]: unknown;
};

/** The claims of an access token, or null when they cannot be read. The signature is not checked. */
export function decodeJWT(token: string): SessionUser | null {
  try {
    const segment = token.split('.')[1];
    if (segment === undefined) return null;
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(base64ToText(base64));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as SessionUser)
      : null;
  } catch {
    return null;
  }
}

export function isTokenExpired(claims: SessionUser): boolean {
  // Without a numeric exp a token never counts as expired. exp is in seconds, Date.now() in
  // milliseconds.
  if (typeof claims.exp !== 'number') return false;
  return Date.now() / 1000 > claims.exp;
}
