import type { DownloadedFile } from '../../src/platform/fileDownload';
import type { ShareOptions } from '../../src/platform/share';

export const shareState = {
  available: true,
  shared: [] as { file: DownloadedFile; options: ShareOptions }[],
};

export async function isSharingAvailable() {
  return shareState.available;
}
export async function shareFile(file: DownloadedFile, options: ShareOptions) {
  shareState.shared.push({ file, options });
}
export function resetShare() {
  shareState.available = true;
  shareState.shared = [];
}
