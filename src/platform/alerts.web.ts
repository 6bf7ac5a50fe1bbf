// Browser: react-native-web has no Alert, so the root view hosts this dialog. alerts.ts is Android's.
import { createElement } from 'react';
import { create } from 'zustand';

import { whenSessionChanges } from '../session/sessionEvents';
import type { AlertButton, AlertOptions } from './types';
import { AlertDialog } from './AlertDialog';

export type { AlertButton, AlertOptions } from './types';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const useAlertQueue = create<{ queue: PendingAlert[] }>(() => ({ queue: [] }));
let nextId = 1;

// Dialogs still waiting at a sign-out or sign-in belong to the user who is gone: none is shown to
// the next one, and none of their buttons runs.
whenSessionChanges(() => useAlertQueue.setState({ queue: [] }));

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  useAlertQueue.setState((s) => ({
    queue: [...s.queue, { id: nextId++, title, message, buttons: shown, options }],
  }));
}

/** Closes the dialog and runs what `button` stands for: a button's action, or the dismissal. */
function dismiss(id: number, button: Pick<AlertButton, 'onPress'>) {
  const { queue } = useAlertQueue.getState();
  // A second press that lands before the dialog has closed: its one action has already run.
  if (!queue.some((a) => a.id === id)) return;
  useAlertQueue.setState({ queue: queue.filter((a) => a.id !== id) });
  button.onPress?.();
}

export function AlertHost() {
  const current = useAlertQueue((s) => s.queue[0]);
  if (!current) return null;
  return createElement(AlertDialog, {
    key: current.id,
    title: current.title,
    message: current.message,
    buttons: current.buttons,
    cancelable: current.options?.cancelable ?? false,
    onPress: (button: AlertButton) => dismiss(current.id, button),
    onDismiss: () => dismiss(current.id, { onPress: current.options?.onDismiss }),
  });
}
