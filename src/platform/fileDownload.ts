// Android: downloads into the app's folder under the document directory. fileDownload.web.ts keeps
// the file in memory.

import { downloadsFolder } from './appFiles';
import { downloadFailed, type DownloadedFile } from './types';

export type { DownloadedFile, DownloadError } from './types';

// Required on first use, so the module is not evaluated at start-up.
const FileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

// The native module refuses a non-2xx answer before writing anything, with the status in its text.
const STATUS_IN_TEXT = /(?:status:?|HTTP)\s*(\d{3})\b/;

/**
 * Fetches `url` with `headers` into the named file of the app's downloads folder. Only a 2xx answer becomes the file; any other
 * rejects with a `DownloadError` carrying the status, and so does a transfer that breaks off; either
 * leaves no file behind.
 */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const { File } = FileSystem();
  const target = new File(downloadsFolder(), fileName);
  const hadCopy = target.exists;
  try {
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return { uri: file.uri, name: fileName };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const status = STATUS_IN_TEXT.exec(text);
    // A transfer cut off part-way leaves what it had written: no half file stays behind. A refused
    // answer wrote nothing, so an earlier copy under the same name is kept.
    if (!hadCopy || !status) removeQuietly(target);
    throw downloadFailed(text, status ? Number(status[1]) : undefined);
  }
}

function removeQuietly(file: { exists: boolean; delete(): void }): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file the platform will not remove stays; the failure reported is the download's.
  }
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
