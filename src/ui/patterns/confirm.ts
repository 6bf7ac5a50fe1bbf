import { type OwnSession, ownSession } from '../../session/ownSession';
import { showCancelableAlert } from './cancelableAlert';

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

// Confirmations open or running, by action, with the session that opened them: a double press
// queues no second dialog, and a second dialog can never send the request again once the first
// has. One left from an ended session holds nothing for the next user.
const held = new Map<string, OwnSession>();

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
  if (held.get(key)?.holds()) return;
  const own = ownSession();
  held.set(key, own);
  const release = () => {
    if (held.get(key) === own) held.delete(key);
  };
  // Closed without a button, it counts as the cancelling one.
  showCancelableAlert(title, message, [
    { text: cancelText, style: cancelStyle, onPress: release },
    {
      text: confirmText,
      style: confirmStyle,
      onPress: () => {
        // Answered after a sign-out or another user's sign-in: the action was not theirs.
        if (!own.holds()) return release();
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
