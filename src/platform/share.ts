// Android: the system share sheet. share.web.ts saves the file through the browser instead.

import type { DownloadedFile, ShareOptions } from './types';

export type { ShareOptions } from './types';

// Required on first use, so the module is not evaluated at start-up.
const Sharing = (): typeof import('expo-sharing') => require('expo-sharing');

export function isSharingAvailable(): Promise<boolean> {
  return Sharing().isAvailableAsync();
}

export function shareFile(file: DownloadedFile, options: ShareOptions): Promise<void> {
  return Sharing().shareAsync(file.uri, options);
}
