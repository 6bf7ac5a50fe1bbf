/*
 * Drives the documents screen through its rendered buttons and checks what comes out: requests
 * seen by a recording server, and the alerts, downloads and shares kept by the fakes. Server and
 * fakes are module state shared by the tests, so both are reset before each one. A typical test
 * renders with a list, arranges the server or a fake, presses a button, settles and reads the
 * recordings. The order matters, because rendering already issues the first GET and an arranged
 * reply replaces the one used for it. Uploads come first, then work that outlives its session,
 * then downloads with token renewal and followed links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { pickerState } from '../../../../test/fakes/documentPicker';
import { downloadState, downloads } from '../../../../test/fakes/fileDownload';
import { resetFakes } from '../../../../test/fakes/reset';
import { resetSecureStore } from '../../../../test/fakes/secureStore';
import { shareState } from '../../../../test/fakes/share';
import {
  laterReply,
  type Reply,
  TEST_API_URL,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { sessionChanges } from '../../../../test/sessionChanges';
import { settle } from '../../../../test/settle';
import * as picker from '../../../platform/documentPicker';
import { DocumentsScreen } from '../DocumentsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * 1536 bytes is 1.5 × 1024, which is why the row reads "1.5 KB". At 10:00 UTC it is 5 March in
 * every zone from UTC-10 to UTC+13.
 */
const offer = {
  id: 15,
  file_name: 'Offer Letter.pdf',
  document_type: 'offer_letter',
  file_size: 1536,
  uploaded_at: '2026-03-05T10:00:00Z',
};
/**
 * Has no file_size and a date without a time, so its row must drop the size part and still format
 * the date.
 */
const scan = {
  id: 16,
  file_name: 'scan.png',
  document_type: 'id_proof',
  uploaded_at: '2026-01-20',
};
const listed = (items: unknown[]): Reply => ({ body: { data: { items } } });
/**
 * Also the key for downloadState.failFor and downloadState.bodies, so it has to equal the URL the
 * screen asks for exactly.
 */
const DOWNLOAD_15 = `${TEST_API_URL}/v1/employee-portal/documents/15/download`;

/**
 * Settles before returning, so the list load is server.requests[0] and an upload follows at index
 * 1. It installs its own server answer, so a test wanting another reply must set it after this
 * call.
 */
async function renderDocuments(items: unknown[] = [offer, scan]) {
  server.answer((req) => (req.method === 'GET' ? listed(items) : { body: { data: { id: 99 } } }));
  const result = renderWithProviders(<DocumentsScreen />);
  await settle();
  return result;
}

const download = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Download ${name}` }));

// The token stored here is what turns into "Bearer tok" in the download headers. There is no
// refresh token, so a test that needs renewal must reset the store again with one.
beforeEach(() => {
  resetFakes();
  server.reset();
  resetSecureStore({ auth_token: 'tok' });
});

it('lists the first 20 with glyph, type, size and date, the size only when there is one', async () => {
  await renderDocuments();

  expect(server.requests[0].url).toBe('/v1/employee-portal/documents?page=1&limit=20');
  expect(screen.getByText('offer_letter · 1.5 KB · 5 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('id_proof · 20 Jan 2026')).toBeOnTheScreen();
});

// Numeric text counts as bytes: "2048" / 1024 gives 2.0 KB, and " 512 " stays below 1024 and is
// shown in B. Zero, text with a unit and an object all leave the size out instead of printing
// something like "NaN".
it.each`
  file_size   | meta
  ${'2048'}   | ${'general · 2.0 KB · 5 Mar 2026'}
  ${' 512 '}  | ${'general · 512 B · 5 Mar 2026'}
  ${'0'}      | ${'general · 5 Mar 2026'}
  ${'2 KB'}   | ${'general · 5 Mar 2026'}
  ${{ n: 1 }} | ${'general · 5 Mar 2026'}
`('reads a file_size of $file_size as its number of bytes', async ({ file_size, meta }) => {
  await renderDocuments([
    { id: 3, file_name: 'a.pdf', document_type: 'general', file_size, uploaded_at: '2026-03-05' },
  ]);
  expect(screen.getByText(meta)).toBeOnTheScreen();
});

it('shows the empty state under a usable Upload button, and the failure state on a failed load', async () => {
  await renderDocuments([]);
  expect(screen.getByText('No documents yet')).toBeOnTheScreen();
  expect(screen.getByText('Tap Upload to add your first document')).toBeOnTheScreen();
  // The first screen is removed so that the queries below can match the second render only.
  screen.unmount();

  server.answer(() => ({ status: 500, body: {} }));
  renderWithProviders(<DocumentsScreen />);
  await settle();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  // A failed load must not pass for an empty list, and it must not block uploading either.
  expect(screen.queryByText('No documents yet')).toBeNull();
  expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled();
});

it('uploads the picked file and "general" as a multipart body, then reloads in place', async () => {
  await renderDocuments();
  // The spy still calls the real append, so the request keeps its true body. The calls are checked
  // inside the try because mockRestore wipes them, and the finally keeps a failed check from
  // leaving the prototype patched for later tests.
  const append = jest.spyOn(FormData.prototype, 'append');
  // No mimeType is given, which is what leads to the application/octet-stream fallback expected
  // below.
  pickerState.next = { uri: 'file:///cache/DL-scan.jpg', name: 'DL scan.jpg' };
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    expect(append.mock.calls).toEqual([
      [
        'file',
        { uri: 'file:///cache/DL-scan.jpg', name: 'DL scan.jpg', type: 'application/octet-stream' },
      ],
      ['document_type', 'general'],
    ]);
  } finally {
    append.mockRestore();
  }

  // One inner list per opening of the picker, so this checks both the accepted types and that it
  // opened once.
  expect(pickerState.asked).toEqual([
    [
      'application/pdf',
      'image/*',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  ]);
  const upload = server.requests[1];
  expect([upload.method, upload.url]).toEqual(['POST', '/v1/employee-portal/documents']);
  // The boundary is generated, so only the part before its value is matched.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(lastAlert()).toMatchObject({
    title: 'Uploaded',
    message: 'DL scan.jpg has been uploaded successfully.',
  });
  // The last GET is the reload after the upload.
  expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  expect(screen.getByText('Offer Letter.pdf')).toBeOnTheScreen();
});

it.each`
  case                       | arrange
  ${'the picker fails'}      | ${() => (pickerState.error = new Error('no activity'))}
  ${'the server refuses it'} | ${() => server.answer(() => ({ status: 413, body: { message: 'too big' } }))}
`('shows the one upload error when $case', async ({ arrange }) => {
  // Must come before arrange(): the refusing answer replies 413 to every method, so the list load
  // would fail too. In the picker row both next and error are set, and the expected alert depends
  // on the error winning.
  await renderDocuments();
  pickerState.next = { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };
  arrange();
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  await settle();

  // The server's own text, "too big", does not reach the user; both causes end in the same alert.
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Could not upload the document. Please try again.' },
  ]);
  expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled();
});

it('sends the MIME type the picker reports', async () => {
  await renderDocuments();
  const append = jest.spyOn(FormData.prototype, 'append');
  pickerState.next = { uri: 'file:///c/cv.docx', name: 'cv.docx', mimeType: 'application/msword' };
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    // The name ends in .docx but the type is the .doc one, which shows that the type is taken from
    // the picker and not worked out from the extension.
    expect(append.mock.calls[0]).toEqual([
      'file',
      { uri: 'file:///c/cv.docx', name: 'cv.docx', type: 'application/msword' },
    ]);
  } finally {
    append.mockRestore();
  }
});

it('takes no second press while the picker is open', async () => {
  await renderDocuments();
  // The promise executor below runs as soon as pickDocument is called and puts its resolver here,
  // so the test decides when the picker answers.
  let pick: (file: picker.PickedDocument | null) => void = () => undefined;
  const pickDocument = jest
    .spyOn(picker, 'pickDocument')
    .mockImplementation(() => new Promise((resolve) => (pick = resolve)));
  try {
    // Nothing settles between the presses, so the second one lands while the picker's promise is
    // still pending.
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    expect(pickDocument).toHaveBeenCalledTimes(1);

    await act(async () => pick({ uri: 'file:///c/a.pdf', name: 'a.pdf' }));
    await settle();
  } finally {
    pickDocument.mockRestore();
  }
  expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  expect(shownAlerts.map((a) => a.title)).toEqual(['Uploaded']);
});

it('takes no press while the upload runs', async () => {
  await renderDocuments();
  const upload = laterReply();
  // Only the POST is held back. GET must still get the list, because the reload after the upload
  // goes through this same answer.
  server.answer((req) => (req.method === 'POST' ? upload.wait : listed([offer, scan])));
  pickerState.next = { uri: 'file:///c/a.pdf', name: 'a.pdf' };
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  await settle();
  // The second press did not even open the picker, so no second file could be waiting behind the
  // running upload.
  expect(pickerState.asked).toHaveLength(1);

  upload.give({ body: { data: { id: 99 } } });
  await settle();
  expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(shownAlerts.map((a) => a.title)).toEqual(['Uploaded']);
});

const lateAnswers = [
  {
    answer: 'a file',
    give: () => (pickerState.next = { uri: 'blob:priya-medical', name: 'priya-medical.pdf' }),
  },
  { answer: 'a failure', give: () => (pickerState.error = new Error('no activity')) },
];
/**
 * Pairs each late answer with each session change, so a new entry in sessionChanges is covered for
 * both a picked file and a failure.
 */
const lateRows = lateAnswers.flatMap((late) =>
  sessionChanges.map(([change, apply]) => ({ ...late, change, apply })),
);

it.each(lateRows)(
  'a picker answered with $answer after $change uploads nothing and says nothing',
  async ({ give, apply }) => {
    await renderDocuments();
    // The "!" is needed because TypeScript cannot see that the executor on the next line assigns
    // it at once.
    let answer!: () => void;
    pickerState.hold = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();

    // The order is the case itself: the picker opened in one session, the session changes, and
    // only then is the picker's answer filled in and released.
    act(apply);
    give();
    await act(async () => answer());
    // That something did not happen can only be checked after giving it time, so settle gets an
    // explicit argument here.
    await settle(100);

    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
    expect(shownAlerts).toEqual([]);
  },
);

it('does nothing when the picker is cancelled', async () => {
  await renderDocuments();
  // After resetFakes no file or error is set, and the picker fake treats that as a cancel.
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  await settle();

  expect(shownAlerts).toEqual([]);
  expect(server.requests).toHaveLength(1);
});

it('downloads with the stored token under a safe name and shares it titled by its name', async () => {
  // The name carries a path step. The saved name loses it and gets the id in front, giving
  // "15-Offer Letter.pdf", while the button label and the share title keep the name as sent.
  await renderDocuments([{ ...offer, file_name: '../Offer Letter.pdf' }]);
  await act(async () => download('../Offer Letter.pdf'));
  await settle();

  expect(downloads).toEqual([
    { url: DOWNLOAD_15, fileName: '15-Offer Letter.pdf', headers: { Authorization: 'Bearer tok' } },
  ]);
  expect(shareState.shared).toEqual([
    {
      file: expect.objectContaining({ name: '15-Offer Letter.pdf' }),
      options: { dialogTitle: '../Offer Letter.pdf' },
    },
  ]);
  expect(shownAlerts).toEqual([]);
});

it('sends "Bearer " alone without a stored token, and names the file when sharing is off', async () => {
  // Empties the store that beforeEach filled, and does so before the screen renders.
  resetSecureStore();
  shareState.available = false;
  await renderDocuments();
  await act(async () => download('Offer Letter.pdf'));
  await settle();

  expect(downloads[0].headers).toEqual({ Authorization: 'Bearer ' });
  expect(lastAlert()?.title).toBe('Downloaded');
  expect(lastAlert()?.message).toMatch(/^Saved to: file:\/\/\/documents\/15-Offer Letter\.pdf/);
});

it('saves nothing and shows the error when the server answers outside 2xx', async () => {
  await renderDocuments();
  downloadState.failFor.add(DOWNLOAD_15);
  await act(async () => download('Offer Letter.pdf'));
  await settle();

  expect(shareState.shared).toEqual([]);
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Could not download the document. Please try again.' },
  ]);
  // The row has its button back, so the download can be tried again.
  expect(screen.getByRole('button', { name: 'Download Offer Letter.pdf' })).toBeOnTheScreen();
});

it('renews a refused token once and follows a named link with the renewed token', async () => {
  resetSecureStore({ auth_token: 'tok', refresh_token: 'refresh-1' });
  await renderDocuments();
  // Set after the render so that the list load is already done; from here only the refresh call
  // gets tokens.
  server.answer((req) =>
    req.url === '/auth/refresh'
      ? { body: { data: { token: 'tok-2', refresh_token: 'refresh-2' } } }
      : listed([offer, scan]),
  );
  // A single 401, used up by the first download, so the repeat with the new token goes through.
  downloadState.statuses = [401];
  downloadState.bodies.set(
    DOWNLOAD_15,
    JSON.stringify({ data: { download_url: '/api/files/15' } }),
  );
  await act(async () => download('Offer Letter.pdf'));
  await settle();

  // Three steps: refused with "tok", repeated with "tok-2", then the named link. The link starts
  // with "/", so it is resolved against the API's origin, without any path in TEST_API_URL, and it
  // must carry the renewed token, not the one read at the start.
  expect(downloads.map((d) => [d.url, d.headers.Authorization])).toEqual([
    [DOWNLOAD_15, 'Bearer tok'],
    [DOWNLOAD_15, 'Bearer tok-2'],
    [`${new URL(TEST_API_URL).origin}/api/files/15`, 'Bearer tok-2'],
  ]);
  expect(server.requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
  expect(shareState.shared).toHaveLength(1);
  expect(shownAlerts).toEqual([]);
});

it('ends the session without an error when a refused token cannot be renewed', async () => {
  // The store holds no refresh token here, so the 401 cannot be renewed and the download is not
  // repeated.
  await renderDocuments();
  downloadState.statuses = [401];
  await act(async () => download('Offer Letter.pdf'));
  await settle();

  expect(downloads).toHaveLength(1);
  expect(shareState.shared).toEqual([]);
  // The refused renewal ended the session: the download was that session's, so it says nothing.
  expect(shownAlerts).toEqual([]);
});

// The stored token goes along only when the link resolves to the API's own origin. The
// files.example link gets empty headers, so the token is not handed to another host.
it.each`
  link                                        | url                                               | headers
  ${'https://files.example/o/15.pdf?sig=abc'} | ${'https://files.example/o/15.pdf?sig=abc'}       | ${{}}
  ${`${TEST_API_URL}/files/15`}               | ${`${TEST_API_URL}/files/15`}                     | ${{ Authorization: 'Bearer tok' }}
  ${'/api/files/15'}                          | ${`${new URL(TEST_API_URL).origin}/api/files/15`} | ${{ Authorization: 'Bearer tok' }}
`('follows a JSON answer naming $link, never keeping the JSON', async ({ link, url, headers }) => {
  await renderDocuments();
  downloadState.bodies.set(DOWNLOAD_15, JSON.stringify({ data: { download_url: link } }));
  await act(async () => download('Offer Letter.pdf'));
  await settle();

  expect(downloads.map((d) => [d.url, d.headers])).toEqual([
    [DOWNLOAD_15, { Authorization: 'Bearer tok' }],
    [url, headers],
  ]);
  // The first answer was saved under the document's name although it is JSON, so that file has to
  // be removed, and just the linked one is shared.
  expect(downloadState.removed).toEqual([expect.stringContaining('15-Offer Letter.pdf')]);
  expect(shareState.shared).toHaveLength(1);
});

it('keeps a spinner on each row whose download runs, until that download ends', async () => {
  await renderDocuments();
  let finish: () => void = () => undefined;
  // Both downloads wait on this one promise, so finish() releases them together.
  downloadState.hold = new Promise<void>((r) => (finish = r));

  // Two rows are started to show that running downloads are tracked per row: one shared "current"
  // id would leave a single spinner.
  download('Offer Letter.pdf');
  download('scan.png');
  expect(await screen.findAllByTestId('download-spinner')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: /^Download / })).toBeNull();

  await act(async () => finish());
  await settle();
  expect(screen.queryAllByTestId('download-spinner')).toHaveLength(0);
  expect(shareState.shared.map((s) => s.options.dialogTitle)).toEqual([
    'Offer Letter.pdf',
    'scan.png',
  ]);
});
