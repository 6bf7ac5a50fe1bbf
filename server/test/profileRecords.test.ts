/*
 * Covers the records an employee keeps about themselves: emergency contacts, work history,
 * preferences, custom fields and data-rights requests. Tests write through the API and then read
 * back either through the matching GET or straight from the server's state. Two rules recur: a PUT
 * on a contact or job replaces the whole entry while one on preferences merges, and another
 * employee's contact or job answers 404. The state is reset before every test because many of them
 * change the seeded records.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { contactData } from '../src/routes/emergencyContacts';
import { workHistoryData } from '../src/routes/workHistory';
import { withServer } from './helpers';

const clock = new Date('2026-03-10T06:00:00Z');
const api = withServer({ now: () => clock });
const CONTACTS = '/api/v1/employee-portal/profile/emergency-contacts';
const HISTORY = '/api/v1/employee-portal/work-history';
const PREFS = '/api/v1/employee-portal/preferences';
const FIELDS = '/api/custom-fields/me';
const RIGHTS = '/api/v1/employee-portal/data-rights';

beforeEach(() => api.server.state.reset());

/**
 * Signs in with a username alone. Arjun's login also needs 'VAYU' as a second argument, so the
 * custom-field test calls api.login directly for him.
 */
const tokenOf = async (username: string) => (await api.login(username)).token;

describe('emergency contacts', () => {
  test('a contact is added, replaced whole by an update and deleted', async () => {
    const token = await tokenOf('priya.sharma');
    // The blanks around the name are there to be trimmed; the reply must already show the trimmed
    // form.
    const added = await api.call('POST', CONTACTS, {
      token,
      body: {
        name: ' Meera Iyer ',
        relationship: 'Friend',
        phone: '+91 90000 12345',
        email: 'meera@mailbox.example',
        is_primary: false,
      },
    });
    assert.equal(added.status, 201);
    const id = added.body.data.id;
    assert.equal(added.body.data.name, 'Meera Iyer');

    // The email is left out on purpose. Because the update replaces the contact whole, the address
    // given at creation must be gone afterwards.
    const updated = await api.call('PUT', `${CONTACTS}/${id}`, {
      token,
      body: { name: 'Meera Iyer', relationship: 'Friend', phone: '90000 12345', is_primary: true },
    });
    assert.equal(updated.status, 200);
    const listed = (await api.call('GET', CONTACTS, { token })).body.data;
    const kept = listed.find((k: { id: number }) => k.id === id);
    // A strict comparison of the whole object: a leftover email, an email of null or an owner id
    // in the reply would each fail it.
    assert.deepEqual(kept, {
      id,
      name: 'Meera Iyer',
      relationship: 'Friend',
      phone: '90000 12345',
      is_primary: true,
    });
    // Marking one primary leaves the others as they were.
    assert.equal(listed.filter((k: { is_primary: boolean }) => k.is_primary).length, 2);

    assert.equal((await api.call('DELETE', `${CONTACTS}/${id}`, { token })).status, 200);
    const after = (await api.call('GET', CONTACTS, { token })).body.data;
    assert.ok(!after.some((k: { id: number }) => k.id === id));
  });

  test("another employee's contact cannot be read, changed or deleted", async () => {
    const rohan = await tokenOf('rohan.mehta');
    // User 101 is Priya. The contact comes from state because Rohan's own list cannot supply its
    // id.
    const priyas = contactData(api.server.state).contacts.find((k) => k.user_id === 101);
    assert.ok(priyas);
    // A complete, valid body, so the PUT is refused for the contact's owner and not for its
    // content.
    const body = { name: 'X', relationship: 'Y', phone: '9999999999' };
    const listed = (await api.call('GET', CONTACTS, { token: rohan })).body.data;
    assert.ok(!listed.some((k: { id: number }) => k.id === priyas.id));
    assert.equal(
      (await api.call('PUT', `${CONTACTS}/${priyas.id}`, { token: rohan, body })).status,
      404,
    );
    assert.equal(
      (await api.call('DELETE', `${CONTACTS}/${priyas.id}`, { token: rohan })).status,
      404,
    );
    assert.equal(priyas.name, 'Rajesh Sharma');
  });

  // Each row breaks one rule, and the pattern ties the 400 to that rule, so a refusal for some
  // other reason fails the test.
  for (const [why, body, message] of [
    ['no name', { name: '  ', relationship: 'Father', phone: '9999999999' }, /name is required/],
    ['a phone of letters', { name: 'A', relationship: 'B', phone: 'call me' }, /phone must be/],
    ['a bad e-mail', { name: 'A', relationship: 'B', phone: '9999999', email: 'a@' }, /email/],
    [
      'a primary flag as text',
      { name: 'A', relationship: 'B', phone: '9999999', is_primary: 'yes' },
      /is_primary/,
    ],
  ] as const) {
    test(`${why} is a 400 and nothing is kept`, async () => {
      const token = await tokenOf('priya.sharma');
      // Counts the contacts of all users, so a record kept under any owner would show up in the
      // comparison after the call.
      const before = contactData(api.server.state).contacts.length;
      const res = await api.call('POST', CONTACTS, { token, body });
      assert.equal(res.status, 400);
      assert.match(res.body.message, message);
      assert.equal(contactData(api.server.state).contacts.length, before);
    });
  }
});

describe('work history', () => {
  test('the current job comes first and leaves out what is not set', async () => {
    const token = await tokenOf('priya.sharma');
    const [first, ...rest] = (await api.call('GET', HISTORY, { token })).body.data;
    assert.equal(first.is_current, true);
    // Members that are not set must be absent from the reply, not present as null. In state they
    // are null, as the update test below shows.
    assert.ok(!('leaving_date' in first) && !('reason_for_leaving' in first));
    assert.ok(rest.every((e: { is_current: boolean }) => !e.is_current));
  });

  // Each extra is laid over a valid job that starts on 2020-01-01. So 2019-01-01 falls before
  // joining, and 2021-02-30 has the right shape but names no day, which a check of the pattern
  // alone would let through.
  for (const [why, extra, message] of [
    ['a joining date of blanks', { joining_date: '  ' }, /joining_date is required/],
    ['a leaving date before joining', { leaving_date: '2019-01-01' }, /before joining_date/],
    [
      'a leaving date on a current job',
      { leaving_date: '2021-01-01', is_current: true },
      /current job/,
    ],
    [
      'a leaving date that is no day',
      { leaving_date: '2021-02-30' },
      /leaving_date must be a date/,
    ],
  ] as const) {
    test(`${why} is a 400`, async () => {
      const token = await tokenOf('priya.sharma');
      const base: Record<string, unknown> = {
        company_name: 'Acme',
        job_title: 'Clerk',
        joining_date: '2020-01-01',
      };
      // The later spread wins, so a joining_date of blanks replaces the valid one from base.
      const body = { ...base, ...extra };
      const res = await api.call('POST', HISTORY, { token, body });
      assert.equal(res.status, 400);
      // The pattern is matched against error here, while the contact tests read message.
      assert.match(res.body.error, message);
    });
  }

  test('an update replaces the entry; another employee gets a 404', async () => {
    const token = await tokenOf('priya.sharma');
    // Picks a past job of Priya's and holds the stored object itself. The assertions after the PUT
    // read this same reference, so they see the new values only if the route changes the entry in
    // place.
    const entry = workHistoryData(api.server.state).entries.find(
      (e) => e.user_id === 101 && !e.is_current,
    );
    assert.ok(entry);
    // Neither leaving_date nor reason_for_leaving is sent, and a whole replacement must therefore
    // set both to null rather than keep the old values.
    const body = {
      company_name: 'Kalindi Fabrics',
      job_title: 'Merchandiser',
      joining_date: '2017-06-05',
      is_current: false,
    };
    const res = await api.call('PUT', `${HISTORY}/${entry.id}`, { token, body });
    assert.equal(res.status, 200);
    assert.deepEqual(
      [entry.company_name, entry.leaving_date, entry.reason_for_leaving],
      ['Kalindi Fabrics', null, null],
    );
    const rohan = await tokenOf('rohan.mehta');
    assert.equal(
      (await api.call('DELETE', `${HISTORY}/${entry.id}`, { token: rohan })).status,
      404,
    );
  });
});

describe('preferences', () => {
  test('one switch changes only its member; a user without a record gets null, then the defaults', async () => {
    const priya = await tokenOf('priya.sharma');
    // Only one member is sent. The other two values checked below must come from the record she
    // already has.
    await api.call('PUT', PREFS, { token: priya, body: { push_notifications: false } });
    const saved = (await api.call('GET', PREFS, { token: priya })).body.data;
    assert.deepEqual(
      [saved.email_notifications, saved.push_notifications, saved.items_per_page],
      [false, false, 20],
    );

    const rohan = await tokenOf('rohan.mehta');
    // Reading before any save gives null, not a set of defaults. The first PUT then creates the
    // record: language takes the sent 'gu', and the members not sent get their default values.
    assert.equal((await api.call('GET', PREFS, { token: rohan })).body.data, null);
    await api.call('PUT', PREFS, { token: rohan, body: { language: 'gu' } });
    const his = (await api.call('GET', PREFS, { token: rohan })).body.data;
    assert.deepEqual(
      [his.language, his.notifications_enabled, his.timezone],
      ['gu', true, 'Asia/Kolkata'],
    );
  });

  // The text 'false' must be refused and not converted, since a non-empty string counts as true in
  // JavaScript. Unknown members and an empty body are errors too, not silently ignored.
  for (const [why, body] of [
    ['a switch as text', { email_notifications: 'false' }],
    ['an unknown member', { theme: 'dark' }],
    ['a page size of 0', { items_per_page: 0 }],
    ['an empty body', {}],
  ] as const) {
    test(`${why} is a 400`, async () => {
      const token = await tokenOf('priya.sharma');
      assert.equal((await api.call('PUT', PREFS, { token, body })).status, 400);
    });
  }
});

describe('custom profile fields', () => {
  test('every type is listed, with null for what is not set; Vayu defines none', async () => {
    const token = await tokenOf('priya.sharma');
    const fields = (await api.call('GET', FIELDS, { token })).body.data;
    const types = new Set(fields.map((f: { field_type: string }) => f.field_type));
    // Sorted first, because a set keeps the order in which the fields were listed.
    assert.deepEqual([...types].sort(), ['boolean', 'date', 'number', 'text']);
    assert.ok(fields.some((f: { is_editable: boolean }) => !f.is_editable));
    assert.ok(fields.some((f: { value: unknown }) => f.value === null));
    const arjun = (await api.login('arjun.nair', 'VAYU')).token;
    assert.deepEqual((await api.call('GET', FIELDS, { token: arjun })).body.data, []);
  });

  // The status tells the cases apart: 403 for a known field that is not editable, 404 for a name
  // that is not defined, 400 for a value that does not fit the type. Values travel as text
  // whatever the type, so the number 5 is refused even before its meaning matters.
  for (const [why, body, status] of [
    ['a read-only field', { field_name: 'employee_grade', value: 'M3' }, 403],
    ['an unknown field', { field_name: 'shoe_size', value: '9' }, 404],
    ['a date that is no day', { field_name: 'date_of_birth', value: '1993-02-30' }, 400],
    ['a number of letters', { field_name: 'years_of_experience', value: 'ten' }, 400],
    ['a boolean of another text', { field_name: 'willing_to_relocate', value: 'yes' }, 400],
    ['a value that is not text', { field_name: 'blood_group', value: 5 }, 400],
  ] as const) {
    test(`${why} is refused with ${status}`, async () => {
      const token = await tokenOf('priya.sharma');
      assert.equal((await api.call('POST', FIELDS, { token, body })).status, status);
    });
  }

  test('a value is kept, and the empty text clears it', async () => {
    const token = await tokenOf('priya.sharma');
    // Fetches the list anew on each call, so it sees the latest write. An unknown name makes find
    // return undefined, and reading value from it throws, which fails the test.
    const valueOf = async (name: string) =>
      (await api.call('GET', FIELDS, { token })).body.data.find(
        (f: { field_name: string }) => f.field_name === name,
      ).value;
    await api.call('POST', FIELDS, {
      token,
      body: { field_name: 'willing_to_relocate', value: 'true' },
    });
    // A boolean comes back as the text 'true', in the same form as it was sent.
    assert.equal(await valueOf('willing_to_relocate'), 'true');
    // Clearing ends in null, the same as a field that was never set, so readers have one empty
    // state to handle and not two.
    await api.call('POST', FIELDS, { token, body: { field_name: 'blood_group', value: '' } });
    assert.equal(await valueOf('blood_group'), null);
  });
});

describe('data-rights requests', () => {
  test('a request is kept as pending, due in thirty days, and listed first', async () => {
    const token = await tokenOf('priya.sharma');
    const res = await api.call('POST', RIGHTS, {
      token,
      body: { request_type: 'portability', description: ' My data as a file ' },
    });
    assert.equal(res.status, 201);
    const [first] = (await api.call('GET', RIGHTS, { token })).body.data;
    // The due date counts from the fixed clock: 21 days take 10 March to 31 March and 9 more reach
    // 9 April, thirty in all. resolved_at must be absent, not null, while the request is pending.
    assert.deepEqual(
      [first.request_type, first.description, first.status, first.due_date, 'resolved_at' in first],
      ['portability', 'My data as a file', 'pending', '2026-04-09', false],
    );
  });

  // The first row has a good description and the second a good type, so each is refused for one
  // reason. Three blanks count as no description.
  for (const [why, body] of [
    ['an unknown type', { request_type: 'objection', description: 'Stop it' }],
    ['a blank description', { request_type: 'access', description: '   ' }],
  ] as const) {
    test(`${why} is a 400`, async () => {
      const token = await tokenOf('priya.sharma');
      assert.equal((await api.call('POST', RIGHTS, { token, body })).status, 400);
    });
  }
});
