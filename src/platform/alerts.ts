// Android: the system's alert dialog. alerts.web.ts draws an in-app dialog instead.
import { Alert } from 'react-native';

import { currentSession, sessionHolds } from '../session/sessionEvents';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * The system's dialog cannot be taken back at a sign-out, so one still up then does nothing when
 * the next user presses it: its buttons act only in the session that showed it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const session = currentSession();
  const own = buttons?.map((b) => {
    const { onPress } = b;
    return onPress ? { ...b, onPress: () => (sessionHolds(session) ? onPress() : undefined) } : b;
  });
  Alert.alert(title, message, own, options);
}

// The system draws its own dialogs, so the root view hosts nothing here.
export function AlertHost(): null {
  return null;
}
