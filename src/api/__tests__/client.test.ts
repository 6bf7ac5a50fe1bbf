/*
 * Runs apiClient against a recording server and checks which requests go out, which bearer token
 * they carry and what the caller gets back. The main path is the 401: the client trades the stored
 * refresh token for a new pair, stores it and re-sends the request once, while requests refused
 * together share that one exchange. Two places hold the state that tests arrange and then inspect:
 * the secure store has the tokens, the auth store has the session. Later groups change the session
 * while a request is pending and expect a cancellation, or let another browser tab renew the same
 * tokens first.
 */
import { appFilesState } from '../../../test/fakes/appFiles';
import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { delays, resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { sentElsewhere, sharedState } from '../../../test/fakes/sharedSession';
import { inOneHour, makeToken } from '../../../test/jwt';
import { startRecordingServer, TEST_API_URL, type Reply } from '../../../test/recordingServer';
import { sessionChanges } from '../../../test/sessionChanges';
import { useAuthStore } from '../../session/authStore';
import { readKey } from '../../session/secureKeys';
import { isCancelledBySignOut } from '../../session/sessionEvents';
import { API_URL, apiClient, resolveApiUrl, type ApiError } from '../client';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
/**
 * Taken once while the module loads, before a test has signed anyone in, so it can serve as the
 * starting state for each test.
 */
const initialSession = useAuthStore.getState();
/**
 * apiClient is one shared object, so a test that shortens its default timeout would shorten it for
 * later tests too. The afterEach below puts this value back.
 */
const TIMEOUT = apiClient.defaults.timeout;
beforeEach(() => {
  server.reset();
  resetFakes();
  // The second argument replaces the whole state instead of merging into it, so keys a test added
  // do not survive into the next one.
  useAuthStore.setState(initialSession, true);
});
afterEach(() => {
  apiClient.defaults.timeout = TIMEOUT;
});

const OK: Reply = { body: { data: { ok: true } } };
/**
 * The client accepts a pair when both tokens are there as non-empty text. The table of refused
 * refreshes below drops or spoils them one at a time.
 */
const NEW_PAIR: Reply = { body: { data: { token: 'fresh', refresh_token: 'refresh-2' } } };

/**
 * Fills the auth store directly, without going through setAuth. The client reads its tokens from
 * the secure store, so tests that need them pair this with resetSecureStore.
 */
function signedIn() {
  useAuthStore.setState({ token: 'stale', user: { username: 'priya' }, isAuthenticated: true });
}
const sessionHeld = () => useAuthStore.getState().isAuthenticated;
/** Waits for every secure-store operation issued so far. */
const storeSettled = () => readKey('auth_token');

/**
 * Unlike the plain words used as tokens elsewhere, this one carries claims: a username and an
 * expiry an hour ahead. It goes through setAuth and has to be found unchanged in the secure store
 * afterwards.
 */
const otherUser = makeToken({ username: 'meera', exp: inOneHour() });
const refreshes = () => server.requests.filter((r) => r.url === '/auth/refresh');
/**
 * Lists the Authorization header of each request to one address in order of arrival, so ['Bearer
 * stale', 'Bearer fresh'] reads as one refused try and one re-send.
 */
const bearerOf = (url: string) =>
  server.requests.filter((r) => r.url === url).map((r) => r.headers.authorization);

/**
 * Turns a rejection into a value, so that tests can look at its status and body. The throw for an
 * unexpected success stands after the try block; inside it, the helper would catch its own error
 * and return it as the request's failure.
 */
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
      // The delay keeps the refresh open for a moment, so that 401s of parallel requests can come
      // in while it is still under way and have something to share.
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

// An empty string counts as a configured address and comes back as it is, while a missing or null
// apiUrl falls back to the default. A plain truthiness check would break the third row.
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
  // Written straight to the store between two calls: the second header shows that the client picks
  // up the token at the time of the request and needs no notice of the change.
  stored.set('auth_token', 'tok-1');
  await apiClient.get('/b');
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok-1']);
});

// Seven requests in all: three with the stale token, one refresh, three re-sends. A second refresh
// would send refresh-1 again although the first one has already replaced it with refresh-2.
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
  // The exchange carries its credential in the body, so the refused bearer must not go along with
  // it.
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
  // Spoils the access token alone. The store still holds refresh-2 from the first exchange, which
  // is why the second refresh must send that one and not refresh-1.
  stored.set('auth_token', 'stale-again');
  await apiClient.get('/second');
  expect(refreshes().map((r) => JSON.parse(r.body).refresh_token)).toEqual([
    'refresh-1',
    'refresh-2',
  ]);
});

it('hands a second 401 to the caller without another refresh or any deletion', async () => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  // Refuses /guarded under whatever bearer it comes with and repeats that bearer in the message.
  // The body checked below thus proves that the caller got the answer to the re-send, not the
  // first 401.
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

it('without a refresh token deletes both keys, ends the session and passes the 401 on', async () => {
  // The unrelated key beside the token shows that the clean-up deletes by name instead of emptying
  // the store.
  resetSecureStore({ auth_token: 'stale', biometric_enabled: 'true' });
  signedIn();
  server.answer(() => ({ status: 401, body: { error: 'unauthorized' } }));
  const error = await failure(apiClient.get('/x'));
  expect(error).toMatchObject({ status: 401, body: { error: 'unauthorized' } });
  expect(error.message).toMatch(/401/);
  expect(refreshes()).toHaveLength(0);
  expect(Object.fromEntries(stored)).toEqual({ biometric_enabled: 'true' });
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
});

// Two kinds of refusal end the session alike: an error status of 400, 401 or 403, and a success
// status whose body holds no usable pair. A half pair must not be stored, since the next renewal
// would then lack its refresh token or the next request its bearer.
it.each<[string, Reply]>([
  ['a 400', { status: 400, body: { message: 'bad token' } }],
  ['a 401', { status: 401, body: { message: 'Refresh token expired' } }],
  ['a 403', { status: 403, body: {} }],
  ['no data', { body: { ok: true } }],
  ['no token', { body: { data: { refresh_token: 'r2' } } }],
  ['no refresh token', { body: { data: { token: 't2' } } }],
  ['an empty token', { body: { data: { token: '', refresh_token: 'r2' } } }],
  ['a token that is not text', { body: { data: { token: 42, refresh_token: 'r2' } } }],
  ['a malformed body', { raw: '{"data": {' }],
])('counts a refresh answered with %s as refused: tokens and session end', async (_case, reply) => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1', biometric_enabled: 'true' });
  signedIn();
  server.answer((req) => (req.url === '/auth/refresh' ? reply : { status: 401, body: {} }));
  const error = await failure(apiClient.get('/x'));
  // The caller sees the 401 of its own request, even in the rows where the refresh itself failed
  // with 400 or 403 or came back unreadable.
  expect(error.status).toBe(401);
  expect(server.requests.filter((r) => r.url === '/x')).toHaveLength(1);
  expect(Object.fromEntries(stored)).toEqual({ biometric_enabled: 'true' });
  // The navigator goes back to sign-in rather than leaving empty tabs up.
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  // A sign-out like the user's own: nothing of the session stays on the phone.
  expect(appFilesState.removed).toEqual(['downloads', 'uploadCopies']);
  expect(pushState.calls).toEqual(['unregister']);
});

it.each<[string, Reply]>([
  ['a 408', { status: 408, body: { message: 'Request timeout' } }],
  ['a 429', { status: 429, body: { message: 'Too many requests' } }],
  ['a 503', { status: 503, body: { message: 'maintenance' } }],
  ['a 500', { status: 500, body: {} }],
  ['a dropped connection', { drop: true }],
  ['no answer in time', { hang: true }],
])(
  'keeps tokens and session when the refresh meets %s, and tries again at the next 401',
  async (_case, reply) => {
    // The client's 15 s, shortened so the hung refresh fails quickly.
    apiClient.defaults.timeout = 300;
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    // The handler reads this variable at each refresh, so reassigning it further down lets the
    // same server recover in the middle of the test.
    let refreshReply = reply;
    server.answer((req) =>
      req.url === '/auth/refresh'
        ? refreshReply
        : req.headers.authorization === 'Bearer fresh'
          ? OK
          : { status: 401, body: { message: 'Token expired' } },
    );
    // Both requests wait on the same failing refresh. Each then gets the 401 its own address
    // answered with, not the 503 or the timeout that the refresh met.
    const waiting = await Promise.all([failure(apiClient.get('/x')), failure(apiClient.get('/y'))]);
    expect(waiting.map((e) => [e.status, e.body])).toEqual([
      [401, { message: 'Token expired' }],
      [401, { message: 'Token expired' }],
    ]);
    expect(Object.fromEntries(stored)).toEqual({ auth_token: 'stale', refresh_token: 'refresh-1' });
    expect(sessionHeld()).toBe(true);

    refreshReply = NEW_PAIR;
    await expect(apiClient.get('/x')).resolves.toMatchObject({ status: 200 });
    // Two refreshes for three refused requests: /x and /y shared the first, the later /x made the
    // second. Both sent refresh-1, because a failed exchange leaves the stored pair in place.
    expect(refreshes().map((r) => JSON.parse(r.body).refresh_token)).toEqual([
      'refresh-1',
      'refresh-1',
    ]);
  },
);

/**
 * `apply` changes the session while the refresh is open, and `left` gives what the secure store
 * must hold at the end. That depends on the change alone, not on how the refresh is answered
 * later.
 */
const changesDuringRefresh = [
  { change: 'sign-out', apply: () => useAuthStore.getState().clearAuth(), left: () => ({}) },
  {
    change: 'another sign-in',
    apply: () => useAuthStore.getState().setAuth(otherUser, 'refresh-b'),
    left: () => ({ auth_token: otherUser, refresh_token: 'refresh-b' }),
  },
];
const lateRefreshAnswers: { answer: string; reply: Reply }[] = [
  { answer: 'a new pair', reply: NEW_PAIR },
  { answer: 'a refusal', reply: { status: 401, body: {} } },
  { answer: 'a busy server', reply: { status: 503, body: {} } },
];

// Two changes times three answers make six cases. Even a valid new pair must be dropped: storing
// it would bring back a session that was signed out, or overwrite the tokens of the user who
// signed in since.
it.each(changesDuringRefresh.flatMap((row) => lateRefreshAnswers.map((a) => ({ ...row, ...a }))))(
  'drops a refresh answered with $answer after $change and cuts off the requests waiting for it',
  async ({ apply, left, reply }) => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    // A promise runs its executor at once, so `land` and `reached` are assigned before anything
    // calls them; the `!` tells TypeScript as much.
    let land!: () => void;
    const landed = new Promise<void>((r) => (land = r));
    let reached!: () => void;
    const refreshReached = new Promise<void>((r) => (reached = r));
    server.answer(async (req) => {
      if (req.url === '/auth/refresh') {
        reached();
        await landed;
        return reply;
      }
      // A re-send under any other token would succeed here and make failure() throw, so a request
      // carried over into the new session cannot go unnoticed.
      return req.headers.authorization === 'Bearer stale' ? { status: 401, body: {} } : OK;
    });
    const waiting = [failure(apiClient.get('/one')), failure(apiClient.get('/two'))];
    // The session may change only once the refresh is at the server. Any earlier, the test would
    // cover requests cut off before a refresh began.
    await refreshReached;
    apply();
    land();
    // Cut off by the change, as any other request of that session: never the 401 it waited on.
    const failed = await Promise.all(waiting);
    expect(failed.map(isCancelledBySignOut)).toEqual([true, true]);
    // Sorted because /one and /two may arrive in either order. Three entries mean one shared
    // refresh and no re-send.
    expect(server.requests.map((r) => r.url).sort()).toEqual(['/auth/refresh', '/one', '/two']);
    // apply() is not awaited, so its writes or deletions may still be under way when the requests
    // have failed.
    await storeSettled();
    expect(Object.fromEntries(stored)).toEqual(left());
  },
);

it('re-sends a 401 that comes after the shared refresh settled with the stored token', async () => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  let resent!: () => void;
  const firstResent = new Promise<void>((r) => (resent = r));
  server.answer(async (req) => {
    if (req.url === '/auth/refresh') return NEW_PAIR;
    if (req.headers.authorization === 'Bearer fresh') {
      // /first arriving with the fresh token is the sign that the refresh is over and its pair in
      // use. Only then is /late refused, too late to join that refresh.
      if (req.url === '/first') resent();
      return OK;
    }
    // Sent with the old token together with /first, refused only once the refresh is over.
    if (req.url === '/late') await firstResent;
    return { status: 401, body: {} };
  });
  const answers = await Promise.all([apiClient.get('/first'), apiClient.get('/late')]);
  expect(answers.map((a) => a.status)).toEqual([200, 200]);
  expect(refreshes()).toHaveLength(1);
  // The client has to notice that the token /late was sent with is no longer the stored one.
  // Refreshing again would spend refresh-2 for nothing.
  expect(bearerOf('/late')).toEqual(['Bearer stale', 'Bearer fresh']);
  expect(Object.fromEntries(stored)).toEqual({ auth_token: 'fresh', refresh_token: 'refresh-2' });
});

it.each([
  ['a sign-in', '/auth/login', { username: 'a', password: 'wrong' }],
  ['a refresh sent through the client', '/auth/refresh', { refresh_token: 'r0' }],
  ['the public company search', '/public/companies/search?q=tar', undefined],
])('hands a 401 to %s straight back, refreshing and deleting nothing', async (_c, url, body) => {
  resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
  signedIn();
  // Built so that a wrong step shows: a refresh the client starts by itself carries no bearer and
  // would get a new pair, and a re-send with that pair would succeed. A refresh posted through
  // apiClient does carry the stale bearer and so lands in the last branch.
  server.answer((req) =>
    req.headers.authorization === 'Bearer fresh'
      ? { body: { data: { token: 'someone-else', refresh_token: 'r3' } } }
      : req.url === '/auth/refresh' && !req.headers.authorization
        ? NEW_PAIR
        : { status: 401, body: { message: 'Invalid credentials' } },
  );
  const error = await failure(apiClient.post(url, body));
  expect(error).toMatchObject({ status: 401, body: { message: 'Invalid credentials' } });
  // A single entry rules out both a refresh and a re-send. For a sign-in the 401 means wrong
  // credentials, which a new token cannot cure.
  expect(server.requests.map((r) => r.url)).toEqual([url]);
  expect(Object.fromEntries(stored)).toEqual({ auth_token: 'stale', refresh_token: 'refresh-1' });
  expect(sessionHeld()).toBe(true);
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
  // Nothing but a 401 starts a renewal; a 403 refuses the right, not the token.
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

describe('a success whose body is not JSON', () => {
  it.each([
    ['cut short', '{"data": {"items": ['],
    ['an HTML page', '<html><body>Service unavailable</body></html>'],
  ])('is a malformed answer when %s, with its status kept', async (_c, raw) => {
    server.answer(() => ({ status: 200, raw }));
    const error = await failure(apiClient.get('/v1/employee-portal/announcements'));
    expect(error.message).toMatch(/malformed answer/i);
    // An error can thus carry a success status, so callers must not take a 200 in `status` as
    // proof that the request worked.
    expect(error.status).toBe(200);
  });

  it('keeps an empty success body and a parsed one as they are', async () => {
    server.answer((req) => (req.url === '/empty' ? { status: 200, raw: '' } : OK));
    // An empty body is not JSON either, but it is a normal answer to a delete and has to pass as
    // ''.
    await expect(apiClient.delete('/empty')).resolves.toMatchObject({ data: '' });
    await expect(apiClient.get('/x')).resolves.toMatchObject({ data: { data: { ok: true } } });
  });

  it('leaves a body asked for as text to its caller', async () => {
    server.answer(() => ({ raw: '%PDF-1.4' }));
    const res = await apiClient.get('/file', { responseType: 'text' });
    expect(res.data).toBe('%PDF-1.4');
  });
});

describe('a request asked in a session that has ended before it leaves', () => {
  // Ten milliseconds serve two ends: they fall inside the slowed token read set below, and after
  // the cancellation they give a request that slipped out time to reach the server.
  const settleSoon = () => new Promise((r) => setTimeout(r, 10));
  // Crosses the two moments with each entry of sessionChanges. Promise.resolve() lets hardly any
  // time pass, so the first row changes the session right after the call.
  const rows = [
    { when: 'as it is asked', wait: () => Promise.resolve() },
    { when: 'while its token is read', wait: settleSoon },
  ].flatMap((row) => sessionChanges.map(([change, apply]) => ({ ...row, change, apply })));

  it.each(rows)('is not sent after $change $when', async ({ wait, apply }) => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    // Slows reads of the secure store, which keeps the request waiting for its token while the
    // session changes under it.
    delays.get = 40;
    server.answer(() => OK);
    const asked = failure(
      apiClient.post('/employees/attendance/check-in', { work_mode: 'office' }),
    );
    await wait();
    apply();
    expect(isCancelledBySignOut(await asked)).toBe(true);
    await settleSoon();
    expect(server.requests).toEqual([]);
  });
});

describe('an answer that arrives after the session that asked has ended', () => {
  const rows = [
    { answer: 'a success', reply: OK },
    { answer: 'a failure', reply: { status: 500, body: { message: 'Server busy' } } },
  ].flatMap((row) => sessionChanges.map(([change, apply]) => ({ ...row, change, apply })));

  it.each(rows)(
    'reaches its caller as cancelled: $answer after $change',
    async ({ reply, apply }) => {
      resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
      signedIn();
      // A stand-by that does nothing until the server has a request; the handler then swaps in the
      // resolver of the pending reply.
      let answer: (r: Reply) => void = () => undefined;
      server.answer(() => new Promise<Reply>((resolve) => (answer = resolve)));
      const asked = failure(apiClient.delete('/v1/employee-portal/leave-requests/7'));
      // Without this wait `answer` could still be the empty function, and the reply would be lost
      // while the request hung.
      await eventuallyRequested();
      apply();
      answer(reply);
      expect(isCancelledBySignOut(await asked)).toBe(true);
    },
  );

  it('is left alone for a sign-in, which belongs to no session yet', async () => {
    server.answer(() => OK);
    const asked = apiClient.post('/auth/login', {});
    // Runs before the sign-in has been answered. Cancelling it here would make it impossible to
    // sign in while an old session is being cleared.
    useAuthStore.getState().clearAuth();
    await expect(asked).resolves.toMatchObject({ data: { data: { ok: true } } });
  });

  // Looks up to 100 times, 5 ms apart, so about half a second at most. The final check then fails
  // with a clear count instead of leaving the test to hang.
  async function eventuallyRequested() {
    for (let i = 0; i < 100 && server.requests.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(server.requests).toHaveLength(1);
  }
});

describe('a session another browser tab shares', () => {
  it('waits for the renewal turn and takes the pair the other tab stored, without a refresh', async () => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    // The server would hand out 'theirs' on a refresh as well, so the bearer alone proves nothing;
    // the count of zero refreshes shows that the token came from the store.
    tokenServer('theirs');
    sharedState.otherTabRenews = () => {
      stored.set('auth_token', 'theirs');
      stored.set('refresh_token', 'refresh-theirs');
    };
    expect((await apiClient.get('/x')).status).toBe(200);
    expect(refreshes()).toHaveLength(0);
    expect(bearerOf('/x')).toEqual(['Bearer stale', 'Bearer theirs']);
  });

  // The stored refresh token decides what a refusal means. If it now differs from the refresh-1
  // that was sent, another tab has renewed and /x goes out again with its token; if it is still
  // refresh-1, the session is over and the tokens go.
  it.each([
    { refused: 'replaced by another tab meanwhile', storedAfter: 'refresh-theirs', holds: true },
    { refused: 'still the stored one', storedAfter: 'refresh-1', holds: false },
  ])('a refused refresh token $refused: session held $holds', async ({ storedAfter, holds }) => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    server.answer((req) => {
      if (req.url !== '/auth/refresh') {
        return req.headers.authorization === 'Bearer theirs'
          ? OK
          : { status: 401, body: { message: 'Token expired' } };
      }
      // The other tab used the same refresh token first: the server refuses it here.
      stored.set('refresh_token', storedAfter);
      if (holds) stored.set('auth_token', 'theirs');
      return { status: 401, body: { message: 'Refresh token used' } };
    });
    // Reduces success and failure to a status, so one test body can serve the row that ends in 200
    // and the row that ends in 401.
    const outcome = await apiClient.get('/x').then(
      (res) => res.status,
      (error: ApiError) => error.status,
    );
    expect(outcome).toBe(holds ? 200 : 401);
    expect(sessionHeld()).toBe(holds);
    expect(stored.has('refresh_token')).toBe(holds);
  });

  it('sends no refresh token another tab has sent already: the pair it stored goes instead', async () => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
    signedIn();
    tokenServer('theirs');
    // The other tab's renewal is over, but its new pair shows here only after a moment.
    sentElsewhere.set('refresh-1', () => {
      stored.set('auth_token', 'theirs');
      stored.set('refresh_token', 'refresh-theirs');
    });
    expect((await apiClient.get('/x')).status).toBe(200);
    expect(refreshes()).toHaveLength(0);
    expect(sessionHeld()).toBe(true);
  });

  // After a 503 the refresh token may still be good, so it has to be released for the next try.
  // After a refusal or a new pair it is used up, and giving it back would invite sending it again.
  it.each([
    { answer: 'a 503', reply: { status: 503, body: {} } as Reply, givenBack: true },
    { answer: 'a refusal', reply: { status: 401, body: {} } as Reply, givenBack: false },
    { answer: 'a new pair', reply: NEW_PAIR, givenBack: false },
  ])(
    'gives the refresh token back for another try only after $answer',
    async ({ reply, givenBack }) => {
      resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
      signedIn();
      server.answer((req) => (req.url === '/auth/refresh' ? reply : { status: 401, body: {} }));
      // /x is refused under any bearer, so the call fails in all three rows. Its error is dropped
      // because the log of the shared session is what counts here.
      await apiClient.get('/x').catch(() => undefined);
      expect(sharedState.log.includes('give back refresh-1')).toBe(givenBack);
    },
  );

  it('sends nothing once another tab has replaced the session', async () => {
    // A token is there to be read, but it belongs to the other tab's session. Sending it would run
    // this tab's request under the wrong user, so the client must stop before the request leaves.
    resetSecureStore({ auth_token: 'theirs' });
    signedIn();
    sharedState.ours = false;
    const error = await failure(apiClient.get('/x'));
    expect(isCancelledBySignOut(error)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});
