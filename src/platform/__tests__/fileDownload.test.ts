/*
 * Checks the Android downloads against an in-memory file system: where a file lands, what is
 * deleted after a failure, how a status is read from the native error, and when the session's
 * token is sent or renewed. The mocked expo-file-system keeps files in a map and folders in a set,
 * and leaves each transfer to one jest.fn that a test programs to write, to fail or to do both.
 * The recording server sees just the token renewal, because the downloads themselves go through
 * that mock. The stores are emptied before each test.
 */
import { resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { startRecordingServer, TEST_API_URL } from '../../../test/recordingServer';
import { downloadFromLink, downloadWithSession } from '../../api/download';
import { removeDownloads, removeUploadCopies } from '../appFiles';
import { downloadToDocuments } from '../fileDownload';

// The Android variants themselves, over a stand-in for the native module.
jest.unmock('../fileDownload');
jest.unmock('../appFiles');
// Jest lifts this call above the imports, so the factory creates its own state and hands it out
// under the `__` names instead of using variables of the test file.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const download = jest.fn();
  const uriOf = (dir: { uri: string } | string, name?: string) =>
    typeof dir === 'string' ? dir : `${dir.uri}/${name}`;
  class File {
    uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = uriOf(dir, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = download;
  }
  class Directory {
    uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = uriOf(dir, name);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      // The throw makes a repeated removal fail unless the code under test allows for a folder
      // that is not there.
      if (!folders.delete(this.uri)) throw new Error('No such folder');
      // The contents go with the folder. The slash at the end of the prefix spares a sibling whose
      // name merely starts the same, such as 'downloads2' beside 'downloads'. A Map may lose
      // entries while its keys are iterated.
      for (const uri of files.keys()) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  return {
    File,
    Directory,
    Paths: { document: { uri: 'file:///docs' }, cache: { uri: 'file:///cache' } },
    __files: files,
    __folders: folders,
    __download: download,
  };
});

const native = jest.requireMock('expo-file-system') as {
  __files: Map<string, string>;
  __folders: Set<string>;
  __download: jest.Mock;
};
/**
 * Where 'payslip.pdf' has to land: in a folder of its own under the documents, which is what lets
 * removeDownloads delete it whole.
 */
const TARGET = 'file:///docs/downloads/payslip.pdf';

beforeEach(() => {
  native.__files.clear();
  native.__folders.clear();
  // mockReset drops the implementation along with the calls, so a transfer programmed by one test
  // cannot serve the next.
  native.__download.mockReset();
});

it("downloads into the app's own folder, and removeDownloads deletes it whole", async () => {
  // Plays a successful native transfer: the file appears at the target's URI and the promise gives
  // the target back.
  native.__download.mockImplementation(async (_url: string, target: { uri: string }) => {
    native.__files.set(target.uri, '%PDF');
    return target;
  });
  native.__files.set('file:///docs/other.txt', 'not ours to delete');
  await downloadToDocuments('https://x/p', 'payslip.pdf', {});
  await downloadToDocuments('https://x/d', 'aadhaar.jpg', {});
  await removeDownloads();
  expect([...native.__files.keys()]).toEqual(['file:///docs/other.txt']);
  // Nothing downloaded since: nothing to delete, and no failure.
  await expect(removeDownloads()).resolves.toBeUndefined();
});

it('removeUploadCopies deletes the copies the picker made in the cache', async () => {
  // The folder is entered as well as its file, because the fake answers `exists` from the folder
  // set and does not derive it from file paths.
  native.__folders.add('file:///cache/DocumentPicker');
  native.__files.set('file:///cache/DocumentPicker/1f3a.jpg', 'ID scan');
  native.__files.set('file:///cache/other', 'kept');
  await removeUploadCopies();
  expect([...native.__files.keys()]).toEqual(['file:///cache/other']);
  // The first run took the folder away, so this one has to cope with its absence.
  await expect(removeUploadCopies()).resolves.toBeUndefined();
});

it('keeps the file of a 2xx answer', async () => {
  native.__download.mockImplementation(async (_url: string, target: { uri: string }) => {
    native.__files.set(target.uri, '%PDF');
    return target;
  });
  await expect(downloadToDocuments('https://x/p', 'payslip.pdf', {})).resolves.toEqual({
    uri: TARGET,
    name: 'payslip.pdf',
  });
  expect(native.__files.has(TARGET)).toBe(true);
});

// The native error carries the status in its message alone: 'HTTP 500' gives 500, while a timeout
// names no status and leaves it undefined.
it.each`
  text                                                     | status
  ${'Unable to download a file: response has status: 401'} | ${401}
  ${'HTTP 500'}                                            | ${500}
  ${'Unable to download a file: timeout'}                  | ${undefined}
`('reads the status $status from "$text", and leaves no file', async ({ text, status }) => {
  native.__download.mockImplementation(async (_url: string, target: { uri: string }) => {
    // A transfer that had begun writing before it broke off.
    native.__files.set(target.uri, '%PD');
    throw new Error(text);
  });
  // Turns the rejection into a value whose fields can be checked one by one. A download that
  // succeeded would give the name 'payslip.pdf' and fail the next check.
  const error = await downloadToDocuments('https://x/p', 'payslip.pdf', {}).catch((e) => e);
  expect(error.name).toBe('DownloadFailed');
  expect(error.status).toBe(status);
  expect(native.__files.has(TARGET)).toBe(false);
});

// An earlier copy stays when the error carries a status and goes when it does not, since a broken
// connection may have left the target half written. The test above has no earlier copy, so there
// the same 401 leaves no file.
it.each`
  text                                                     | kept
  ${'Unable to download a file: response has status: 401'} | ${true}
  ${'Unable to download a file: connection reset'}         | ${false}
`('with an earlier copy, after "$text" the copy is kept: $kept', async ({ text, kept }) => {
  native.__files.set(TARGET, 'earlier %PDF');
  // Rejects without touching the stored files, so whatever becomes of the copy is the doing of
  // downloadToDocuments.
  native.__download.mockRejectedValue(new Error(text));
  await expect(downloadToDocuments('https://x/p', 'payslip.pdf', {})).rejects.toThrow(text);
  expect(native.__files.has(TARGET)).toBe(kept);
});

describe('with the session', () => {
  const server = startRecordingServer();
  beforeAll(server.listen);
  afterAll(server.close);
  beforeEach(() => server.reset());

  it('renews a token the native download reports as refused, and sends it once more', async () => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'r1' });
    server.answer(() => ({ body: { data: { token: 'fresh', refresh_token: 'r2' } } }));
    native.__download.mockImplementation(
      async (
        _url: string,
        target: { uri: string },
        options: { headers: Record<string, string> },
      ) => {
        // Refuses any token but 'fresh', so the first try ends in the 401 text and the second can
        // pass only with the renewed token.
        if (options.headers.Authorization !== 'Bearer fresh') {
          throw new Error('Unable to download a file: response has status: 401');
        }
        native.__files.set(target.uri, '%PDF');
        return target;
      },
    );
    await expect(
      downloadWithSession('/v1/employee-portal/payslips/3/print', 'payslip.pdf'),
    ).resolves.toMatchObject({
      uri: TARGET,
    });
    // One renewal between two transfers: 'stale' is refused, the refresh brings 'fresh', and the
    // repeat succeeds.
    expect(native.__download).toHaveBeenCalledTimes(2);
    expect(server.requests.map((r) => r.url)).toEqual(['/auth/refresh']);
    // The new token must be stored as well as used, or the next request would start with the stale
    // one again.
    expect(stored.get('auth_token')).toBe('fresh');
  });

  it('does not renew on a server error', async () => {
    resetSecureStore({ auth_token: 'stale', refresh_token: 'r1' });
    // A 500 says nothing about the token, so the error is passed on with its status and no refresh
    // request is made.
    native.__download.mockRejectedValue(new Error('HTTP 500'));
    await expect(
      downloadWithSession('/v1/employee-portal/payslips/3/print', 'payslip.pdf'),
    ).rejects.toMatchObject({
      status: 500,
    });
    expect(server.requests).toHaveLength(0);
  });

  // The token goes to the app's own server alone. The backslash and tab links look like local
  // paths, but URL parsing reads a backslash as a slash and drops a tab, so both lead to another
  // host and are fetched without the header.
  it.each`
    link                         | token
    ${`${TEST_API_URL}/files/3`} | ${'Bearer t1'}
    ${'/api/files/3'}            | ${'Bearer t1'}
    ${'/\\evil.example/x'}       | ${undefined}
    ${'/\t/evil.example/x'}      | ${undefined}
    ${'https://evil.example/x'}  | ${undefined}
  `('a named link $link is fetched with the token: $token', async ({ link, token }) => {
    resetSecureStore({ auth_token: 't1' });
    // Gives the target back without writing a file, as this test looks only at the headers sent.
    native.__download.mockImplementation(async (_url: string, target: { uri: string }) => target);
    await downloadFromLink(link, 'doc.pdf');
    const [, , options] = native.__download.mock.calls[0];
    expect(options.headers.Authorization).toBe(token);
  });
});
