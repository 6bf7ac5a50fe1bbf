/*
 * Follows the object URLs behind the browser's downloads: a download creates one, sharing the file
 * clicks a link to it, and it is revoked after the save, on removal or when the session changes.
 * The fake page records created, clicked and revoked URLs in arrays, from which the tests read
 * order and timing.
 */
import { startNewSession } from '../../session/sessionEvents';
import { downloadToDocuments, removeDownloaded } from '../fileDownload.web';
import { shareFile } from '../share.web';

// The browser's variants over a fake page: its URL API, fetch and one link element.
jest.mock('../fileDownload', () => jest.requireActual('../fileDownload.web'));

const made: string[] = [];
const revoked: string[] = [];
const clicked: string[] = [];

beforeAll(() => {
  Object.assign(URL, {
    createObjectURL: () => {
      // Numbered by how many exist, so two files in one test differ: blob:page/1, then
      // blob:page/2.
      made.push(`blob:page/${made.length + 1}`);
      return made[made.length - 1];
    },
    revokeObjectURL: (uri: string) => revoked.push(uri),
  });
  Object.assign(globalThis, {
    fetch: async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }),
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = { href: '', click: () => clicked.push(link.href), remove: () => undefined };
        return link;
      },
    },
  });
});

beforeEach(() => {
  // Runs before the arrays are emptied, because it can revoke files the previous test still held,
  // and those must not count in the next.
  startNewSession();
  made.length = 0;
  revoked.length = 0;
  clicked.length = 0;
});

/**
 * A timer queued after those already waiting, so a zero-delay revoke set by the share has run when
 * this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it('lets go of a saved file in the task after the click that hands it to the browser', async () => {
  const file = await downloadToDocuments('/api/p/1/print', 'Payslip_Mar_2026_1.pdf', {});
  await shareFile(file, { dialogTitle: file.name });

  expect(clicked).toEqual([file.uri]);
  // Revoked at once, the download could be cancelled before the browser has read it.
  expect(revoked).toEqual([]);
  await nextTask();
  expect(revoked).toEqual([file.uri]);
});

it('a sign-out lets go of every file still held, each once', async () => {
  const kept = await downloadToDocuments('/api/d/1', 'a.pdf', {});
  const dropped = await downloadToDocuments('/api/d/2', 'b.pdf', {});
  await removeDownloaded(dropped);

  startNewSession();
  // The removed file comes first and is not revoked again; the session change adds just the one
  // still held.
  expect(revoked).toEqual([dropped.uri, kept.uri]);
  startNewSession();
  expect(revoked).toHaveLength(2);
});
