// One leave request walked from the employee to the approver and back: applied for on the Leave
// tab, approved on the Approvals tab, and shown approved in the employee's history.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Milliseconds in one day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The request's only handle in the first scenario: its cards, its history row and the server's
 * record are all found by this exact text, so no other request may carry the same reason.
 */
const REASON = 'Niece’s naming ceremony in Bharuch';

/** A UTC date some days from the server's now, clear of the seeded requests. */
const inDays = (s: Scenario, days: number) =>
  utcDate(new Date(s.server.state.now().getTime() + days * DAY));

/**
 * Exact matching keeps a longer name that contains this one from answering, and the visible filter
 * passes over screens that stay in the page behind the one on show.
 */
const segment = (s: Scenario, name: string) =>
  s.page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The innermost block holding the text and a button of that name: one request's card. */
const cardWith = (s: Scenario, text: string, button: string) =>
  s.page
    .locator('div')
    .filter({ has: s.page.getByText(text, { exact: true }) })
    .filter({ has: s.page.getByRole('button', { name: button, exact: true }) })
    .filter({ visible: true })
    .last();

/**
 * Reads the server's state directly, not the page. It gives undefined when no request carries the
 * reason, and it does not wait, so a caller that may be early has to poll it.
 */
const requestStatus = (s: Scenario) =>
  leaveData(s.server.state).requests.find((r) => r.reason === REASON)?.status;

/**
 * The name Sign Out is pressed twice, first on the Home tab and then in the alert that asks for
 * confirmation. Waiting for the company search field lets the next signIn start from the
 * signed-out screen.
 */
async function signOut(s: Scenario) {
  await s.openTab('Home');
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await s.page.getByPlaceholder('Search your company…').waitFor();
}

scenario('a leave the employee applies for is approved on the Approvals tab', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Leave');
  await s.waitForText('Sick Leave');
  await segment(s, 'Apply').click();
  await s.button('Casual Leave').click();
  // Days 45 and 46 are neighbours and both count as leave, which is why the approver's card must
  // later read (2d).
  await field(s, 'START DATE').fill(inDays(s, 45));
  await field(s, 'END DATE').fill(inDays(s, 46));
  await field(s, 'REASON').fill(REASON);
  await s.button('Submit Request').click();
  await s.alert().getByText('Leave request submitted successfully.').waitFor();
  await s.pressAlertButton('OK');
  // A pending request still offers Cancel, so that button helps to find the card here. Once the
  // request is approved the button must be gone, as the last assertion checks.
  await cardWith(s, REASON, 'Cancel').getByText('pending', { exact: true }).waitFor();
  assert.equal(requestStatus(s), 'pending');

  await signOut(s);
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await s.openTab('Approvals');
  const card = cardWith(s, REASON, 'Approve');
  await card.getByText('Priya Sharma', { exact: true }).waitFor();
  await card.getByText(`Casual Leave · ${inDays(s, 45)} → ${inDays(s, 46)} (2d)`).waitFor();
  await card.getByRole('button', { name: 'Approve', exact: true }).click();
  // Waits for the text to leave the page altogether; a card that was merely hidden would not
  // satisfy this.
  await s.text(REASON).waitFor({ state: 'detached' });
  // The card's leaving does not prove that the server has recorded the approval, so the status is
  // polled instead of being read once.
  await eventually(
    async () => requestStatus(s),
    (status) => status === 'approved',
    'the server approves the request',
  );
  // count() answers at once without waiting, so this comes after the status has settled, when an
  // error alert would have had time to show.
  assert.equal(await s.alert().count(), 0, 'no error');

  await signOut(s);
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Leave');
  await s.waitForText('Sick Leave');
  await segment(s, 'History').click();
  // Climbs two levels from the reason to the block that also holds the status. cardWith cannot
  // serve, since it needs a button and an approved request has none to offer. A change in how
  // deeply the reason is nested would break this.
  const mine = s.text(REASON).locator('..').locator('..');
  await mine.getByText('approved', { exact: true }).waitFor();
  assert.equal(await mine.getByRole('button', { name: 'Cancel', exact: true }).count(), 0);
});

scenario(
  'a leave request listed twice leaves with both its cards, and the counts agree',
  async (s) => {
    // Polls until exactly n elements show the reason: 2 while both copies are listed, 0 once both
    // have gone.
    const reason = (n: number) =>
      eventually(
        () => s.page.getByText("Cousin's wedding in Navsari", { exact: true }).count(),
        (count) => count === n,
        `${n} cards of the request listed twice`,
      );
    await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
    // Switched on before the Approvals tab is opened, so that the list shown there already has the
    // repeat.
    await s.serverSettings({ repeat_rows: true });
    await s.openTab('Approvals');
    await s.waitForText('Leave Requests (7)');
    await reason(2);

    // Farhan's card goes first, so that the repeated request is approved in a list that has
    // already been redrawn with one card fewer.
    await cardWith(s, 'Farhan Qureshi', 'Approve')
      .getByRole('button', { name: 'Approve', exact: true })
      .click();
    await s.waitForText('8 pending approvals');
    await reason(2);

    // The copy at the end of the list: the one drawn after a card left.
    await cardWith(s, "Cousin's wedding in Navsari", 'Approve')
      .getByRole('button', { name: 'Approve', exact: true })
      .click();
    // One approval takes both copies out of the counts: pending approvals go from 8 to 6, and
    // leave requests from 7 to 4, that is 7 − 1 for Farhan − 2 for the copies.
    await s.waitForText('6 pending approvals');
    await s.waitForText('Leave Requests (4)');
    await reason(0);
    assert.equal(await s.page.locator('[aria-busy="true"]').count(), 0, 'no button stays busy');
    // Two cards left the screen, yet the server must have been asked to approve the request only
    // once.
    assert.equal(s.calls('POST', '/api/leave/requests/7001/approve').length, 1);
    assert.equal(await s.alert().count(), 0, 'no error');
  },
);
