// Timesheets, comp-off and leave encashment walked in a browser: each opens from the More menu,
// shows the seeded records and files one request that the server keeps.
import assert from 'node:assert/strict';

import { compOffData } from '../server/src/routes/compOff';
import { encashmentData } from '../server/src/routes/encashment';
import { timesheetData } from '../server/src/routes/timesheets';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

/**
 * Runs three browser scenarios that share one shape: sign in, open a row of the More menu, wait
 * for known records, submit a form, then check the outcome twice. The first check is what the page
 * shows; the second reads the server's state directly in this process, so a form that merely looks
 * saved does not pass. The recorded GET calls are then counted to show that the screen fetched its
 * data again after the submission.
 */
const { scenario } = e2e();

async function openFromMore(s: Scenario, row: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
}

/**
 * The exact match matters because Playwright otherwise matches labels by substring, so "Date"
 * would also accept "Date Worked * (YYYY-MM-DD)". Hidden matches are dropped before the first is
 * taken.
 */
const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

scenario('timesheets: the entries show and a new one is logged for today', async (s) => {
  await openFromMore(s, 'Timesheets');
  await s.waitForText('Lab-dip review for the Diwali kurta range with the dyeing unit');
  await s.waitForText('Export Order EO-4471');
  for (const status of ['pending', 'approved', 'rejected']) await s.waitForText(status);

  await s.button('Log Time').click();
  await s.waitForText('Log Time Entry');
  // Taken from the server's clock in UTC, so the expected date does not depend on the local time
  // zone of the machine running the test.
  const today = utcDate(s.server.state.now());
  assert.equal(await field(s, 'Date').inputValue(), today);
  await field(s, 'Hours Worked').fill('6.5');
  await field(s, 'Task Description (optional)').fill('Fabric inspection at the Sachin unit');
  await s.button('Submit Entry').click();

  await s.waitForText('Fabric inspection at the Sachin unit');
  await s.waitForText('6.5h');
  await eventually(
    () => s.text('Log Time Entry').count(),
    (n) => n === 0,
    'the form closes',
  );
  // Relies on the server appending new entries. The waits above come first, so the entry is on
  // screen before the state is read.
  const kept = timesheetData(s.server.state).entries.at(-1);
  // The optional chaining turns a missing record into undefined values, which fail this comparison
  // with a readable difference instead of a TypeError.
  assert.deepEqual(
    [kept?.user_id, kept?.work_date, kept?.hours_worked, kept?.status],
    [PRIYA, today, 6.5, 'pending'],
  );
  // One read on opening and one after the submission, both for the first page; an extra or missing
  // fetch fails.
  assert.deepEqual(
    s.calls('GET', '/api/v1/employee-portal/timesheet').map((c) => c.path),
    [
      '/api/v1/employee-portal/timesheet?page=1&limit=30',
      '/api/v1/employee-portal/timesheet?page=1&limit=30',
    ],
  );
});

scenario('comp-off: the balance warns of expiring days and a credit is requested', async (s) => {
  await openFromMore(s, 'Comp-off Balance');
  await s.waitForText('Available Days');
  await s.waitForText('2.5');
  await s.waitForText('1.0 days are expiring soon. Use them before they lapse.');
  await s.waitForText('How Comp-off Works');

  await s.button('Request Comp-off Credit').click();
  // Exactly 48 hours back, and UTC has no clock changes, so a server date of 10 March gives 8
  // March.
  const worked = utcDate(new Date(s.server.state.now().getTime() - 2 * 86_400_000));
  await field(s, 'Date Worked * (YYYY-MM-DD)').fill(worked);
  await field(s, 'Hours Worked *').fill('8');
  // The outer blanks are deliberate: the kept reason is compared without them below.
  await field(s, 'Reason *').fill('  Inventory count on the weekend  ');
  await s.button('Submit Request').click();

  await s.alert().getByText('Your comp-off request has been submitted for HR review.').waitFor();
  await s.pressAlertButton('OK');
  await s.alert().waitFor({ state: 'detached' });
  // Found by date, not position; an earlier record with the same date would be compared instead.
  const kept = compOffData(s.server.state).requests.find((q) => q.worked_date === worked);
  assert.deepEqual(
    [kept?.user_id, kept?.hours_worked, kept?.reason, kept?.status],
    [PRIYA, 8, 'Inventory count on the weekend', 'pending'],
  );
  // Polled because the second read may still be on its way when the alert closes.
  await eventually(
    async () => s.calls('GET', '/api/v1/employee-portal/comp-off/my-balance').length,
    (n) => n === 2,
    'the balance is read again',
  );
  await s.waitForText('Available Days');
});

scenario('encashment: past requests show and one is filed through the type sheet', async (s) => {
  await openFromMore(s, 'Leave Encashment');
  await s.waitForText('Year-end encashment');
  await s.waitForText('5 day(s) · ₹11,417');
  await s.waitForText('APPROVED');
  await s.waitForText('Rejected: Long service leave can be encashed after five years of service');

  await s.button('New Request').click();
  await s.button('Leave Type').click();
  await s.waitForText('Select Leave Type');
  // Only the encashable types are offered.
  assert.equal(await s.button('Casual Leave (CL)').count(), 0);
  await s.button('Earned Leave (EL)').waitFor();
  await s.button('Long Service Leave (LSL)').click();
  // The sheet has to be gone before the fields of the form are filled.
  await s.text('Select Leave Type').waitFor({ state: 'hidden' });

  await field(s, 'Days to Encash').fill('2');
  await field(s, 'Notes (optional)').fill('  Towards a home loan down payment ');
  await s.button('Submit').click();

  await s.waitForText('Towards a home loan down payment');
  await eventually(
    () => s.text('New Encashment Request').count(),
    (n) => n === 0,
    'the form closes',
  );
  // The newest request is expected last, with the type picked in the sheet (id 6) and the note
  // trimmed.
  const kept = encashmentData(s.server.state).requests.at(-1);
  assert.deepEqual(
    [kept?.user_id, kept?.leave_type_id, kept?.days_requested, kept?.notes, kept?.status],
    [PRIYA, 6, 2, 'Towards a home loan down payment', 'pending'],
  );
  assert.equal(s.calls('GET', '/api/leave/types').length, 2, 'the types are read again');
  assert.equal(s.calls('GET', '/api/employee-portal/my-encashment-requests').length, 2);
});
