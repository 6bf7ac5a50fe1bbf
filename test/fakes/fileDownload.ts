import type { DownloadedFile } from '../../src/platform/types';

export const downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
export const downloadState = { error: null as Error | null };

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  downloads.push({ url, fileName, headers });
  if (downloadState.error) throw downloadState.error;
  return { uri: `file:///documents/${fileName}`, name: fileName };
}
export function resetDownloads() {
  downloads.length = 0;
  downloadState.error = null;
}
