/*
 * Pins how a link named by the server becomes the address to download and the flag that decides
 * whether the token goes along. The shared tables run twice, once with an absolute API base and no
 * page, once with a relative base whose origin comes from the page. The cases after them fix one
 * base to cover origin comparison and the lack of any origin.
 */
import { resolveDownloadLink } from '../downloadLink';

const API = 'https://api.kestrune.app/api';
const PAGE = 'http://127.0.0.1:8787';

// Each link is read as the browser or the native downloader would read it; only an address on the
// API's own origin may carry the token.
describe.each`
  base      | page    | own
  ${API}    | ${null} | ${'https://api.kestrune.app'}
  ${'/api'} | ${PAGE} | ${PAGE}
`('against the API base $base', ({ base, page, own }) => {
  // A rooted link replaces the base's path, so '/x' gives the origin plus '/x', without '/api'.
  // Backslashes count as slashes only before the first '?' or '#'; later ones must survive
  // unchanged, since they belong to the query or fragment. Port 443 matches only the https origin,
  // where it is the default.
  it.each`
    link                           | url                            | ownOrigin
    ${'/x'}                        | ${`${own}/x`}                  | ${true}
    ${'/\\host/x'}                 | ${'SCHEME//host/x'}            | ${false}
    ${'/\t/host/x'}                | ${'SCHEME//host/x'}            | ${false}
    ${'/\n/host/x'}                | ${'SCHEME//host/x'}            | ${false}
    ${'\\\\host/x'}                | ${'SCHEME//host/x'}            | ${false}
    ${' \u0001/\r/host/x'}         | ${'SCHEME//host/x'}            | ${false}
    ${'//host/x'}                  | ${'SCHEME//host/x'}            | ${false}
    ${'http://host/x'}             | ${'http://host/x'}             | ${false}
    ${'http:\\\\host/x'}           | ${'http://host/x'}             | ${false}
    ${`${own}\\@evil.io/x`}        | ${`${own}/@evil.io/x`}         | ${true}
    ${`${own}/f/1`}                | ${`${own}/f/1`}                | ${true}
    ${`${own}:443/f/1`}            | ${`${own}:443/f/1`}            | ${own.startsWith('https:')}
    ${`${own}@evil.io/x`}          | ${`${own}@evil.io/x`}          | ${false}
    ${'https://files.x/a?b'}       | ${'https://files.x/a?b'}       | ${false}
    ${'/f?sig=a\\b'}               | ${`${own}/f?sig=a\\b`}         | ${true}
    ${`${own}/f#a\\b`}             | ${`${own}/f#a\\b`}             | ${true}
    ${'https://files.x/a?s=\\\\x'} | ${'https://files.x/a?s=\\\\x'} | ${false}
    ${'/\\host/x?a\\b'}            | ${'SCHEME//host/x?a\\b'}       | ${false}
    ${`${own}?\\@evil.io/x`}       | ${`${own}?\\@evil.io/x`}       | ${true}
    ${'http:\\\\host?\\x'}         | ${'http://host?\\x'}           | ${false}
  `('$link goes to $url, token: $ownOrigin', ({ link, url, ownOrigin }) => {
    const scheme = `${(page ?? base).split(':')[0]}:`;
    expect(resolveDownloadLink(link, base, page)).toEqual({
      url: url.replace('SCHEME', scheme),
      ownOrigin,
    });
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///data/x',
    'https:host/x',
    'files/1',
    '',
  ])('refuses the address %j', (link) => {
    // The call is wrapped because the refusal is thrown synchronously, not returned as a
    // rejection.
    expect(() => resolveDownloadLink(link, base, page)).toThrow();
  });
});

// Letter case in scheme and host is ignored, but a different scheme or port makes another origin.
it.each`
  link                                 | ownOrigin
  ${'HTTPS://API.Kestrune.app/f/1'}    | ${true}
  ${'http://api.kestrune.app/f/1'}     | ${false}
  ${'https://api.kestrune.app:8443/f'} | ${false}
`('$link is on the API origin: $ownOrigin', ({ link, ownOrigin }) => {
  expect(resolveDownloadLink(link, API, null).ownOrigin).toBe(ownOrigin);
});

it('refuses a path when the API base gives no origin to put before it', () => {
  expect(() => resolveDownloadLink('/x', '/api', null)).toThrow();
});
