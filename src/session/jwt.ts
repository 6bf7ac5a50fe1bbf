/**
 * Reads the claims out of an access token. decodeJWT takes the segment between the first two dots,
 * maps the URL-safe characters back to plain base64, and passes it through bytes and strict UTF-8
 * text to JSON. Both helpers throw on bad input and decodeJWT turns that into null, so callers
 * test for null. The result is cast, not validated: a claim may hold another type than the one
 * declared here.
 */
export type SessionUser = {
  exp?: number;
  is_approver?: unknown;
  username?: string;
  role?: string;
  [claim: string]: unknown;
};

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Accepts unpadded input; throws on anything outside the alphabet.
function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // Whole bytes leave a remainder of 0, 2 or 3 characters; a single one carries 6 bits, less than
  // a byte.
  if (clean.length % 4 === 1) throw new Error('Truncated base64');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = ALPHABET.indexOf(ch);
    if (value < 0) throw new Error('Not base64');
    // "TWE" is 19, 22, 4: after W, 1238 >> 4 gives 77; after E, 79236 >> 2, masked, gives 97. The
    // last 2 bits are dropped.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

// Strict UTF-8: malformed, overlong or surrogate sequences throw rather than become U+FFFD.
function utf8ToText(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const [len, min, init] =
      b < 0x80
        ? [1, 0, b]
        : b >> 5 === 6
          ? [2, 0x80, b & 0x1f]
          : b >> 4 === 14
            ? [3, 0x800, b & 0x0f]
            : b >> 3 === 30
              ? [4, 0x10000, b & 0x07]
              : [0, 0, 0];
    if (len === 0 || i + len > bytes.length) throw new Error('Not UTF-8');
    let cp = init;
    for (let k = 1; k < len; k++) {
      const c = bytes[i + k];
      if (c >> 6 !== 2) throw new Error('Not UTF-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    // C0 80 decodes to 0, below the two-byte minimum 0x80, so it throws.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('Not UTF-8');
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

/** The claims of an access token, or null when they cannot be read. The signature is not checked. */
export function decodeJWT(token: string): SessionUser | null {
  try {
    const segment = token.split('.')[1];
    if (segment === undefined) return null;
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(utf8ToText(base64ToBytes(base64)));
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
