// Browser: "sharing" a downloaded file saves it under its name. share.ts is Android's.
import { removeDownloaded } from './fileDownload';
import type { DownloadedFile, ShareOptions } from './types';

export type { ShareOptions } from './types';

export async function isSharingAvailable(): Promise<boolean> {
  return true;
}

export async function shareFile(file: DownloadedFile, _options: ShareOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by the next task; revoked within this one, some cancel it.
  setTimeout(() => void removeDownloaded(file), 0);
}
