/*
 * Records shared files with their options. `available` only drives the availability answer:
 * `shareFile` records the file either way, so a test can catch a share made without asking first.
 */
import type { DownloadedFile, ShareOptions } from '../../src/platform/types';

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
