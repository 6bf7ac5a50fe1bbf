/*
 * Draws the signed-in app with a Home screen that throws, to show that the failure stays inside
 * that one tab. It then opens another tab, comes back, mends Home and retries, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetFakes } from '../../../test/fakes/reset';
import { startRecordingServer } from '../../../test/recordingServer';
import { Providers } from '../../../test/render';
import { useAuthStore } from '../../session/authStore';
import { AppNavigator } from '../AppNavigator';

// Home draws a field it cannot handle, as one odd record from the server would make it.
let mockHomeBroken = true;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The flag is read at each render, so changing it later mends the same
// component.
jest.mock('../../screens/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      if (mockHomeBroken) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <Text>home drawn</Text>;
    },
  };
});

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
  server.answer(() => ({ body: { data: null } }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps the tab bar and the other tabs working around a screen that throws', async () => {
  useAuthStore.setState({
    isLoading: false,
    isAuthenticated: true,
    token: 't',
    user: { username: 'u' },
  });
  render(
    <Providers>
      <AppNavigator />
    </Providers>,
  );
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();

  // Matches the start of the name only, so text after the label does not matter.
  fireEvent.press(screen.getByRole('tab', { name: /^Notifications/ }));
  expect(await screen.findByText('All caught up')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: /^Home/ }));
  // Has to come before the press, as the retry draws Home again and would otherwise throw once
  // more.
  mockHomeBroken = false;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(await screen.findByText('home drawn')).toBeOnTheScreen();
});
