/*
 * Checks how claims are read from a token and when they count as expired. Decoding gives the
 * claims or null and does not throw, and the expiry check works on claims that are already
 * decoded.
 */
import { makeToken } from '../../../test/jwt';
import { decodeJWT, isTokenExpired } from '../jwt';

const b64url = (bytes: number[]) =>
  Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('decodeJWT', () => {
  it('reads UTF-8 claims exactly as the server wrote them', () => {
    const claims = { username: 'zoë.ñúñez', role: 'Développeur', emoji: '🚀', exp: 1 };
    expect(decodeJWT(makeToken(claims))).toEqual(claims);
  });

  // As compact JSON the payload is 15 + n bytes, so 16 to 21 here. That covers each remainder of a
  // division by three twice, and with it each amount of omitted padding.
  it.each([1, 2, 3, 4, 5, 6])(
    'decodes a payload of unpadded length (%i characters of name)',
    (n) => {
      const claims = { username: 'x'.repeat(n) };
      const token = makeToken(claims);
      expect(token.split('.')[1]).not.toContain('=');
      expect(decodeJWT(token)).toEqual(claims);
    },
  );

  it('accepts the url-safe alphabet', () => {
    // "?>?" encodes to "Pz4/" in standard base64, "Pz4_" in base64url
    const segment = b64url([...Buffer.from('{"k":"?>?~~~"}')]);
    expect(segment).toMatch(/[-_]/);
    expect(decodeJWT(`h.${segment}.s`)).toEqual({ k: '?>?~~~' });
  });

  // The rows fail at different steps, from splitting the token to the type of the result. The last
  // one, 42, is valid JSON but holds no claims.
  it.each([
    ['no second segment', 'onlyone'],
    ['empty payload', 'a..c'],
    ['characters outside base64', 'a.e30*.c'],
    ['payload not JSON', `a.${b64url([...Buffer.from('not json')])}.c`],
    [
      'bytes that are not UTF-8',
      `a.${b64url([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])}.c`,
    ],
    ['overlong UTF-8', `a.${b64url([0x22, 0xc0, 0xaf, 0x22])}.c`],
    ['a JSON value that is not an object', `a.${b64url([...Buffer.from('42')])}.c`],
  ])('gives null for %s', (_case, token) => {
    expect(decodeJWT(token)).toBeNull();
  });
});

describe('isTokenExpired', () => {
  afterEach(() => jest.useRealTimers());

  // `exp` is in seconds and the clock in milliseconds: 1,700,000,000 × 1000 is the limit. Being
  // equal to it still counts as valid; one millisecond more does not.
  it.each([
    ['exactly at exp', 1_700_000_000_000, false],
    ['a millisecond past exp', 1_700_000_000_001, true],
    ['before exp', 1_699_999_999_000, false],
  ])('%s', (_case, now, expired) => {
    jest.useFakeTimers({ now });
    expect(isTokenExpired({ exp: 1_700_000_000 })).toBe(expired);
  });

  it('never expires claims without exp', () => {
    // A clock far in the future, so an assumed default expiry would show.
    jest.useFakeTimers({ now: 9_999_999_999_999 });
    expect(isTokenExpired({ username: 'a' })).toBe(false);
  });
});
