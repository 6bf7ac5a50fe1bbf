// Fetches a document into the app's files with the session's token, outside the shared client.
// The download path may answer the file itself or JSON naming where the file is; both are handled.
import { isRecord, path } from '../../../api/conventions';
import { downloadFromLink, downloadWithSession } from '../../../api/download';
import type { EmployeeDocument } from '../../../api/people';
import { currentSession } from '../../../session/sessionEvents';
import {
  type DownloadedFile,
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
  return downloadFromLink(link, name, session);
}
