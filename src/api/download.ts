import { downloadToDocuments, type DownloadError } from '../platform/fileDownload';
import type { DownloadedFile } from '../platform/types';
import { AUTH_TOKEN, readKey } from '../session/secureKeys';
import { currentSession } from '../session/sessionEvents';
import { API_URL, renewFor } from './client';

/**
 * Downloads a file the server keeps behind the session (a catalogue path such as a payslip's print
 * path) into the app's documents. It goes around `apiClient`, yet a refused token is renewed by the
 * same shared refresh and the download sent once more, so an expired token does not fail it.
 */
export function downloadWithSession(
  relativePath: string,
  fileName: string,
): Promise<DownloadedFile> {
  return downloadAddressWithSession(API_URL + relativePath, fileName);
}

/** `downloadWithSession` for a whole address; callers pass only addresses on the API's own origin. */
export async function downloadAddressWithSession(
  url: string,
  fileName: string,
): Promise<DownloadedFile> {
  const send = (token: string | null) =>
    downloadToDocuments(url, fileName, { Authorization: `Bearer ${token ?? ''}` });
  const sent = { _session: currentSession(), _sentToken: await readKey(AUTH_TOKEN) };
  try {
    return await send(sent._sentToken);
  } catch (error) {
    if ((error as DownloadError | null)?.status !== 401) throw error;
    const token = await renewFor(sent);
    if (!token) throw error;
    return send(token);
  }
}
