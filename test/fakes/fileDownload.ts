import { downloadFailed, type DownloadedFile } from '../../src/platform/types';

export const downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
/**
 * `statuses` answers the next downloads in turn (200 once they run out); `error` fails them all;
 * `gate`, while set, holds every download until the test resolves it.
 */
export const downloadState = {
  error: null as Error | null,
  statuses: [] as number[],
  gate: null as Promise<void> | null,
};
/** The files that exist, by name: only 2xx answers write one. */
export const savedFiles = new Map<string, string>();

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  downloads.push({ url, fileName, headers });
  if (downloadState.gate) await downloadState.gate;
  if (downloadState.error) throw downloadState.error;
  const status = downloadState.statuses.shift() ?? 200;
  if (status < 200 || status > 299) throw downloadFailed(`HTTP ${status}`, status);
  const uri = `file:///documents/${fileName}`;
  savedFiles.set(fileName, uri);
  return { uri, name: fileName };
}
export function resetDownloads() {
  downloads.length = 0;
  downloadState.error = null;
  downloadState.statuses = [];
  downloadState.gate = null;
  savedFiles.clear();
}
