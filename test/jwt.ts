// Unsigned test tokens: the app only reads the claims.
function base64url(text: string): string {
  // Turns plain base64 into the URL form that tokens use: 'a' encodes to 'YQ==' and comes out as
  // 'YQ'.
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function makeToken(claims: Record<string, unknown>): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.sig`;
}

/**
 * Token times count seconds while `Date.now()` counts milliseconds, hence the division.
 */
export const inOneHour = () => Math.floor(Date.now() / 1000) + 3600;
export const anHourAgo = () => Math.floor(Date.now() / 1000) - 3600;
