/*
 * Checks the three session requests on their own, without a screen: what they send, what they
 * return and which answers they reject. A local server records each request, and the fake secure
 * store shows what `login` does to tokens that are already there. Both are emptied before each
 * test, so a recorded list holds only the calls of that test.
 */
import { resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { startRecordingServer } from '../../../test/recordingServer';
import { login, refreshToken, searchCompanies } from '../auth';

const srv = startRecordingServer();
beforeAll(srv.listen);
afterAll(srv.close);
beforeEach(() => {
  srv.reset();
  resetSecureStore();
});

const tokens = { token: 't-1', refresh_token: 'r-1' };

describe('login', () => {
  // An empty company code is left out of the body altogether, not sent as an empty string. The
  // spaces in the password survive.
  it.each([
    ['with a company code', 'ACME', { username: 'priya', password: ' pw ', company_code: 'ACME' }],
    ['without one', '', { username: 'priya', password: ' pw ' }],
  ])('posts the credentials %s', async (_c, code, body) => {
    srv.answer(() => ({ body: { data: tokens } }));
    // The caller gets the content of `data`, not the whole answer.
    await expect(login('priya', ' pw ', code)).resolves.toEqual(tokens);
    expect(srv.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/auth/login', body],
    ]);
  });

  // Status 200 is not enough: both tokens must be strings with content. The number 7 is truthy, so
  // a plain truth test would let the last row through.
  it.each([
    ['no data member', {}],
    ['a null payload', { data: null }],
    ['an empty payload', { data: {} }],
    ['no refresh token', { data: { token: 't-1' } }],
    ['no access token', { data: { refresh_token: 'r-1' } }],
    ['an empty access token', { data: { token: '', refresh_token: 'r-1' } }],
    ['an empty refresh token', { data: { token: 't-1', refresh_token: '' } }],
    ['a refresh token that is not text', { data: { token: 't-1', refresh_token: 7 } }],
  ])('rejects a success answer with %s', async (_c, answer) => {
    srv.answer(() => ({ body: answer }));
    await expect(login('priya', 'pw', 'ACME')).rejects.toThrow();
  });

  it.each([
    ['accepted', { body: { data: tokens } }],
    ['refused', { status: 401, body: { message: 'Invalid credentials' } }],
  ])(
    'deletes the tokens of an earlier session before it is sent, and it is %s',
    async (_c, reply) => {
      resetSecureStore({
        auth_token: 'earlier',
        refresh_token: 'earlier-r',
        biometric_enabled: 'true',
      });
      srv.answer(() => reply);
      // The refused row rejects here. Swallowing that lets both rows go through the same checks.
      await login('priya', 'pw', 'ACME').catch(() => undefined);
      // No authorization header is sent, although a token was stored when `login` was called.
      expect(srv.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
        ['/auth/login', undefined],
      ]);
      // The new tokens are missing even in the accepted row: `login` returns them and storing them
      // is up to the caller. The biometric flag is left alone.
      expect(Object.fromEntries(stored)).toEqual({ biometric_enabled: 'true' });
    },
  );
});

describe('searchCompanies', () => {
  // Fewer than two characters after trimming gives an empty list without a request; ` a ` has
  // three but counts as one.
  it.each(['', 'a', '   ', ' a '])('asks nothing for %j', async (q) => {
    await expect(searchCompanies(q)).resolves.toEqual([]);
    expect(srv.requests).toHaveLength(0);
  });

  it('sends the text as typed and gives the companies', async () => {
    const companies = [{ id: 1, name: 'Acme Corp', code: 'ACME' }];
    srv.answer(() => ({ body: { data: { companies } } }));
    // The `&` has to be encoded. Otherwise the query would split there and `q` would hold only `
    // ac `.
    await expect(searchCompanies(' ac & co ')).resolves.toEqual(companies);
    const url = new URL(srv.requests[0].url, 'http://x');
    expect(url.pathname).toBe('/public/companies/search');
    expect([...url.searchParams]).toEqual([['q', ' ac & co ']]);
  });

  // A missing list counts as no matches, not as an error, unlike the missing tokens in `login`.
  it.each([
    ['no data member', {}],
    ['a null payload', { data: null }],
    ['no companies member', { data: {} }],
  ])('gives an empty list for %s', async (_c, answer) => {
    srv.answer(() => ({ body: answer }));
    await expect(searchCompanies('acme')).resolves.toEqual([]);
  });
});

it('refreshToken posts the refresh token and gives the new pair', async () => {
  srv.answer(() => ({ body: { data: tokens } }));
  await expect(refreshToken('r-0')).resolves.toEqual(tokens);
  expect(srv.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
    ['POST', '/auth/refresh', { refresh_token: 'r-0' }],
  ]);
});
