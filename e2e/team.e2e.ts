// The approver's team leave walked in a browser: deciding requests on the dashboard at once and on
// the team leave list after a confirmation, and switching the list's status filter.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Matches a decision on any request id, approve or reject alike, so its call count is the number
 * of decisions sent.
 */
const ACTION = /^\/api\/v1\/manager\/team\/leave\/\d+\/action$/;
// The seeded pending requests the scenarios decide, by their reasons.
const PRIYA = "Cousin's wedding in Navsari";
/**
 * These reasons serve as keys into the server's records, so each must stay equal to its seeded
 * text.
 */
const FARHAN = 'Viral fever, doctor has advised two days of rest';
const SANDEEP = 'Family trip to Udaipur';
const NEHA = 'Half day for bank work in the afternoon';

/**
 * Looks the request up afresh on each call, so it reflects the latest decision. It takes the first
 * match, and an unknown reason gives undefined, which fails the assertion instead of throwing.
 */
const statusOf = (s: Scenario, reason: string) =>
  leaveData(s.server.state).requests.find((r) => r.reason === reason)?.status;

/**
 * Includes the sign-in, so a scenario calls it once, at its start. The heading may be any text
 * that shows the data has arrived, such as a title with its count or a person's name.
 */
async function openFromMore(s: Scenario, row: string, heading: string) {
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button(row).click();
  await s.waitForText(heading);
}

/** The innermost block that holds the name and the button: that person's card. */
function card(s: Scenario, name: string) {
  // Every enclosing block also contains the name and the button, and ancestors come before
  // descendants in document order, so the last match is the innermost. Both filters are needed:
  // with the name alone the match could shrink to a block without buttons.
  return s.page
    .locator('div')
    .filter({ has: s.page.getByText(name, { exact: true }) })
    .filter({ has: s.page.getByRole('button', { name: 'Reject', exact: true }) })
    .filter({ visible: true })
    .last();
}

scenario('the dashboard approves and rejects at once, without asking', async (s) => {
  await openFromMore(s, 'Manager Dashboard', 'Pending Leave Requests (6)');
  await s.waitForText("Today's Attendance");
  await s.waitForText('On Leave Today (2)');
  await s.waitForText('38%');

  await card(s, 'Priya Sharma').getByRole('button', { name: 'Approve', exact: true }).click();
  // The count falling from 6 to 5 is the signal that the decision has been applied; the two checks
  // below read at once and would otherwise race with it.
  await s.waitForText('Pending Leave Requests (5)');
  assert.equal(await s.text('Priya Sharma').count(), 0);
  assert.equal(statusOf(s, PRIYA), 'approved');

  await card(s, 'Farhan Qureshi').getByRole('button', { name: 'Reject', exact: true }).click();
  await s.waitForText('Pending Leave Requests (4)');
  assert.equal(statusOf(s, FARHAN), 'rejected');

  assert.equal(await s.alert().count(), 0, 'no confirmation and no error');
  assert.deepEqual(
    s.calls('POST', ACTION).map((c) => c.status),
    [200, 200],
  );
  // A local patch: the summary is not asked for again.
  assert.equal(s.calls('GET', '/api/v1/manager/dashboard').length, 1);
});

scenario('team leave filters by status and decides after a confirmation', async (s) => {
  await openFromMore(s, 'Team Leave', 'Sandeep Patel');
  // On opening, the list is asked for once and without a status, which is why cancelled requests
  // show beside pending ones.
  assert.deepEqual(
    s.calls('GET', '/api/v1/manager/team/leave').map((c) => c.path),
    ['/api/v1/manager/team/leave'],
  );
  await s.waitForText('cancelled');
  await s.waitForText('Deepika Nair');

  await s.button('Pending').click();
  // The string path matches whatever the query, so the recorded paths are searched for the
  // filtered one.
  await eventually(
    async () => s.calls('GET', '/api/v1/manager/team/leave').map((c) => c.path),
    (paths) => paths.includes('/api/v1/manager/team/leave?status=pending'),
    'the pending list is asked for',
  );
  await s.waitForText('Sandeep Patel');
  assert.equal(await s.text('Deepika Nair').count(), 0, 'a cancelled request is not pending');

  // Cancel sends nothing.
  await card(s, 'Sandeep Patel').getByRole('button', { name: 'Approve', exact: true }).click();
  await s.alert().getByText('Approve this leave request?').waitFor();
  await s.pressAlertButton('Cancel');
  // The dialog has to be gone before the count means anything, and before the same card's button
  // is pressed again below.
  await s.alert().waitFor({ state: 'detached' });
  assert.equal(s.calls('POST', ACTION).length, 0);

  await card(s, 'Sandeep Patel').getByRole('button', { name: 'Approve', exact: true }).click();
  await s.alert().getByText('Approve Leave').waitFor();
  await s.pressAlertButton('Approve');
  // An approved request no longer fits the Pending filter, so its card leaving the list marks the
  // decision as done and the server's record can be read.
  await s.text('Sandeep Patel').waitFor({ state: 'detached' });
  assert.equal(statusOf(s, SANDEEP), 'approved');

  await card(s, 'Neha Desai').getByRole('button', { name: 'Reject', exact: true }).click();
  await s.alert().getByText('Reject this leave request?').waitFor();
  await s.pressAlertButton('Reject');
  await s.text('Neha Desai').waitFor({ state: 'detached' });
  assert.equal(statusOf(s, NEHA), 'rejected');

  // The request rejected a moment ago must now stand beside Vikram Rathod's, which this scenario
  // did not decide; the approved one must not appear.
  await s.button('Rejected').click();
  await s.waitForText('Neha Desai');
  await s.waitForText('Vikram Rathod');
  assert.equal(await s.text('Sandeep Patel').count(), 0);
  // Keeps only the query of each read, with an empty string where there is none. In order: the
  // opening, the Pending chip, one re-read after the approval, one after the rejection, and the
  // Rejected chip. The cancelled dialog adds no read, and unlike the dashboard this list is
  // fetched again after each decision.
  assert.deepEqual(
    s.calls('GET', '/api/v1/manager/team/leave').map((c) => c.path.split('?')[1] ?? ''),
    ['', 'status=pending', 'status=pending', 'status=pending', 'status=rejected'],
  );
});
