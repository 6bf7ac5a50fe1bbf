// Fetches a document into the app's files with the session's token, outside the shared client.
// The download path may answer the file itself or JSON naming where the file is; both are handled.
import { API_URL } from '../../../api/client';
import { isRecord, path } from '../../../api/conventions';
import { downloadAddressWithSession, downloadWithSession } from '../../../api/download';
import type { EmployeeDocument } from '../../../api/people';
import { currentSession } from '../../../session/sessionEvents';
import {
  type DownloadedFile,
  downloadToDocuments,
  readDownloadedText,
  removeDownloaded,
} from '../../../platform/fileDownload';
import { savedFileName } from './files';

// A JSON answer naming an address is small; a real document of this size is read once, cheaply.
const LINK_ANSWER_MAX_BYTES = 16 * 1024;

/** The `data.download_url` of a JSON answer, or null when the answer is the document itself. */
export function downloadLinkIn(text: string | null): string | null {
  if (text === null || !text.trimStart().startsWith('{')) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const link = isRecord(body) && isRecord(body.data) ? body.data.download_url : undefined;
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : null;
}

/** "scheme://authority" of an http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Where a named download link points and whether it is on the API's own origin (the only place
 * the bearer token may go). A path on its own is the API's; addresses other than http(s) are
 * refused. `pageOrigin` stands for a relative API address (the web build's).
 */
export function resolveDownloadLink(
  link: string,
  apiUrl: string,
  pageOrigin: string | null,
): { url: string; ownOrigin: boolean } {
  const apiOrigin = originOf(apiUrl) ?? (pageOrigin === null ? null : originOf(pageOrigin));
  if (link.startsWith('/') && !link.startsWith('//')) {
    return { url: (originOf(apiUrl) ?? '') + link, ownOrigin: true };
  }
  const linkOrigin = originOf(link);
  if (linkOrigin === null) throw new Error('Refused download address');
  return { url: link, ownOrigin: apiOrigin !== null && linkOrigin === apiOrigin };
}

function pageOrigin(): string | null {
  const place = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof place?.origin === 'string' ? place.origin : null;
}

/**
 * Downloads the document into the app's document directory; rejects unless an answer is 2xx. A
 * refused token is renewed once, as for every download on the session.
 */
export async function downloadDocument(doc: EmployeeDocument): Promise<DownloadedFile> {
  // Both steps belong to the session that asked, however long the first one took.
  const session = currentSession();
  const name = savedFileName(doc);
  const file = await downloadWithSession(
    path`/v1/employee-portal/documents/${doc.id}/download`,
    name,
    session,
  );

  const link = downloadLinkIn(await readDownloadedText(file, LINK_ANSWER_MAX_BYTES));
  if (link === null) return file;
  // That answer only named the document's address; it must not stay saved as the document.
  await removeDownloaded(file);
  const target = resolveDownloadLink(link, API_URL, pageOrigin());
  return target.ownOrigin
    ? downloadAddressWithSession(target.url, name, session)
    : downloadToDocuments(target.url, name, {});
}
