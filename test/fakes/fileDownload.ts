import { downloadFailed, type DownloadedFile } from '../../src/platform/types';

export const downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
/**
 * `error` fails every download; `failFor` fails the downloads of one address (as a non-2xx answer
 * does); `statuses` answers the next downloads in turn (200 once they run out); `bodies` holds the
 * text a download of an address saved, for `readDownloadedText`.
 */
export const downloadState = {
  error: null as Error | null,
  failFor: new Set<string>(),
  statuses: [] as number[],
  bodies: new Map<string, string>(),
  removed: [] as string[],
  /** While set, downloads wait for it, so a test can look at a download in progress. */
  hold: null as Promise<void> | null,
  gate: null as Promise<void> | null,
};
/** The files that exist, by name: only 2xx answers write one. */
export const savedFiles = new Map<string, string>();
// The address each saved file came from, for `readDownloadedText`.
const savedFrom = new Map<string, string>();

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  downloads.push({ url, fileName, headers });
  if (downloadState.hold) await downloadState.hold;
  if (downloadState.gate) await downloadState.gate;
  if (downloadState.error) throw downloadState.error;
  if (downloadState.failFor.has(url)) throw downloadFailed('HTTP 404', 404);
  const status = downloadState.statuses.shift() ?? 200;
  if (status < 200 || status > 299) throw downloadFailed(`HTTP ${status}`, status);
  const uri = `file:///documents/${fileName}`;
  savedFiles.set(fileName, uri);
  savedFrom.set(uri, url);
  return { uri, name: fileName };
}

export async function readDownloadedText(file: DownloadedFile, maxBytes: number) {
  const url = savedFrom.get(file.uri) ?? '';
  const body = downloadState.bodies.get(url) ?? '%PDF-1.4';
  return body.length > maxBytes ? null : body;
}

export async function removeDownloaded(file: DownloadedFile) {
  downloadState.removed.push(file.uri);
}

export function resetDownloads() {
  downloads.length = 0;
  downloadState.error = null;
  downloadState.failFor.clear();
  downloadState.statuses = [];
  downloadState.bodies.clear();
  downloadState.removed.length = 0;
  downloadState.hold = null;
  downloadState.gate = null;
  savedFiles.clear();
  savedFrom.clear();
}
