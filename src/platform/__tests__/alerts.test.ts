/*
 * Checks that the Android showAlert runs a callback only while the session that opened the dialog
 * still holds. A spy that draws nothing replaces the system dialog; each test shows an alert, then
 * invokes the callback found in the spy's last call, as the system would.
 */
import { Alert } from 'react-native';

import { sessionChanges } from '../../../test/sessionChanges';
import type { AlertButton } from '../types';

// The Android variant itself, over the system dialog.
const { showAlert } = jest.requireActual<typeof import('../alerts')>('../alerts');

/**
 * The third argument of Alert.alert holds the buttons. An unknown label presses nothing, so the
 * label must match the one shown.
 */
const press = (text: string) => {
  const buttons = (jest.mocked(Alert.alert).mock.lastCall?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

it('runs a button pressed in the session that showed it', () => {
  const action = jest.fn();
  showAlert('Sign Out', 'Are you sure?', [{ text: 'Sign Out', onPress: action }]);
  press('Sign Out');
  expect(action).toHaveBeenCalledTimes(1);
});

it.each(sessionChanges)('runs nothing for a dialog pressed after %s', (_c, apply) => {
  const action = jest.fn();
  showAlert('Error', 'Server busy', [{ text: 'OK', onPress: action }]);
  apply();
  press('OK');
  expect(action).not.toHaveBeenCalled();
});

it.each(sessionChanges)(
  'runs nothing for a dialog closed without a button after %s',
  (_c, apply) => {
    const signIn = jest.fn();
    const buttons = [{ text: 'Not Now', onPress: signIn }];
    showAlert('Enable Biometric Login?', 'Use it?', buttons, {
      cancelable: true,
      onDismiss: signIn,
    });
    apply();
    // The fourth argument holds the options; Android calls their onDismiss when a dialog closes
    // without a button.
    jest.mocked(Alert.alert).mock.lastCall?.[3]?.onDismiss?.();
    expect(signIn).not.toHaveBeenCalled();
  },
);
