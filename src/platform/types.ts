// The contracts shared by each service's Android and web variants.

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** `cancelable`: the back key or a tap outside may close it; `onDismiss` runs whenever it closes
 * without a button, for that reason or a lifecycle event of the system's own. */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type BiometricPrompt = { promptMessage: string; fallbackLabel: string; cancelLabel: string };

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type Presentation = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};
export type PresentationRule = () => Promise<Presentation>;
export type Channel = {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
};
export type Subscription = { remove(): void };

export type DownloadedFile = { uri: string; name: string };
export type ShareOptions = { dialogTitle: string; mimeType?: string };

/** A download that produced no file; `status` is the server's answer when there was one. */
export type DownloadError = Error & { status?: number };

export function downloadFailed(message: string, status?: number): DownloadError {
  const error: DownloadError = new Error(`Download failed: ${message}`);
  error.name = 'DownloadFailed';
  if (status !== undefined) error.status = status;
  return error;
}
