// Android: the system's alert dialog. alerts.web.ts draws an in-app dialog instead.
import { Alert } from 'react-native';

import { ownSession } from '../session/ownSession';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * The system's dialog cannot be taken back at a sign-out, so one still up then does nothing when
 * the next user presses it or closes it: its buttons act only in the session that showed it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const own = ownSession();
  const mine = (action?: () => void) => action && (() => void own.act(action));
  const shown = buttons?.map((b) => ({ ...b, onPress: mine(b.onPress) }));
  Alert.alert(title, message, shown, options && { ...options, onDismiss: mine(options.onDismiss) });
}

// The system draws its own dialogs, so the root view hosts nothing here.
export function AlertHost(): null {
  return null;
}
