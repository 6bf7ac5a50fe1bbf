// Browser: the built-in Base64 and a strict UTF-8 decoder. base64Text.ts is Android's.

// atob also skips blanks inside its input; a token has none, so anything else is refused first.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function base64ToText(base64: string): string {
  if (!BASE64.test(base64)) throw new Error('Not base64');
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
