// Browser: fetches with the given headers into a blob; share.web.ts hands it to the browser's download.
import type { DownloadedFile } from './types';

export type { DownloadedFile } from './types';

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers });
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), name: fileName };
}
