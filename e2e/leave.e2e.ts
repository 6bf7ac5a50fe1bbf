// The Leave tab and the holiday calendar walked in a browser: an application that first trips the
// form's date check, the new request in History and its cancellation, then the holidays from More.
import assert from 'node:assert/strict';

import { companyYear } from '../server/src/companyClock';
import { holidaysOf } from '../server/src/routes/holidays';
import { leaveData } from '../server/src/leaveRecords';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, TARANGINI, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Doubles as the key of the request: the server's record and the card in History are both found by
 * this text, so no seeded request may use it.
 */
const REASON = 'Brother’s graduation in Pune';

/** A UTC date some days from the server's now, clear of the seeded requests. */
const inDays = (s: Scenario, days: number) =>
  utcDate(new Date(s.server.state.now().getTime() + days * DAY));

/**
 * Hidden matches are dropped before the first is taken, so a tab of the same name on a screen out
 * of view is not tapped. The exact name keeps longer labels from matching.
 */
const segment = (s: Scenario, name: string) =>
  s.page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

const field = (s: Scenario, label: string) =>
  s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Reads the state afresh at each call, which is what lets the polling below see a status change.
 */
const priyasRequests = (s: Scenario) =>
  leaveData(s.server.state).requests.filter((r) => r.employee_id === PRIYA);

scenario('the employee applies for leave, sees it in History and cancels it', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Leave');
  await s.waitForText('Sick Leave');
  await s.waitForText('9 left');
  // Sorted because the reads may go out in any order. Comparing the whole list also proves that
  // none of them is repeated and that the first page of requests is loaded before History is
  // opened.
  assert.deepEqual(
    s
      .calls('GET', /leave-(balance|types|requests)/)
      .map((c) => c.path)
      .sort(),
    [
      '/api/v1/employee-portal/leave-balance',
      '/api/v1/employee-portal/leave-requests?page=1&limit=20',
      '/api/v1/employee-portal/leave-types',
    ],
  );

  await segment(s, 'Apply').click();
  await s.button('Sick Leave').click();
  await field(s, 'START DATE').fill(inDays(s, 41));
  // Day 40 is one day before the start on day 41, which is enough to trip the date check.
  await field(s, 'END DATE').fill(inDays(s, 40));
  await field(s, 'REASON').fill(REASON);
  await s.button('Submit Request').click();
  await s.waitForText('End date must be after start date.');
  // The message is already on screen at this point, so a count of zero means the form refused the
  // dates itself without asking the server.
  assert.equal(s.calls('POST').filter((c) => c.path.includes('leave-requests')).length, 0);

  // Just the end date is corrected; the leave type, start date and reason have to survive the
  // refusal for the checks on the stored request to hold.
  await field(s, 'END DATE').fill(inDays(s, 42));
  await s.button('Submit Request').click();
  await s.alert().getByText('Leave request submitted successfully.').waitFor();
  await s.pressAlertButton('OK');

  const created = priyasRequests(s).find((r) => r.reason === REASON);
  assert.ok(created, 'the server holds the new request');
  assert.equal(created.status, 'pending');
  // The type is tapped by its label, and the request must carry the matching id.
  assert.equal(created.leave_type_id, 2);
  assert.deepEqual([created.start_date, created.end_date], [inDays(s, 41), inDays(s, 42)]);

  // The form sent the user to History; the new request heads it.
  await s.waitForText(REASON);
  // Both ends count as leave: day 41 to day 42 is two days, not one.
  await s.waitForText(`${inDays(s, 41)} → ${inDays(s, 42)} (2d)`);
  assert.equal(await s.button('Submit Request').count(), 0, 'the form is no longer shown');

  // A seeded pending request offers Cancel as well, so this tap depends on the new request being
  // listed first. If the other one were cancelled, the poll on the created id would not succeed.
  await s.button('Cancel').click();
  await s.alert().getByText('Cancel this leave request?').waitFor();
  await s.pressAlertButton('Yes');
  await eventually(
    async () => priyasRequests(s).find((r) => r.id === created.id)?.status,
    (status) => status === 'cancelled',
    'the server cancels the request',
  );
  // The reload leaves only the seeded pending request offering cancellation.
  await eventually(
    () =>
      s.page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }).count(),
    (n) => n === 1,
    'one Cancel link left',
  );
  // Climbs two parents from the reason's text to its card, so that "cancelled" is looked for in
  // this request alone. A change in how the card is nested would need a change here.
  const card = s.text(REASON).locator('..').locator('..');
  await card.getByText('cancelled', { exact: true }).waitFor();
  // Comparing the full list shows that one deletion was sent, for this id, and that the server
  // accepted it.
  assert.deepEqual(
    s.calls('DELETE').map((c) => [c.path, c.status]),
    [[`/api/v1/employee-portal/leave-requests/${created.id}`, 200]],
  );
});

scenario('the employee opens the holiday calendar from the More menu', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button('Holidays').click();

  await s.waitForText('Holiday Calendar');
  await s.waitForText('January');
  await s.waitForText("New Year's Day");
  await s.waitForText('Republic Day');
  await s.waitForText('Gujarat Day');
  await s.waitForText('National');

  // The browser keeps India time, as the seeded company does.
  const year = companyYear(new Date());
  assert.deepEqual(
    s.calls('GET', '/api/v1/employee-portal/holidays').map((c) => [c.path, c.status]),
    [[`/api/v1/employee-portal/holidays?year=${year}`, 200]],
  );
  const expected = new Set(
    holidaysOf(year)
      .filter((h) => h.company_id === TARANGINI)
      .map((h) => new Date(`${h.date}T00:00:00`).toLocaleString('en-US', { month: 'long' })),
  );
  // The list draws its rows in batches, so the later months may come a moment after the first.
  const months = await eventually(
    async () =>
      (await s.page.getByRole('heading').filter({ visible: true }).allInnerTexts()).filter(
        (m) => m !== 'Holiday Calendar',
      ),
    (shown) => shown.length >= expected.size,
    'every month with a holiday is drawn',
  );
  assert.deepEqual(months, [...expected]);
});
