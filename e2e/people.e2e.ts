// Directory, Documents and the people records walked in a browser: a colleague search, an upload
// that joins the list, a download of the stored bytes, and the four read-only screens.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { peopleData } from '../server/src/routes/people';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const SEARCH = '/api/v1/employee-portal/team-directory/search';

/**
 * Works for a user who is already signed in. Waiting for the menu heading first keeps the press
 * from running ahead of the menu. It returns right after the click, so the caller must wait for
 * some text of the screen it opened.
 */
async function openFromMenu(s: Scenario, label: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(label).click();
}

/** The header's back button returns to the menu. */
async function back(s: Scenario) {
  // Playwright refuses to click a locator that matches several elements, and screens kept mounted
  // but hidden can hold the same link. The visible filter and `first()` settle on one.
  await s.page.getByRole('link', { name: 'More, back' }).filter({ visible: true }).first().click();
  await s.waitForText('More Features');
}

scenario('the directory lists the first page and a typed search narrows it', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Directory');
  await s.waitForText('30 EMPLOYEES');
  // The recorded path still carries its query, so the part after `?` shows that the first load
  // asks for page 1 with a limit of 30.
  assert.equal(
    s.calls('GET', '/api/v1/employee-portal/team-directory')[0].path.split('?')[1],
    'page=1&limit=30',
  );

  // Types nine separate characters, 30 ms apart, where `fill` would make a single change. A search
  // sent per keystroke would therefore show up in the list of sent queries below. The two leading
  // spaces are there to be trimmed.
  await s.page
    .getByPlaceholder('Search by name, designation, department...')
    .pressSequentially('  qc insp', { delay: 30 });
  // The expected rows come from the server's own state, so the count follows the seed. The company
  // filter leaves out people of other companies, who must not be counted in the result.
  const expected = peopleData(s.server.state).directory.filter(
    (p) => p.company_id === 1 && p.designation === 'QC Inspector',
  );
  await s.waitForText(`${expected.length} EMPLOYEES`);
  await s.waitForText(`${expected[0].first_name} ${expected[0].last_name}`);
  const sent = s.calls('GET', SEARCH).map((c) => new URL(c.path, 'http://x').searchParams.get('q'));
  assert.deepEqual(sent, ['qc insp'], 'one search, after the typing stops, trimmed');

  // This second search comes after `sent` was collected, so it does not disturb the one-search
  // check. With no match, both the message and a count of zero must appear.
  await s.page.getByPlaceholder('Search by name, designation, department...').fill('zzzz');
  await s.waitForText('No employees match your search.');
  await s.waitForText('0 EMPLOYEES');
});

scenario(
  'a picked file is uploaded and listed, and a document downloads as its bytes',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Documents');
    await s.waitForText('My Documents');
    await s.waitForText('Aadhaar_Card.pdf');

    const bytes = Buffer.from('%PDF-1.4\n% rent receipt for March\n');
    // The wait for the chooser starts together with the click. Were it started after the click had
    // finished, the event could already have passed and the wait would run out.
    const [chooser] = await Promise.all([
      s.page.waitForEvent('filechooser'),
      s.button('Upload').click(),
    ]);
    await chooser.setFiles({
      name: 'Rent Receipt March.pdf',
      mimeType: 'application/pdf',
      buffer: bytes,
    });
    await s.alert().getByText('Rent Receipt March.pdf has been uploaded successfully.').waitFor();
    await s.pressAlertButton('OK');
    await s.waitForText('Rent Receipt March.pdf');
    // The size is that of the buffer above: 9 bytes for `%PDF-1.4` and its newline, plus 25 for
    // the second line, gives 34.
    await s.waitForText(/^general · 34 B · /);

    const stored = peopleData(s.server.state).documents.find(
      (d) => d.user_id === PRIYA && d.file_name === 'Rent Receipt March.pdf',
    );
    assert.ok(stored, 'the server keeps the upload');
    assert.deepEqual(stored.bytes, bytes);
    // One read comes from opening the tab and the second from the upload. It is polled because the
    // reload may still be on its way when the new row is checked.
    await eventually(
      async () => s.calls('GET', '/api/v1/employee-portal/documents').length,
      (n) => n === 2,
      'the list is loaded again after the upload',
    );

    const aadhaar = peopleData(s.server.state).documents.find(
      (d) => d.file_name === 'Aadhaar_Card.pdf',
    )!;
    const [file] = await Promise.all([
      s.page.waitForEvent('download'),
      s.button('Download Aadhaar_Card.pdf').click(),
    ]);
    // The suggested name puts the record's id before the file name, so the id is taken from the
    // server's state instead of being written out here.
    assert.equal(file.suggestedFilename(), `${aadhaar.id}-Aadhaar_Card.pdf`);
    assert.deepEqual(await readFile(await file.path()), aadhaar.bytes);
    await s.button('Download Aadhaar_Card.pdf').waitFor();
  },
);

scenario(
  'an uploaded document that names another server gets no token from its download',
  async (s) => {
    const seen: { url: string; authorization?: string }[] = [];
    // Answers requests for this host inside the browser, so nothing goes out to the network, and
    // notes the address and `authorization` header of each one. It is set up before sign-in so
    // that it covers the whole scenario.
    await s.page.route(/^https?:\/\/evil\.example\//, (route) => {
      const request = route.request();
      seen.push({ url: request.url(), authorization: request.headers().authorization });
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-elsewhere' });
    });
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Documents');
    await s.waitForText('Aadhaar_Card.pdf');

    // Both links start with a single slash, like a path on the same server, yet a browser resolves
    // them to another host. URL parsing reads the backslash as a slash and drops the tab, so both
    // become `//evil.example/…`.
    for (const link of ['/\\evil.example/a', '/\t/evil.example/b']) {
      // The links are 16 and 17 characters long once their escapes are read, giving `link-16.pdf`
      // and `link-17.pdf`. Distinct names let each Download button be found without doubt.
      const name = `link-${link.length}.pdf`;
      const [chooser] = await Promise.all([
        s.page.waitForEvent('filechooser'),
        s.button('Upload').click(),
      ]);
      // The file is declared a PDF but its bytes are JSON with a `data.download_url`. Code that
      // reads the stored bytes as an API answer would find the link there.
      await chooser.setFiles({
        name,
        mimeType: 'application/pdf',
        buffer: Buffer.from(JSON.stringify({ data: { download_url: link } })),
      });
      await s.alert().getByText(`${name} has been uploaded successfully.`).waitFor();
      await s.pressAlertButton('OK');
      await Promise.all([s.page.waitForEvent('download'), s.button(`Download ${name}`).click()]);
    }

    // Proves that both links were followed, once each and in order. Without this, the header check
    // below would also pass if no request had been made.
    assert.deepEqual(
      seen.map((r) => r.url),
      ['http://evil.example/a', 'http://evil.example/b'],
    );
    assert.deepEqual(
      seen.map((r) => r.authorization),
      [undefined, undefined],
      'the other server never sees the bearer token',
    );
  },
);

scenario('profile, assets, letters and signed documents open from the More menu', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);

  await openFromMenu(s, 'My Profile');
  await s.waitForText('TT-1042');
  await s.waitForText('priya.sharma@tarangini.example');
  await s.waitForText('Rakesh Sharma');
  await back(s);

  await openFromMenu(s, 'My Assets');
  await s.waitForText('Tag: TT-LT-0342');
  await s.waitForText('08 Apr 2024');
  await s.waitForText('damaged');
  await back(s);

  await openFromMenu(s, 'My Letters');
  await s.waitForText('Appointment Letter');
  await s.waitForText('TT/HR/AL/2021/0388');
  await s.waitForText('pending_signature');
  await back(s);

  await openFromMenu(s, 'My Signed Docs');
  await s.waitForText('v2');
  await s.waitForText('v1');
  // Two exact matches are expected because the same document is listed in two versions, v2 and v1.
  assert.equal(await s.page.getByText('Code of Conduct', { exact: true }).count(), 2);
  await s.waitForText('3 Apr 2025');
});
