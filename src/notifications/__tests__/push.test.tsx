/*
 * Checks how the app registers for pushes, when a foreground notification may show, and when the
 * listener subscriptions are held. Fakes for the device and the push module record calls and
 * listener counts, a recording server captures the requests, and the auth store supplies the
 * session. A case first adjusts the fakes or the store, then runs the code under test, and reads
 * the outcome from what was recorded. All of that state is shared across the file, so it is put
 * back before each test.
 */
import { act, render } from '@testing-library/react-native';

import { deviceState } from '../../../test/fakes/device';
import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { inOneHour, makeToken } from '../../../test/jwt';
import { startRecordingServer } from '../../../test/recordingServer';
import { sessionChanges } from '../../../test/sessionChanges';
import { settle } from '../../../test/settle';
import { useAuthStore } from '../../session/authStore';
import { handleNotification, usePushNotifications } from '../push';
import { registerPushToken } from '../pushRegistration';

const srv = startRecordingServer();
beforeAll(srv.listen);
afterAll(srv.close);

/**
 * Taken before any test signs in, so that beforeEach has a clean store to return to.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  resetFakes();
  srv.reset();
  // The `true` replaces the whole state instead of merging into it, so no key set by an earlier
  // test survives.
  useAuthStore.setState(initial, true);
});

/**
 * Looks at the token posts alone, so a request to another path does not disturb the assertions.
 */
const registrations = () => srv.requests.filter((r) => r.url === '/v1/mobile/device-tokens');

describe('registerPushToken', () => {
  // `calls` is compared in full and in order, so it also proves which steps were not reached: a
  // refusal ends at requestPermission, with no channel set and no token asked for.
  it.each([
    {
      case: 'on an emulator',
      setup: () => (deviceState.physical = false),
      calls: [],
      registers: false,
    },
    {
      case: 'with the permission already granted',
      setup: () => undefined,
      calls: ['getPermission', 'setChannel', 'getToken'],
      registers: true,
    },
    {
      case: 'when the user grants the permission when asked',
      setup: () => (pushState.permission = 'undetermined'),
      calls: ['getPermission', 'requestPermission', 'setChannel', 'getToken'],
      registers: true,
    },
    {
      case: 'when the user refuses the permission',
      setup: () => {
        // A status of 'denied' still leads to a request, since the code asks whenever the status
        // is not 'granted'; the second field makes the answer to that request a refusal too.
        pushState.permission = 'denied';
        pushState.afterRequest = 'denied';
      },
      calls: ['getPermission', 'requestPermission'],
      registers: false,
    },
    {
      case: 'when the push service gives no token',
      // The token is asked for last, so the channel is already set when it turns out missing; only
      // the post is left out.
      setup: () => (pushState.token = null),
      calls: ['getPermission', 'setChannel', 'getToken'],
      registers: false,
    },
  ])('$case', async ({ setup, calls, registers }) => {
    setup();
    // registerPushToken catches its failures and returns nothing, so each outcome has to be read
    // from the recorded calls and requests.
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(pushState.calls).toEqual(calls);
    expect(registrations().map((r) => JSON.parse(r.body))).toEqual(
      registers ? [{ device_token: 'device-token-1', platform: 'android' }] : [],
    );
  });

  it('sets up the "default" channel with its settings', async () => {
    await registerPushToken();
    // The colour is written out instead of taken from the theme, so a change to Colors.primary
    // shows up here.
    expect(pushState.channels).toEqual([
      {
        id: 'default',
        channel: {
          name: 'Default',
          importance: 'max',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#1B2A4A',
        },
      },
    ]);
  });

  it('swallows a refused registration request', async () => {
    srv.answer(() => ({ status: 500, body: { message: 'down' } }));
    await expect(registerPushToken()).resolves.toBeUndefined();
    // The one request proves that the post was made and its 500 swallowed, not that the flow
    // stopped earlier, and that it was not repeated.
    expect(registrations()).toHaveLength(1);
  });

  // The order of the waits in registerPushToken when the permission is undetermined; `asked`
  // relies on it. For setChannel, at index 2, slice(0, 3) gives getPermission, requestPermission
  // and setChannel.
  const steps = ['getPermission', 'requestPermission', 'setChannel', 'getToken'];
  it.each(
    steps.flatMap((step, at) =>
      sessionChanges.map(([change, apply]) => ({
        step,
        asked: steps.slice(0, at + 1),
        change,
        apply,
      })),
    ),
  )('posts nothing after $change while it waits for $step', async ({ step, asked, apply }) => {
    useAuthStore.getState().setAuth(makeToken({ username: 'priya', exp: inOneHour() }), 'r-priya');
    // With the permission granted, requestPermission would be skipped and a change planned for
    // that step would never happen.
    pushState.permission = 'undetermined';
    // Applies the session change while this step is pending, so the session the flow began in is
    // over when its wait returns.
    pushState.during[step] = apply;
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(registrations()).toEqual([]);
    // 'unregister' is no step of registerPushToken, so it is left out. What remains must end at
    // the interrupted step, with no later one begun.
    expect(pushState.calls.filter((c) => c !== 'unregister')).toEqual(asked);
  });

  // No earlier registration is remembered, so the second run posts an identical body instead of
  // skipping it.
  it('sends the same token again at every run', async () => {
    await registerPushToken();
    await registerPushToken();
    expect(registrations().map((r) => r.body)).toEqual([
      JSON.stringify({ device_token: 'device-token-1', platform: 'android' }),
      JSON.stringify({ device_token: 'device-token-1', platform: 'android' }),
    ]);
  });
});

describe('handleNotification', () => {
  const signIn = (username: string) =>
    useAuthStore.getState().setAuth(makeToken({ username, exp: inOneHour() }), `r-${username}`);
  const signOut = () => useAuthStore.getState().clearAuth();

  // The rule asks whether a session holds at that moment, not whose it is: a second user's sign-in
  // turns the notifications back on.
  it.each([
    { case: 'while signed in', steps: [() => signIn('priya')], shown: true },
    { case: 'before anyone has signed in', steps: [], shown: false },
    { case: 'after sign-out', steps: [() => signIn('priya'), signOut], shown: false },
    {
      case: 'once another user has signed in after a sign-out',
      steps: [() => signIn('priya'), signOut, () => signIn('meera')],
      shown: true,
    },
  ])('$case, shows foreground notifications: $shown', async ({ steps, shown }) => {
    for (const step of steps) step();
    await expect(handleNotification()).resolves.toEqual({
      shouldShowAlert: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
    // Nothing tells the server about a sign-out.
    await settle(0);
    // The settle before this gives a request that was started without being awaited time to
    // arrive; read at once, the list could be empty too early.
    expect(srv.requests).toEqual([]);
  });
});

describe('usePushNotifications', () => {
  function Host() {
    usePushNotifications();
    return null;
  }

  it('holds both subscriptions exactly while signed in', () => {
    const view = render(<Host />);
    expect(pushState.listeners).toEqual({ received: 0, response: 0 });

    // The flag alone is enough, as it is all the hook selects from the store. act flushes the
    // effect before the counts are read.
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(pushState.listeners).toEqual({ received: 1, response: 1 });

    act(() => useAuthStore.setState({ isAuthenticated: false }));
    expect(pushState.listeners).toEqual({ received: 0, response: 0 });

    act(() => useAuthStore.setState({ isAuthenticated: true }));
    // One of each and not two: the sign-out removed the first pair, so signing in again does not
    // pile up listeners.
    expect(pushState.listeners).toEqual({ received: 1, response: 1 });

    // Unmounted while still signed in, so the removal must come from the effect's cleanup and not
    // from a change of the flag.
    view.unmount();
    expect(pushState.listeners).toEqual({ received: 0, response: 0 });
  });
});
