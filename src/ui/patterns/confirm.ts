import { type AlertButton, showAlert } from '../../platform/alerts';

export type Confirmation = {
  title: string;
  message: string;
  /** The cancelling button, drawn first; it does nothing. */
  cancelText: string;
  /** Android's default look when false; screens that keep the plain look for "No" say so. */
  cancelStyle?: 'cancel' | 'default';
  confirmText: string;
  confirmStyle?: 'default' | 'destructive';
  /** The action; while the promise it returns runs, the same action asks nothing more. */
  onConfirm: () => unknown;
  /** What makes two presses the same action; its title and message unless given. */
  key?: string;
};

// Confirmations open or running, by action: a double press queues no second dialog, and a second
// dialog can never send the request again once the first has.
const held = new Set<string>();

// Android may close the dialog without a button (back key, lifecycle): that counts as Cancel.
function showCancelable(title: string, message: string, buttons: [AlertButton, AlertButton]) {
  showAlert(title, message, buttons, { cancelable: true, onDismiss: buttons[0].onPress });
}

/** The two-button alert before a binding action: the cancelling button first, then the action. */
export function confirmAction({
  title,
  message,
  cancelText,
  cancelStyle = 'cancel',
  confirmText,
  confirmStyle = 'default',
  onConfirm,
  key = `${title}\n${message}`,
}: Confirmation): void {
  if (held.has(key)) return;
  held.add(key);
  const release = () => held.delete(key);
  showCancelable(title, message, [
    { text: cancelText, style: cancelStyle, onPress: release },
    {
      text: confirmText,
      style: confirmStyle,
      onPress: () => {
        let running: unknown;
        try {
          running = onConfirm();
        } catch (error) {
          release();
          throw error;
        }
        void Promise.resolve(running).finally(release);
      },
    },
  ]);
}

/** Forgets every confirmation held open, for tests that leave a dialog unanswered. */
export function releaseConfirmations(): void {
  held.clear();
}
