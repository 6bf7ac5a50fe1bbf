import {
  downloadToDocuments,
  removeDownloaded,
  type DownloadError,
} from '../platform/fileDownload';
import type { DownloadedFile } from '../platform/types';
import { AUTH_TOKEN, readKey } from '../session/secureKeys';
import { cancelledBySignOut, currentSession, sessionHolds } from '../session/sessionEvents';
import { API_URL, renewFor } from './client';

/**
 * Downloads a file the server keeps behind the session (a catalogue path such as a payslip's print
 * path) into the app's documents. It goes around `apiClient`, yet a refused token is renewed by the
 * same shared refresh and the download sent once more, so an expired token does not fail it.
 * `session` is the one that asked; once it has ended nothing is sent and nothing is kept.
 */
export function downloadWithSession(
  relativePath: string,
  fileName: string,
  session = currentSession(),
): Promise<DownloadedFile> {
  return downloadAddressWithSession(API_URL + relativePath, fileName, session);
}

/**
 * Downloads an address the server named (not one built here from a literal path): with the
 * session's token only when it lies on the API's own origin, else with no token at all.
 */
export async function downloadFromLink(
  link: string,
  fileName: string,
  session = currentSession(),
): Promise<DownloadedFile> {
  // The link rules load with the first link followed: most documents are answered as themselves.
  const { resolveDownloadLink } = await import('./downloadLink');
  const target = resolveDownloadLink(link, API_URL, pageOrigin());
  if (target.ownOrigin) return downloadAddressWithSession(target.url, fileName, session);
  return keptForSession(await downloadToDocuments(target.url, fileName, {}), session);
}

async function downloadAddressWithSession(
  url: string,
  fileName: string,
  session: number,
): Promise<DownloadedFile> {
  const send = (token: string | null) =>
    downloadToDocuments(url, fileName, { Authorization: `Bearer ${token ?? ''}` });
  const sent = { _session: session, _sentToken: await readKey(AUTH_TOKEN) };
  if (!sessionHolds(session)) throw cancelledBySignOut();
  let file: DownloadedFile;
  try {
    file = await send(sent._sentToken);
  } catch (error) {
    if ((error as DownloadError | null)?.status !== 401) throw error;
    const token = await renewFor(sent);
    if (!sessionHolds(session)) throw cancelledBySignOut();
    if (!token) throw error;
    file = await send(token);
  }
  return keptForSession(file, session);
}

/** Another user's session now: the file must not stay on the phone for them. */
async function keptForSession(file: DownloadedFile, session: number): Promise<DownloadedFile> {
  if (sessionHolds(session)) return file;
  await removeDownloaded(file).catch(() => undefined);
  throw cancelledBySignOut();
}

function pageOrigin(): string | null {
  const place = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof place?.origin === 'string' ? place.origin : null;
}
