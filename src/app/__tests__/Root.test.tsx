import { render, screen } from '@testing-library/react-native';

import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { delays, resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { anHourAgo, inOneHour, makeToken } from '../../../test/jwt';
import { startRecordingServer } from '../../../test/recordingServer';
import { settle } from '../../../test/settle';
import { systemBarsState } from '../../../test/fakes/systemBars';
import { handleNotification } from '../../notifications/push';
import { useAuthStore } from '../../session/authStore';
import { Root } from '../Root';

// The real provider waits for native inset metrics before it draws anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Taken before any test runs. Passing `true` to `setState` replaces the whole state instead of
 * merging, so nothing a test added survives.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  resetFakes();
  server.reset();
  useAuthStore.setState(initial, true);
});

// Nothing is rendered here: importing `Root` alone has to set the rule.
it('installs the foreground presentation when the code loads, before anything draws', () => {
  expect(pushState.rule).toBe(handleNotification);
});

// The tab bar and the sign-in card are white: light icons would vanish on a phone in dark mode.
it('gives the navigation bar dark icons and the status bar light text once it draws', () => {
  render(<Root />);
  expect(systemBarsState).toEqual({ navigationBarIcons: 'dark', statusBarText: 'light' });
});

it('draws nothing while the stored session is read, then the tabs for a usable token', async () => {
  resetSecureStore({ auth_token: makeToken({ username: 'priya', exp: inOneHour() }) });
  // Holds the storage read back so that the check right after `render` still sees the loading
  // state.
  delays.get = 60;
  render(<Root />);

  expect(screen.queryAllByText(/./)).toHaveLength(0);
  expect(await screen.findByText("Today's Attendance")).toBeOnTheScreen();
  await settle(20);
  expect(pushState.calls).toContain('getToken');
  expect(server.requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(0);
});

const expired = { auth_token: makeToken({ exp: anHourAgo() }), refresh_token: 'r' };
it.each([
  ['no stored token', {}, 'no', undefined, []],
  // Biometrics off: nothing could use the refresh token any more, and the session is over as at a
  // sign-out. On: it waits for the prompt.
  ['an expired token', expired, 'no', undefined, ['unregister']],
  ['an expired token and biometrics on', expired, 'true', 'r', []],
])('opens on sign-in with %s, trying no refresh', async (_c, keys, flag, refreshLeft, push) => {
  resetSecureStore({ ...keys, biometric_enabled: flag });
  render(<Root />);

  expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  expect(stored.has('auth_token')).toBe(false);
  expect(stored.get('refresh_token')).toBe(refreshLeft);
  expect(server.requests).toHaveLength(0);
  // No registration on the sign-in screen.
  expect(pushState.calls).toEqual(push);
});
