// Browser: fetches with the given headers into a blob; share.web.ts hands it to the browser's download.
import { whenSessionChanges } from '../session/sessionEvents';
import { downloadFailed, type DownloadedFile } from './types';

export type { DownloadedFile, DownloadError } from './types';

// A blob: address reads its file for as long as the tab lives, the next user's session included:
// each is revoked once its file is handed over, and any still held at a sign-out or sign-in.
const held = new Set<string>();
whenSessionChanges(() => {
  for (const uri of held) URL.revokeObjectURL(uri);
  held.clear();
});

/** Rejects on an answer outside 2xx, as the Android download does. */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers });
  // An error page must not be saved as the file.
  if (!response.ok) throw downloadFailed(`HTTP ${response.status}`, response.status);
  const uri = URL.createObjectURL(await response.blob());
  held.add(uri);
  return { uri, name: fileName };
}

export async function readDownloadedText(
  file: DownloadedFile,
  maxBytes: number,
): Promise<string | null> {
  const blob = await (await fetch(file.uri)).blob();
  return blob.size > maxBytes ? null : blob.text();
}

export async function removeDownloaded(file: DownloadedFile): Promise<void> {
  held.delete(file.uri);
  URL.revokeObjectURL(file.uri);
}
