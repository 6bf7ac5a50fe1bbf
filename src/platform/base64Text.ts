// Android: Base64 and strict UTF-8 decoded by hand, since React Native sets up no TextDecoder.
// base64Text.web.ts is the browser's, which has both built in.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Accepts unpadded input; throws on anything outside the alphabet.
function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Truncated base64');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = ALPHABET.indexOf(ch);
    if (value < 0) throw new Error('Not base64');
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
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('Not UTF-8');
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

/** The UTF-8 text that standard Base64, padded or not, encodes; throws on anything else. */
export function base64ToText(base64: string): string {
  return utf8ToText(base64ToBytes(base64));
}
