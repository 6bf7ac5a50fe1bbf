/*
 * Runs the early dashboard read from sign-in to the screen's own request, against a server that
 * records what it receives. `setAuth` calls the listener given to `whenSignedIn`, which sends
 * `getDashboard` through `readEarly`; a later `getDashboard` takes the kept answer or sends anew.
 * Counting the recorded requests tells the two apart, so server, secure store and session state
 * are reset before each test.
 */
import { resetSecureStore } from '../../../test/fakes/secureStore';
import { inOneHour, makeToken } from '../../../test/jwt';
import { laterReply, startRecordingServer } from '../../../test/recordingServer';
import { getDashboard } from '../../api/shell';
import { useAuthStore, whenSignedIn } from '../authStore';
import { readEarly } from '../earlyReads';
import { startNewSession } from '../sessionEvents';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
const initialSession = useAuthStore.getState();
beforeEach(() => {
  server.reset();
  resetSecureStore();
  // `true` replaces the whole state instead of merging, so no field from the previous test stays
  // behind.
  useAuthStore.setState(initialSession, true);
  whenSignedIn((signedIn) => readEarly(signedIn, [getDashboard]));
});
afterAll(() => whenSignedIn(() => undefined));

const DASHBOARD = '/v1/employee-portal/dashboard';
const token = makeToken({ username: 'priya', exp: inOneHour() });
/**
 * The extra claim makes this token differ from `token` even when both expire in the same second.
 */
const fresh = makeToken({ username: 'priya', exp: inOneHour(), n: 2 });
const sent = (url: string) => server.requests.filter((r) => r.url === url);
/**
 * Polls up to 200 times, 5 ms apart, then returns without throwing; the expectation that follows
 * reports a miss.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};

it('sends the read as the sign-in stores its tokens; the screen takes its answer', async () => {
  const later = laterReply();
  server.answer(() => later.wait);

  useAuthStore.getState().setAuth(token, 'refresh-1');
  await until(() => sent(DASHBOARD).length === 1);
  expect(sent(DASHBOARD)[0].headers.authorization).toBe(`Bearer ${token}`);

  // Asked while the reply is still held back, so it has to join the request already in flight.
  const screenRead = getDashboard();
  later.give({ body: { data: { pending_leaves: 3 } } });

  await expect(screenRead).resolves.toEqual({ pending_leaves: 3 });
  expect(sent(DASHBOARD)).toHaveLength(1);
  // Taken once: the next read goes to the server.
  server.answer(() => ({ body: { data: { pending_leaves: 4 } } }));
  await expect(getDashboard()).resolves.toEqual({ pending_leaves: 4 });
  expect(sent(DASHBOARD)).toHaveLength(2);
});

it('a refused early read is renewed once by the screen’s read, as its own would be', async () => {
  server.answer((req) => {
    if (req.url === '/auth/refresh')
      return { body: { data: { token: fresh, refresh_token: 'refresh-2' } } };
    return req.headers.authorization === `Bearer ${fresh}`
      ? { body: { data: { pending_leaves: 1 } } }
      : { status: 401, body: { message: 'Token expired' } };
  });

  useAuthStore.getState().setAuth(token, 'refresh-1');
  await until(() => sent(DASHBOARD).length === 1);

  // The kept 401 reaches the client's renewal through this call, and the re-send goes out because
  // the kept answer is handed over only once.
  await expect(getDashboard()).resolves.toEqual({ pending_leaves: 1 });
  expect(sent('/auth/refresh')).toHaveLength(1);
  expect(sent(DASHBOARD).map((r) => r.headers.authorization)).toEqual([
    `Bearer ${token}`,
    `Bearer ${fresh}`,
  ]);
});

it('an answer from a session that has since ended is never taken', async () => {
  server.answer(() => ({ body: { data: { pending_leaves: 9 } } }));
  useAuthStore.getState().setAuth(token, 'refresh-1');
  await until(() => sent(DASHBOARD).length === 1);

  // Moves the session number on, so the kept answer's stamp no longer matches and it is dropped.
  startNewSession();
  server.answer(() => ({ body: { data: { pending_leaves: 0 } } }));

  await expect(getDashboard()).resolves.toEqual({ pending_leaves: 0 });
  expect(sent(DASHBOARD)).toHaveLength(2);
});

it('a token that is refused at once sends nothing early', async () => {
  // An `exp` of 1 is one second into 1970, so `setAuth` finds no usable claims and returns before
  // calling the listener.
  useAuthStore.getState().setAuth(makeToken({ username: 'priya', exp: 1 }), 'refresh-1');
  await new Promise((r) => setTimeout(r, 50));
  expect(server.requests).toHaveLength(0);
});
