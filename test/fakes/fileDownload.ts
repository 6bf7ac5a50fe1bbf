import type { DownloadedFile } from '../../src/platform/types';

export const downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
/**
 * `error` fails every download; `failFor` fails the downloads of one address (as a non-2xx answer
 * does); `bodies` holds the text a download of an address saved, for `readDownloadedText`.
 */
export const downloadState = {
  error: null as Error | null,
  failFor: new Set<string>(),
  bodies: new Map<string, string>(),
  removed: [] as string[],
  /** While set, downloads wait for it, so a test can look at a download in progress. */
  hold: null as Promise<void> | null,
};

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  downloads.push({ url, fileName, headers });
  if (downloadState.hold) await downloadState.hold;
  if (downloadState.error) throw downloadState.error;
  if (downloadState.failFor.has(url)) throw new Error('Download failed with status 404');
  return { uri: `file:///documents/${fileName}#${encodeURIComponent(url)}`, name: fileName };
}

export async function readDownloadedText(file: DownloadedFile, maxBytes: number) {
  const url = decodeURIComponent(file.uri.split('#')[1] ?? '');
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
  downloadState.bodies.clear();
  downloadState.removed.length = 0;
  downloadState.hold = null;
}
