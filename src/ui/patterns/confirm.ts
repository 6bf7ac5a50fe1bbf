import { showAlert } from '../../platform/alerts';

export type Confirmation = {
  title: string;
  message: string;
  /** The cancelling button, drawn first; it does nothing. */
  cancelText: string;
  /** Android's default look when false; screens that keep the plain look for "No" say so. */
  cancelStyle?: 'cancel' | 'default';
  confirmText: string;
  confirmStyle?: 'default' | 'destructive';
  onConfirm: () => void;
};

/** The two-button alert before a binding action: the cancelling button first, then the action. */
export function confirmAction({
  title,
  message,
  cancelText,
  cancelStyle = 'cancel',
  confirmText,
  confirmStyle = 'default',
  onConfirm,
}: Confirmation): void {
  showAlert(title, message, [
    { text: cancelText, style: cancelStyle },
    { text: confirmText, style: confirmStyle, onPress: onConfirm },
  ]);
}
