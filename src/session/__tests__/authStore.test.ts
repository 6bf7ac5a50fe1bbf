/*
 * Exercises the auth store without a screen: restoring a session at start, taking or rejecting
 * tokens, signing out and following other browser tabs. setAuth and clearAuth change the store
 * before they return, while storage catches up afterwards, so tests check the store at once and
 * the stored keys after a flush. Storage, files, push and the link between tabs are fakes that
 * keep contents or logs, and these are reset before each test along with the store. Keys are
 * seeded before the action under test, and the logs then show what it touched.
 */
import { anHourAgo, inOneHour, makeToken } from '../../../test/jwt';
import { appFilesState } from '../../../test/fakes/appFiles';
import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { delays, log, resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { otherTabChanges, sharedState } from '../../../test/fakes/sharedSession';
import { useAuthStore } from '../authStore';
import { readKey } from '../secureKeys';
import { currentSession, sessionHolds } from '../sessionEvents';

/**
 * Lets storage work queued by setAuth or clearAuth finish, since neither call is awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));
const initial = useAuthStore.getState();

beforeEach(() => {
  resetFakes();
  useAuthStore.setState(initial, true);
});

describe('initFromStorage', () => {
  it('restores a stored, unexpired session', async () => {
    const token = makeToken({ username: 'priya', exp: inOneHour() });
    resetSecureStore({ auth_token: token });
    await useAuthStore.getState().initFromStorage();
    // Only the token was stored. The user is read from its payload.
    expect(useAuthStore.getState()).toMatchObject({
      token,
      user: { username: 'priya' },
      isAuthenticated: true,
      isLoading: false,
    });
  });

  // An unreadable token is handled like an expired one. What saves the refresh token is the stored
  // flag "true"; the cases with biometrics off lose it.
  it.each([
    ['expired', makeToken({ exp: anHourAgo() })],
    ['unreadable', 'not-a-token'],
  ])(
    'drops an %s access token but keeps the refresh token and biometric flag',
    async (_c, token) => {
      resetSecureStore({ auth_token: token, refresh_token: 'r1', biometric_enabled: 'true' });
      await useAuthStore.getState().initFromStorage();
      expect(useAuthStore.getState()).toMatchObject({
        isAuthenticated: false,
        isLoading: false,
        user: null,
      });
      expect(Object.fromEntries(stored)).toEqual({
        refresh_token: 'r1',
        biometric_enabled: 'true',
      });
      // The prompt may still sign the same user in: their files stay for them.
      expect(appFilesState.removed).toEqual([]);
      expect(pushState.calls).toEqual([]);
    },
  );

  // The last column tells whether a session ended. With no access token there was none to end, so
  // the leftover refresh token is deleted but files and push stay. The value "no" counts as off
  // and is itself left in storage.
  it.each([
    ['an expired', makeToken({ exp: anHourAgo() }), {}, true],
    ['an unreadable', 'not-a-token', { biometric_enabled: 'no' }, true],
    ['no', undefined, {}, false],
  ])(
    'with biometrics off, a start with %s access token deletes the refresh token',
    async (_c, token, flag: Record<string, string>, ended) => {
      // Without a token the key is left out altogether, rather than stored as undefined.
      resetSecureStore({ ...(token ? { auth_token: token } : {}), refresh_token: 'r1', ...flag });
      await useAuthStore.getState().initFromStorage();
      expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
      expect(Object.fromEntries(stored)).toEqual(flag);
      // A session that ends here leaves the phone as a sign-out does.
      expect(appFilesState.removed).toEqual(ended ? ['downloads', 'uploadCopies'] : []);
      expect(pushState.calls).toEqual(ended ? ['unregister'] : []);
    },
  );

  it('keeps the refresh token of a restored session whatever the flag', async () => {
    const token = makeToken({ exp: inOneHour() });
    // No flag is stored, so biometrics are off, but a usable access token keeps the refresh token
    // from being deleted.
    resetSecureStore({ auth_token: token, refresh_token: 'r1' });
    await useAuthStore.getState().initFromStorage();
    expect(Object.fromEntries(stored)).toEqual({ auth_token: token, refresh_token: 'r1' });
  });

  it('starts signed out when the store cannot be read', async () => {
    // jest.spyOn replaces a property on the module object, which the named imports above do not
    // provide. Only the first read fails.
    const store = require('../../../test/fakes/secureStore');
    const spy = jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await useAuthStore.getState().initFromStorage();
    // The failed read must still end the loading state, or the app would go on waiting at start.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
    spy.mockRestore();
  });
});

describe('setAuth', () => {
  it('accepts a usable token at once and stores both tokens', async () => {
    const token = makeToken({ username: 'rohan', is_approver: true, exp: inOneHour() });
    useAuthStore.getState().setAuth(token, 'refresh-1');
    // Checked without waiting: the store changes before the tokens have been written.
    expect(useAuthStore.getState()).toMatchObject({
      token,
      isAuthenticated: true,
      user: { is_approver: true },
    });
    await flush();
    expect(Object.fromEntries(stored)).toEqual({ auth_token: token, refresh_token: 'refresh-1' });
  });

  it('keeps an earlier refresh token when given none', async () => {
    resetSecureStore({ refresh_token: 'old-refresh' });
    useAuthStore.getState().setAuth(makeToken({ exp: inOneHour() }));
    await flush();
    expect(stored.get('refresh_token')).toBe('old-refresh');
  });

  // The last token has the three segments of a JWT, so it gets past a check on the shape and fails
  // on its content.
  it.each([
    ['that has expired', makeToken({ exp: anHourAgo() })],
    ['of one segment', 'abc'],
    ['whose payload is not JSON', 'a.bm90IGpzb24.c'],
  ])('rejects a token %s silently and deletes both tokens', async (_c, token) => {
    resetSecureStore({ auth_token: 'older', refresh_token: 'r', biometric_enabled: 'true' });
    // The refresh token that came with the bad token is not stored either, and the older pair goes
    // as well. The biometric flag survives, unlike with clearAuth.
    useAuthStore.getState().setAuth(token, 'new-refresh');
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      token: null,
    });
    await flush();
    expect(Object.fromEntries(stored)).toEqual({ biometric_enabled: 'true' });
  });

  it('lets a read issued right after it see the new token, even when writes are slow', async () => {
    // A write takes 30 ms and a read none, so an unordered read would finish first and miss the
    // new token. The read has to wait for the writes issued before it.
    delays.set = 30;
    delays.get = 0;
    const token = makeToken({ exp: inOneHour() });
    useAuthStore.getState().setAuth(token, 'r');
    await expect(readKey('auth_token')).resolves.toBe(token);
  });
});

it('clearAuth signs out and removes all three keys', async () => {
  // The unrelated key shows that clearAuth removes its own keys by name instead of emptying the
  // storage.
  resetSecureStore({ auth_token: 'a', refresh_token: 'r', biometric_enabled: 'true', other: 'x' });
  useAuthStore.setState({ isAuthenticated: true, token: 'a', user: { username: 'u' } });
  useAuthStore.getState().clearAuth();
  expect(useAuthStore.getState()).toMatchObject({
    isAuthenticated: false,
    token: null,
    user: null,
  });
  await flush();
  expect(Object.fromEntries(stored)).toEqual({ other: 'x' });
});

it('clearAuth also deletes the downloads and upload copies and unregisters push, not waiting', () => {
  // Removals that never finish must not hold the sign-out up.
  appFilesState.hold = new Promise(() => undefined);
  useAuthStore.setState({ isAuthenticated: true, token: 'a', user: { username: 'u' } });
  useAuthStore.getState().clearAuth();
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  // The test does not await anything, so both removals and the push call must have been started by
  // the time clearAuth returns.
  expect(appFilesState.removed).toEqual(['downloads', 'uploadCopies']);
  expect(pushState.calls).toEqual(['unregister']);
});

// No session existed here, so there is nothing to clean up. That is the difference from clearAuth,
// although both delete the tokens.
it('a rejected token at sign-in leaves the files and the push registration alone', () => {
  useAuthStore.getState().setAuth('not-a-token', 'r');
  expect(appFilesState.removed).toEqual([]);
  expect(pushState.calls).toEqual([]);
});

describe('a session shared with other browser tabs', () => {
  const priya = makeToken({ username: 'priya', exp: inOneHour() });
  const arjun = makeToken({ username: 'arjun', exp: inOneHour() });
  const expired = makeToken({ username: 'priya', exp: anHourAgo() });

  // With another tab holding the session, the expired token still signs "priya" in, the log reads
  // "adopt" and both keys stay. Without one the log reads "leave", the keys are deleted and the
  // files go.
  it.each([
    { other: 'holds it', heldElsewhere: true },
    { other: 'is gone', heldElsewhere: false },
  ])(
    'a start on an expired token joins it only while another tab $other',
    async ({ heldElsewhere }) => {
      resetSecureStore({ auth_token: expired, refresh_token: 'r1' });
      sharedState.heldElsewhere = heldElsewhere;
      await useAuthStore.getState().initFromStorage();
      expect(useAuthStore.getState()).toMatchObject({
        isAuthenticated: heldElsewhere,
        user: heldElsewhere ? { username: 'priya' } : null,
        isLoading: false,
      });
      // Joining touches nothing the other tab uses; alone, the start ends the session as before.
      expect(Object.fromEntries(stored)).toEqual(
        heldElsewhere ? { auth_token: expired, refresh_token: 'r1' } : {},
      );
      expect(sharedState.log).toEqual([heldElsewhere ? 'adopt' : 'leave']);
      expect(appFilesState.removed.length > 0).toBe(!heldElsewhere);
    },
  );

  it("follows another tab's sign-in: the new user, fresh work, nothing deleted", async () => {
    resetSecureStore({ auth_token: priya, refresh_token: 'r1' });
    await useAuthStore.getState().initFromStorage();
    const stamp = currentSession();
    // Written straight into the fake storage, as another tab's write would appear, and then
    // announced. Going through setAuth would make it this tab's own sign-in.
    stored.set('auth_token', arjun);
    otherTabChanges(true);
    await flush();
    expect(useAuthStore.getState()).toMatchObject({
      token: arjun,
      user: { username: 'arjun' },
      isAuthenticated: true,
    });
    // The stamp was taken under "priya". It no longer holds, so work begun for her can tell that
    // the session has changed.
    expect(sessionHolds(stamp)).toBe(false);
    expect(stored.get('auth_token')).toBe(arjun);
    expect(appFilesState.removed).toEqual([]);
  });

  it.each([
    { token: 'unreadable', stored: 'not-a-token' },
    { token: 'expired', stored: expired },
  ])(
    "follows another tab's sign-in whose token is $token here, ending nothing",
    async ({ stored: token }) => {
      resetSecureStore({ auth_token: priya, refresh_token: 'r1' });
      await useAuthStore.getState().initFromStorage();
      // Storage is shared between the tabs. Treating this token like a rejected sign-in would
      // delete the keys the other tab has just written.
      stored.set('auth_token', token);
      otherTabChanges(true);
      await flush();
      expect(log.filter((op) => op.startsWith('delete'))).toEqual([]);
      expect(sharedState.log).not.toContain('leave');
      expect(appFilesState.removed).toEqual([]);
    },
  );

  it("follows another tab's sign-out without touching the storage", async () => {
    resetSecureStore({ auth_token: priya, refresh_token: 'r1' });
    await useAuthStore.getState().initFromStorage();
    const stamp = currentSession();
    // The other tab has already emptied the storage, so this one only has to drop the session it
    // holds in memory.
    stored.clear();
    otherTabChanges(false);
    await flush();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(sessionHolds(stamp)).toBe(false);
    expect(log.filter((op) => op.startsWith('delete'))).toEqual([]);
  });

  it('marks its own sign-in stored only after the tokens are written', async () => {
    // Slow writes open a gap between the two log entries: "claim" is there as soon as setAuth
    // returns, "stored" is not.
    delays.set = 30;
    useAuthStore.getState().setAuth(priya, 'r1');
    expect(sharedState.log).toEqual(['claim']);
    // Reads wait behind earlier writes, so the end of this one means that the token writes are
    // done.
    await readKey('auth_token');
    expect(sharedState.log).toEqual(['claim', 'stored']);
    expect(log.slice(0, 2)).toEqual(['set auth_token', 'set refresh_token']);
  });
});
