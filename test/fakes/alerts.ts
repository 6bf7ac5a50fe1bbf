// Records every alert; `pressAlertButton` answers the newest one as a user would.
import type { AlertButton } from '../../src/platform/types';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };
export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons });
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

export function resetAlerts() {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}
