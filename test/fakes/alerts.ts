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

/**
 * Gives undefined when nothing has been shown since the last reset.
 */
export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

export function pressAlertButton(text: string): void {
  // Searches the newest alert alone, so a button on an earlier alert is not found and the press
  // throws.
  const button = lastAlert()?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/**
 * Closes the newest alert without a button, as Android does: the back key or a tap outside closes
 * only a cancelable one; the system closes any (a newer alert put in its place, or one shown while
 * the app was paused, which Android then draws cancelable whatever it was asked).
 */
export function dismissAlert(by: 'back' | 'system' = 'system'): void {
  const alert = lastAlert();
  if (by === 'back' && !alert?.options?.cancelable) return;
  alert?.options?.onDismiss?.();
}

export function resetAlerts() {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}
