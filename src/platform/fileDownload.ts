// Android: downloads into the app's document directory. fileDownload.web.ts keeps the file in memory.

import type { DownloadedFile } from './types';

export type { DownloadedFile } from './types';

// Required on first use, so the module is not evaluated at start-up.
const FileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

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
