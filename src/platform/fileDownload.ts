// Android: downloads into the app's document directory. fileDownload.web.ts keeps the file in memory.
import { File, Paths } from 'expo-file-system';

import type { DownloadedFile } from './types';

export type { DownloadedFile } from './types';

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const target = new File(Paths.document, fileName);
  const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  return { uri: file.uri, name: fileName };
}
