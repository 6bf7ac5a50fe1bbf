// Emergency contacts, work history, preferences, profile fields and data-rights requests walked in
// a browser: each opens from the More menu, shows the seeded records and keeps what is changed.
import assert from 'node:assert/strict';

import { customFieldData } from '../server/src/routes/customFields';
import { dataRightsData } from '../server/src/routes/dataRights';
import { contactData } from '../server/src/routes/emergencyContacts';
import { preferencesData } from '../server/src/routes/preferences';
import { workHistoryData } from '../server/src/routes/workHistory';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Signs in as well as opening the row, so a scenario calls it once, at its start. It does not wait
 * for the opened screen; the caller's next `waitForText` does.
 */
async function openFromMore(s: Scenario, row: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
}

/**
 * The exact match keeps a short label such as `Email` from also matching a longer one that
 * contains it. Hidden screens are filtered out because they may hold fields with the same label.
 */
const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Waits until the alert has left the page, not just until its button is pressed. The delete
 * question names the contact, so an alert still closing could be counted as a leftover of that
 * contact.
 */
async function confirm(s: Scenario, button: string) {
  await s.pressAlertButton(button);
  await s.alert().waitFor({ state: 'detached' });
}

scenario('emergency contacts: one is added, edited and deleted', async (s) => {
  await openFromMore(s, 'Emergency Contacts');
  await s.waitForText('Rajesh Sharma');
  await s.waitForText('2 contacts on file');

  await s.button('Add').click();
  await s.waitForText('Add Emergency Contact');
  // The spaces around the name and the blank email are deliberate: the server must end up with a
  // trimmed `Meera Iyer` and with `null`, not a string of spaces.
  await field(s, 'Full Name *').fill('  Meera Iyer ');
  await field(s, 'Relationship *').fill('Friend');
  await field(s, 'Phone *').fill('+91 90040 22113');
  await field(s, 'Email').fill('   ');
  await s.button('Add Contact').click();
  await s.waitForText('3 contacts on file');
  await s.waitForText('Meera Iyer');
  // A function, so that each call filters the server's present list. The one after the deletion
  // sees the shorter list.
  const mine = () => contactData(s.server.state).contacts.filter((k) => k.user_id === PRIYA);
  const added = mine().at(-1);
  assert.deepEqual(
    [added?.name, added?.phone, added?.email, added?.is_primary],
    ['Meera Iyer', '+91 90040 22113', null, false],
  );

  // `nth` counts from zero, so 2 is the third card: the new contact, behind the two seeded ones.
  await s.page.getByRole('button', { name: 'Edit', exact: true }).nth(2).click();
  await s.waitForText('Edit Contact');
  await field(s, 'Relationship *').fill('Cousin');
  await s.page.getByRole('checkbox', { name: 'Set as primary contact' }).click();
  await s.button('Update Contact').click();
  await s.waitForText('Cousin');
  // `added` is still the object fetched before the edit. The check relies on the server updating
  // that record in place; if it put a new object in the list instead, this would still read
  // `Friend`.
  assert.deepEqual([added?.relationship, added?.is_primary], ['Cousin', true]);

  // The contact is expected to stay third even though it is now primary. The question in the alert
  // names the person, which confirms that the right card was pressed before anything is deleted.
  await s.page.getByRole('button', { name: 'Delete', exact: true }).nth(2).click();
  await s.alert().getByText('Remove Meera Iyer from emergency contacts?').waitFor();
  await confirm(s, 'Delete');
  await s.waitForText('2 contacts on file');
  assert.equal(await s.text('Meera Iyer').count(), 0);
  assert.equal(mine().length, 2);
});

scenario('work history: a job is added, edited and removed beside the current one', async (s) => {
  await openFromMore(s, 'Work History');
  await s.waitForText('Senior Merchandiser');
  await s.waitForText('Jul 2021 — Present');

  await s.button('Add').click();
  await s.waitForText('Add Work History');
  await field(s, 'Company Name *').fill('Rangoli Exports');
  await field(s, 'Job Title *').fill('Intern');
  // Dates are typed as year-month-day but shown as month and year, so `2014-06-02` and
  // `2015-05-29` must come out as `Jun 2014 — May 2015`.
  await field(s, 'Joining Date *').fill('2014-06-02');
  await field(s, 'Leaving Date').fill('2015-05-29');
  await field(s, 'Reason for Leaving').fill('Internship ended');
  await s.button('Add Entry').click();
  await s.waitForText('Jun 2014 — May 2015');
  await s.waitForText('Left: Internship ended');
  // Looks the entry up anew by company name on each call. After the removal it gives `undefined`,
  // which is what the last check on it expects.
  const kept = () =>
    workHistoryData(s.server.state).entries.find((e) => e.company_name === 'Rangoli Exports');
  assert.deepEqual(
    [kept()?.user_id, kept()?.leaving_date, kept()?.is_current],
    [PRIYA, '2015-05-29', false],
  );

  // A locator is evaluated when used, not when created. `last()` picks the new job because it sits
  // below the others, its dates being the oldest.
  const cards = s.page.getByRole('button', { name: 'Edit', exact: true });
  await cards.last().click();
  await s.waitForText('Edit Work History');
  // The form must open with the date in its typed form, not the displayed one. The value also
  // proves that the new job's card was opened.
  assert.equal(await field(s, 'Joining Date *').inputValue(), '2014-06-02');
  await field(s, 'Job Title *').fill('Merchandising Intern');
  await s.button('Update').click();
  await s.waitForText('Merchandising Intern');
  assert.equal(kept()?.job_title, 'Merchandising Intern');

  await s.page.getByRole('button', { name: 'Remove', exact: true }).last().click();
  await s.alert().getByText('Remove Rangoli Exports from your work history?').waitFor();
  await confirm(s, 'Remove');
  // The row may stay for a moment after the alert closes, so its absence is polled. The server's
  // list is read after that.
  await eventually(
    async () => s.text('Merchandising Intern').count(),
    (n) => n === 0,
    'the entry leaves the list',
  );
  assert.equal(kept(), undefined);
  await s.waitForText('Jul 2021 — Present');
});

scenario('preferences: a switch saves at once and the whole record is saved', async (s) => {
  await openFromMore(s, 'Preferences');
  await s.waitForText('Asia/Kolkata');
  const email = s.page.getByRole('switch', { name: 'Email Notifications' });
  assert.equal(await email.isChecked(), false);
  await email.click();
  const saved = () => preferencesData(s.server.state).byUser.get(PRIYA);
  await eventually(
    async () => saved()?.email_notifications,
    (on) => on === true,
    'the switch is saved',
  );
  // The stored value can change before the browser has its answer. Waiting for exactly one PUT
  // with status 200 closes the first save before the button starts the second.
  await eventually(
    async () => s.calls('PUT', '/api/v1/employee-portal/preferences').map((c) => c.status),
    (statuses) => statuses.length === 1 && statuses[0] === 200,
    'one PUT answered',
  );

  await s.button('Save Preferences').click();
  await s.alert().getByText('Your preferences have been updated.').waitFor();
  await confirm(s, 'OK');
  // One PUT came from the switch and one from the button. The scenario never touches
  // `items_per_page`, so finding it stored as 20 shows that untouched settings are saved too.
  assert.equal(s.calls('PUT', '/api/v1/employee-portal/preferences').length, 2);
  assert.equal(saved()?.items_per_page, 20);
});

scenario('profile fields: typed editors save one request per editable field', async (s) => {
  await openFromMore(s, 'My Profile Fields');
  await s.waitForText('Blood Group');
  await s.waitForText('M2');
  await field(s, 'Blood Group').fill('B-');
  await field(s, 'Total Years of Experience').fill('11');
  await s.page.getByRole('switch', { name: 'Willing to Relocate' }).click();
  await s.button('Save Changes').click();
  await s.alert().getByText('Your profile fields have been updated.').waitFor();
  await confirm(s, 'OK');

  // Values are kept as strings whatever their editor: the number is stored as `'11'` and the
  // switch as `'true'`.
  const values = customFieldData(s.server.state).values.get(PRIYA);
  assert.deepEqual(
    [
      values?.get('blood_group'),
      values?.get('years_of_experience'),
      values?.get('willing_to_relocate'),
    ],
    ['B-', '11', 'true'],
  );
  // Five requests are expected although three fields were changed, because saving sends every
  // editable field, one request apiece.
  assert.equal(s.calls('POST', '/api/custom-fields/me').length, 5);
});

scenario('data rights: a portability request is raised and listed', async (s) => {
  await openFromMore(s, 'Data Privacy Rights');
  await s.waitForText('Correction');
  await s.waitForText('processing');

  await s.button('Submit New Request').click();
  await s.page.getByRole('radio', { name: 'Portability' }).click();
  // The outer spaces are expected to be gone when the text is shown in the list.
  await field(s, 'Description').fill('  My HR record as a file I can take to my next employer ');
  await s.button('Submit').click();
  await s.waitForText('My HR record as a file I can take to my next employer');
  await s.waitForText('Portability');
  await s.waitForText('pending');
  const kept = dataRightsData(s.server.state).requests.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.request_type, kept?.status],
    [PRIYA, 'portability', 'pending'],
  );
  // The new request may be listed before the form has gone, so the form's heading is polled until
  // it no longer appears.
  await eventually(
    () => s.text('New Data Rights Request').count(),
    (n) => n === 0,
    'the form closes',
  );
});
