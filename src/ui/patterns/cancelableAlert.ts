import { type AlertButton, showAlert } from '../../platform/alerts';

/**
 * A two-button alert that Android may also close without a button (the back key, a tap outside,
 * the system's own dismissal): that counts as the first button.
 */
export function showCancelableAlert(
  title: string,
  message: string,
  buttons: [AlertButton, AlertButton],
): void {
  showAlert(title, message, buttons, { cancelable: true, onDismiss: buttons[0].onPress });
}
