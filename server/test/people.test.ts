/*
 * Covers the people side of the portal over HTTP: the directory and its search, personal
 * documents, and the profile with its assets, letters and acknowledgements. A recurring theme is
 * whose data comes back, so several tests sign in a second user from the same or another company
 * and compare. Uploads and downloads go through fetch directly, because they deal in multipart
 * bodies and raw bytes. The state is reset before each test, so an uploaded file doesn't stay in
 * the lists for the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { withServer } from './helpers';

const api = withServer();
const PORTAL = '/api/v1/employee-portal';

beforeEach(() => api.server.state.reset());

/**
 * Signs in and returns one function that takes the method and the path, with the token already
 * bound.
 */
async function as(username = 'priya.sharma', company?: string) {
  const { token } = await api.login(username, company);
  return (method: string, path: string) => api.call(method, path, { token });
}

/**
 * Sends the form as multipart. No content type is set by hand, because fetch derives it from the
 * FormData along with the boundary; a fixed header would lack that boundary and the body couldn't
 * be split into parts.
 */
function upload(token: string, parts: FormData) {
  return fetch(`${api.server.url}${PORTAL}/documents`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: parts,
  });
}

test('the directory holds a few hundred colleagues of the own company, a page at a time', async () => {
  const get = await as();
  const first = (await get('GET', `${PORTAL}/team-directory?page=1&limit=30`)).body.data;
  assert.equal(first.items.length, 30);
  assert.ok(first.total >= 250, `only ${first.total}`);
  const second = (await get('GET', `${PORTAL}/team-directory?page=2&limit=30`)).body.data;
  // Two pages of 30 must give 60 different ids, so the pages neither overlap nor repeat a person.
  const ids = new Set([...first.items, ...second.items].map((p: { id: number }) => p.id));
  assert.equal(ids.size, 60);
  // The email domain stands for the company here. The check further down does the same from the
  // other company's side.
  assert.ok(first.items.every((p: { email: string }) => !p.email.endsWith('vayu.example')));

  const vayu = await as('arjun.nair', 'VAYU');
  const theirs = (await vayu('GET', `${PORTAL}/team-directory?limit=100`)).body.data.items;
  assert.ok(theirs.some((p: { first_name: string }) => p.first_name === 'Arjun'));
  assert.ok(theirs.every((p: { email: string }) => !p.email.endsWith('tarangini.example')));
});

test('a search matches names, designations and departments, ignoring case', async () => {
  const get = await as();
  // The queries hold spaces, so they are encoded before they go into the URL.
  const search = async (q: string) =>
    (await get('GET', `${PORTAL}/team-directory/search?q=${encodeURIComponent(q)}`)).body.data
      .results as {
      first_name: string;
      last_name: string;
      designation: string;
      department: string;
    }[];

  // The query runs across the space between first and last name, so comparing it with either name
  // alone would find nothing.
  assert.ok((await search('priya sh')).some((p) => p.last_name === 'Sharma'));
  const inspectors = await search('qc INSPECTOR');
  assert.ok(inspectors.length > 1 && inspectors.every((p) => p.designation === 'QC Inspector'));
  assert.ok((await search('dyeing')).every((p) => p.department === 'Dyeing & Processing'));
  assert.deepEqual(await search('zzzz'), []);
  // A search that finds nothing gives an empty list, but an empty query is refused with 400.
  assert.equal((await get('GET', `${PORTAL}/team-directory/search?q=`)).status, 400);
});

test('an uploaded file is listed first and downloads as the same bytes', async () => {
  const { token } = await api.login('priya.sharma');
  const bytes = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 52, 10, 1, 2, 3]);
  const parts = new FormData();
  parts.append('file', new Blob([bytes], { type: 'application/pdf' }), 'Rent Receipt.pdf');
  parts.append('document_type', 'general');
  const res = await upload(token, parts);
  assert.equal(res.status, 201);
  const created = (await res.json()).data;
  assert.equal(created.file_name, 'Rent Receipt.pdf');
  // The size reported must be the number of bytes sent, 12 here.
  assert.equal(created.file_size, bytes.length);

  const listed = (await api.call('GET', `${PORTAL}/documents?page=1&limit=20`, { token })).body
    .data;
  // The list puts the newest document first, so the upload must stand ahead of those already
  // there.
  assert.equal(listed.items[0].id, created.id);
  assert.equal(listed.items[0].document_type, 'general');

  const file = await fetch(`${api.server.url}${PORTAL}/documents/${created.id}/download`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(file.status, 200);
  assert.equal(file.headers.get('content-type'), 'application/pdf');
  assert.deepEqual(new Uint8Array(await file.arrayBuffer()), bytes);
});

test('seeded documents are real files of several types', async () => {
  const get = await as();
  const items = (await get('GET', `${PORTAL}/documents`)).body.data.items as {
    id: number;
    file_name: string;
    document_type: string;
    file_size: number;
  }[];
  assert.ok(new Set(items.map((d) => d.document_type)).size >= 4);
  const pdf = items.find((d) => d.file_name.endsWith('.pdf'));
  const png = items.find((d) => d.file_name.endsWith('.png'));
  const { token } = await api.login('priya.sharma');
  // Downloads a document as a Buffer, so the checks below can look at its first bytes and its true
  // length.
  const bytesOf = async (id: number) =>
    Buffer.from(
      await (
        await fetch(`${api.server.url}${PORTAL}/documents/${id}/download`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).arrayBuffer(),
    );
  const pdfBytes = await bytesOf(pdf!.id);
  assert.equal(pdfBytes.subarray(0, 5).toString(), '%PDF-');
  // The size shown in the list must match what is really served.
  assert.equal(pdfBytes.length, pdf!.file_size);
  // A PNG file has the letters PNG at bytes 1 to 3, so this checks the content and not just the
  // file name.
  assert.deepEqual([...(await bytesOf(png!.id)).subarray(1, 4)], [0x50, 0x4e, 0x47]);
});

test("uploads are refused without a file or as JSON, and another person's document is a 404", async () => {
  const { token } = await api.login('priya.sharma');
  const noFile = new FormData();
  noFile.append('document_type', 'general');
  assert.equal((await upload(token, noFile)).status, 400);
  // A JSON body is refused even though it has a member called file, since the route takes a
  // multipart form.
  const json = await api.call('POST', `${PORTAL}/documents`, { token, body: { file: 'x' } });
  assert.equal(json.status, 400);

  const rohan = await as('rohan.mehta');
  const own = (await rohan('GET', `${PORTAL}/documents`)).body.data.items;
  const priyas = (await api.call('GET', `${PORTAL}/documents`, { token })).body.data.items;
  // The document exists, but for anyone except its owner the answer is the same 404 as for a bad
  // id.
  assert.equal((await rohan('GET', `${PORTAL}/documents/${priyas[0].id}/download`)).status, 404);
  // The same call with his own document succeeds, so the 404 above comes from ownership and not
  // from the route.
  assert.equal((await rohan('GET', `${PORTAL}/documents/${own[0].id}/download`)).status, 200);
  // The encoded slash keeps this a single path segment, so the text ../1 arrives where the id
  // belongs. It isn't an id and must not lead to another path.
  assert.equal((await rohan('GET', `${PORTAL}/documents/..%2F1/download`)).status, 404);
});

test('profile, assets, letters and acknowledgements are the signed-in person’s', async () => {
  const get = await as();
  const profile = (await get('GET', `${PORTAL}/profile`)).body.data;
  assert.equal(profile.employee_code, 'TT-1042');
  assert.equal(profile.email, 'priya.sharma@tarangini.example');

  const assets = (await get('GET', `${PORTAL}/my-assets-list`)).body.data.assets;
  // An asset that was handed back stays in the list with the status returned.
  assert.ok(assets.some((a: { status: string }) => a.status === 'returned'));
  const letters = (await get('GET', `${PORTAL}/my-appointment-letters`)).body.data;
  assert.ok(letters.some((l: { letter_type: string }) => l.letter_type === 'appointment_letter'));

  const acks = (await get('GET', '/api/doc-repository/my/acks')).body.data as {
    document_id: number;
  }[];
  const ids = acks.map((a) => a.document_id);
  // The set drops repeated document ids, so a longer list proves that at least one document occurs
  // more than once.
  assert.ok(ids.length > new Set(ids).size, 'one document stands in two versions');

  const rohan = await as('rohan.mehta');
  const photo = (await rohan('GET', `${PORTAL}/profile`)).body.data.profile_picture_url;
  // The picture address is used as it comes and without a token, so it has to be a full URL that
  // loads without an authorization header.
  const image = await fetch(photo);
  assert.equal(image.headers.get('content-type'), 'image/png');
  assert.equal((await api.call('GET', '/api/doc-repository/my/acks')).status, 401);
});
