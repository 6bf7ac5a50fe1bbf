// Android: the system's alert dialog. alerts.web.ts draws an in-app dialog instead.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// The system draws its own dialogs, so the root view hosts nothing here.
export function AlertHost(): null {
  return null;
}
