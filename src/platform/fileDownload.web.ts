// Browser: fetches with the given headers into a blob; share.web.ts hands it to the browser's download.
import { downloadFailed, type DownloadedFile } from './types';

export type { DownloadedFile, DownloadError } from './types';

/** Rejects on an answer outside 2xx, as the Android download does. */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers });
  // An error page must not be saved as the file.
  if (!response.ok) throw downloadFailed(`HTTP ${response.status}`, response.status);
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), name: fileName };
}

export async function readDownloadedText(
  file: DownloadedFile,
  maxBytes: number,
): Promise<string | null> {
  const blob = await (await fetch(file.uri)).blob();
  return blob.size > maxBytes ? null : blob.text();
}

export async function removeDownloaded(file: DownloadedFile): Promise<void> {
  URL.revokeObjectURL(file.uri);
}
