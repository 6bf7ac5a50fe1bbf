// Android: the system share sheet. share.web.ts saves the file through the browser instead.
import * as Sharing from 'expo-sharing';

import type { DownloadedFile, ShareOptions } from './types';

export type { ShareOptions } from './types';

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(file: DownloadedFile, options: ShareOptions): Promise<void> {
  return Sharing.shareAsync(file.uri, options);
}
