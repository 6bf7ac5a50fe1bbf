import { resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { startRecordingServer, TEST_API_URL } from '../../../test/recordingServer';
import { API_URL, apiClient, resolveApiUrl, type ApiError } from '../client';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  server.reset();
  resetSecureStore();
});

const refreshes = () => server.requests.filter((r) => r.url === '/auth/refresh');
const bearerOf = (url: string) =>
  server.requests.filter((r) => r.url === url).map((r) => r.headers.authorization);

async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('expected the request to fail');
}

/** Accepts only `good`; refresh hands out `next` and a new refresh token. */
function tokenServer(good: string, next = good) {
  server.answer((req) => {
    if (req.url === '/auth/refresh') {
      return { body: { data: { token: next, refresh_token: 'refresh-2' } }, delayMs: 30 };
    }
    return req.headers.authorization === `Bearer ${good}` ||
      req.headers.authorization === `Bearer ${next}`
      ? { body: { data: { ok: true } } }
      : { status: 401, body: { message: 'Token expired' } };
  });
}

it('uses the configured address and its settings', () => {
  expect(API_URL).toBe(TEST_API_URL);
  expect(apiClient.defaults.timeout).toBe(15000);
});

it.each([
  [{}, 'https://api.kestrune.app/api'],
  [{ apiUrl: null }, 'https://api.kestrune.app/api'],
  [{ apiUrl: '' }, ''],
  [{ apiUrl: 'http://10.0.2.2:8787/api' }, 'http://10.0.2.2:8787/api'],
])('resolves the base address from %j', (extra, expected) => {
  expect(resolveApiUrl(extra)).toBe(expected);
});

it('sends no Authorization header without a stored token, and the bearer with one', async () => {
  await apiClient.get('/a');
  stored.set('auth_token', 'tok-1');
  await apiClient.get('/b');
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok-1']);
});

it('shares one refresh between requests refused together, and re-sends each once', async () => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  tokenServer('fresh');
  const answers = await Promise.all([
    apiClient.get('/one'),
    apiClient.get('/two'),
    apiClient.get('/three'),
  ]);
  expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
  expect(refreshes()).toHaveLength(1);
  expect(JSON.parse(refreshes()[0].body)).toEqual({ refresh_token: 'refresh-1' });
  expect(refreshes()[0].headers.authorization).toBeUndefined();
  for (const url of ['/one', '/two', '/three']) {
    expect(bearerOf(url)).toEqual(['Bearer stale', 'Bearer fresh']);
  }
  expect(Object.fromEntries(stored)).toEqual({ auth_token: 'fresh', refresh_token: 'refresh-2' });
});

it('starts a new refresh for a 401 that arrives after the last one settled', async () => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  tokenServer('fresh');
  await apiClient.get('/first');
  stored.set('auth_token', 'stale-again');
  await apiClient.get('/second');
  expect(refreshes().map((r) => JSON.parse(r.body).refresh_token)).toEqual([
    'refresh-1',
    'refresh-2',
  ]);
});

it('hands a second 401 to the caller without another refresh or any deletion', async () => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  server.answer((req) =>
    req.url === '/auth/refresh'
      ? { body: { data: { token: 'fresh', refresh_token: 'refresh-2' } } }
      : { status: 401, body: { message: `refused ${req.headers.authorization}` } },
  );
  const error = await failure(apiClient.get('/guarded'));
  expect(error.status).toBe(401);
  expect(error.body).toEqual({ message: 'refused Bearer fresh' });
  expect(refreshes()).toHaveLength(1);
  expect(bearerOf('/guarded')).toHaveLength(2);
  expect(Object.fromEntries(stored)).toEqual({ auth_token: 'fresh', refresh_token: 'refresh-2' });
});

it('without a refresh token deletes both keys and passes the 401 on', async () => {
  resetSecureStore({ auth_token: 'stale', biometric_enabled: 'true' });
  server.answer(() => ({ status: 401, body: { error: 'unauthorized' } }));
  const error = await failure(apiClient.get('/x'));
  expect(error).toMatchObject({ status: 401, body: { error: 'unauthorized' } });
  expect(error.message).toMatch(/401/);
  expect(refreshes()).toHaveLength(0);
  expect(Object.fromEntries(stored)).toEqual({ biometric_enabled: 'true' });
});

it.each([
  ['a failure status', { status: 500, body: { message: 'down' } }],
  ['no data', { body: { ok: true } }],
  ['no token', { body: { data: { refresh_token: 'r2' } } }],
  ['no refresh token', { body: { data: { token: 't2' } } }],
  ['a token that is not text', { body: { data: { token: 42, refresh_token: 'r2' } } }],
  ['a malformed body', { raw: '{"data": {' }],
])('counts a refresh answer with %s as failed', async (_case, reply) => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  server.answer((req) => (req.url === '/auth/refresh' ? reply : { status: 401, body: {} }));
  const error = await failure(apiClient.get('/x'));
  expect(error.status).toBe(401);
  expect(server.requests.filter((r) => r.url === '/x')).toHaveLength(1);
  expect(stored.size).toBe(0);
});

it('refreshes a refused sign-in too, and hands its second outcome to the caller', async () => {
  resetSecureStore({ refresh_token: 'refresh-1' });
  server.answer((req) =>
    req.url === '/auth/refresh'
      ? { body: { data: { token: 'fresh', refresh_token: 'refresh-2' } } }
      : req.headers.authorization
        ? { body: { data: { token: 'signed-in', refresh_token: 'r3' } } }
        : { status: 401, body: { message: 'Invalid credentials' } },
  );
  const res = await apiClient.post('/auth/login', { username: 'a', password: 'b' });
  expect(res.data).toEqual({ data: { token: 'signed-in', refresh_token: 'r3' } });
  expect(server.requests.map((r) => r.url)).toEqual([
    '/auth/login',
    '/auth/refresh',
    '/auth/login',
  ]);
});

it.each([
  ['a server error', { status: 500, body: { message: 'boom' } }, 500],
  ['a forbidden answer', { status: 403, body: { error: 'no right' } }, 403],
])('passes %s on with status and body, touching no token', async (_c, reply, status) => {
  resetSecureStore({ auth_token: 't', refresh_token: 'r' });
  server.answer(() => reply);
  const error = await failure(apiClient.get('/x'));
  expect(error).toMatchObject({ status, body: reply.body });
  expect(typeof error.message).toBe('string');
  expect(refreshes()).toHaveLength(0);
  expect(stored.size).toBe(2);
});

it('fails a request that gets no answer in time, without a status and without a refresh', async () => {
  resetSecureStore({ auth_token: 't', refresh_token: 'r' });
  server.answer(() => ({ hang: true }));
  // The 15 s limit checked above, shortened here so the test stays quick.
  const error = await failure(apiClient.get('/slow', { timeout: 300 }));
  expect(error.status).toBeUndefined();
  expect(error.message).toMatch(/timeout/i);
  expect(refreshes()).toHaveLength(0);
  expect(stored.size).toBe(2);
});
