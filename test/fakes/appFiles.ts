import { savedFiles } from './fileDownload';

export const appFilesState = {
  removed: [] as ('downloads' | 'uploadCopies')[],
  /** While set, removals wait for it, so a test can see that nothing waits for them. */
  hold: null as Promise<void> | null,
};

export async function removeDownloads() {
  appFilesState.removed.push('downloads');
  if (appFilesState.hold) await appFilesState.hold;
  savedFiles.clear();
}

export async function removeUploadCopies() {
  appFilesState.removed.push('uploadCopies');
  if (appFilesState.hold) await appFilesState.hold;
}

export function resetAppFiles() {
  appFilesState.removed.length = 0;
  appFilesState.hold = null;
}
