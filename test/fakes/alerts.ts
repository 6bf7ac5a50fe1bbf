// Records every alert; `pressAlertButton` answers the newest one as a user would.
import type { AlertButton, AlertOptions } from '../../src/platform/types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};
export const shownAlerts: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  shownAlerts.push({ title, message, buttons, options });
}

export function AlertHost(): null {
  return null;
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

export function pressAlertButton(text: string): void {
  const button = lastAlert()?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/** Closes the newest alert without a button, as Android's back key or a lifecycle event does. */
export function dismissAlert(): void {
  lastAlert()?.options?.onDismiss?.();
}

export function resetAlerts() {
  shownAlerts.length = 0;
}
