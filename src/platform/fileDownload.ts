// Android: downloads into the app's document directory. fileDownload.web.ts keeps the file in memory.

import type { DownloadedFile } from './types';

export type { DownloadedFile } from './types';

// Required on first use, so the module is not evaluated at start-up.
const FileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

/** Rejects on an answer outside 2xx, which then leaves no file behind. */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const { File, Paths } = FileSystem();
  const target = new File(Paths.document, fileName);
  const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  return { uri: file.uri, name: fileName };
}

/** The text of a downloaded file of at most `maxBytes`; null for a larger or missing one. */
export async function readDownloadedText(
  file: DownloadedFile,
  maxBytes: number,
): Promise<string | null> {
  const { File } = FileSystem();
  const saved = new File(file.uri);
  if (!saved.exists || (saved.size ?? Infinity) > maxBytes) return null;
  return saved.text();
}

export async function removeDownloaded(file: DownloadedFile): Promise<void> {
  const { File } = FileSystem();
  const saved = new File(file.uri);
  if (saved.exists) saved.delete();
}
