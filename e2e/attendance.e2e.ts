// The Attendance and Approvals tabs walked in a browser: the employee's history and clock, and the
// approver's queue with an approval and a rejection.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, utcDate } from '../server/src/seed';
import { type Scenario, e2e } from './harness';

/**
 * e2e() registers the hooks that start one server and one browser for the scenarios below; each
 * scenario still gets freshly seeded data and its own browser context.
 */
const { scenario } = e2e();
/**
 * Passed as a scenario's options, this both grants the location permission and fixes the position;
 * the latitude is compared with the stored record after clock-in.
 */
const office = { geolocation: { latitude: 21.1959, longitude: 72.8302 } };

/** A record's history date as the screen shows it: the calendar day that "YYYY-MM-DD" names. */
const shownDate = (date: string) =>
  new Intl.DateTimeFormat('en-IN', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  }).format(new Date(`${date}T00:00:00Z`));

/**
 * Looks straight into the server's in-process state, taking the day from the server's clock. The
 * result is undefined while she has no record for that day, so call it after the action under
 * test.
 */
function priyaToday(s: Scenario) {
  const today = utcDate(s.server.state.now());
  return s.server.state.attendance.find((a) => a.user_id === PRIYA && a.date === today);
}

/** The card that holds this text (the texts sit directly in the card). */
const cardOf = (s: Scenario, text: string) => s.text(text).locator('..');

scenario(
  'the employee reads her history and clocks in and out on the Attendance tab',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Attendance');
    await s.waitForText('TODAY');
    await s.waitForText('Recent History');
    await s.button('Clock In').waitFor();

    // Picked before the clock-in adds a record for today. YYYY-MM-DD dates sort in calendar order
    // as plain text, so after the reverse the newest comes first: a date ending 03-10 lands ahead
    // of 03-09.
    const [yesterday] = s.server.state.attendance
      .filter((a) => a.user_id === PRIYA)
      .map((a) => a.date)
      .sort()
      .reverse();
    await s.waitForText(shownDate(yesterday));
    for (const label of ['Half Day', 'Leave', 'Holiday']) await s.waitForText(label);
    // calls() ignores the query when matching but keeps it in path, so this pins the paging values
    // as well as the single request.
    assert.deepEqual(
      s.calls('GET', '/api/v1/employee-portal/attendance').map((c) => [c.path, c.status]),
      [['/api/v1/employee-portal/attendance?page=1&limit=20&days=30', 200]],
    );

    await s.button('Clock In').click();
    await s.button('Clock Out').waitFor();
    assert.equal(priyaToday(s)?.latitude, 21.1959);
    assert.equal(s.calls('GET', '/api/v1/employee-portal/attendance').length, 1, 'no reload');

    await s.button('Clock Out').click();
    await s.waitForText('Day complete');
    assert.ok(priyaToday(s)?.check_out_time, 'the server has the check-out');
    // The reload puts today's closed record on top of the history.
    await s.waitForText(shownDate(utcDate(s.server.state.now())));
    // Check-in and check-out are moments apart: even the scenario's 90-second limit is 0.025
    // hours, which rounds to 0.0.
    await s.waitForText('0.0 hrs');
    // Both counts run from sign-in, so requests made while Home was showing also fall under the 3.
    // calls() does not wait, hence the reloaded row is awaited first.
    assert.equal(s.calls('GET', '/api/v1/employee-portal/attendance').length, 2);
    assert.equal(s.calls('GET', '/api/employees/attendance/today').length, 3);
    assert.equal(await s.button('Clock In').count(), 0);
  },
  office,
);

scenario(
  'a clock-in on Home shows on the Attendance tab when it first opens',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.button('Clock In').click();
    await s.button('Clock Out').waitFor();
    await s.openTab('Attendance');
    await s.waitForText('CHECK IN');
    // button() matches visible elements only, so Home's copy, left hidden in the page, cannot
    // satisfy this wait.
    await s.button('Clock Out').waitFor();
    assert.equal(await s.button('Clock In').count(), 0);
  },
  office,
);

scenario('the approver approves one request and rejects another with a reason', async (s) => {
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await s.openTab('Approvals');
  // The header is the sum of the two sections: 6 + 1 = 7, then 5 + 1 = 6 once the leave is
  // approved, and 5 + 0 = 5 once the regularization is rejected.
  await s.waitForText('7 pending approvals');
  await s.waitForText('Leave Requests (6)');
  await s.waitForText('Regularizations (1)');
  await s.waitForText('Req: 08:55 – 18:40');

  await cardOf(s, 'Priya Sharma').getByRole('button', { name: 'Approve', exact: true }).click();
  await s.waitForText('6 pending approvals');
  assert.equal(await s.text('Priya Sharma').count(), 0);
  await s.waitForText('Leave Requests (5)');

  await cardOf(s, 'Imran Shaikh').getByRole('button', { name: 'Reject', exact: true }).click();
  await s.waitForText('Reject Request');
  const sheet = cardOf(s, 'Reject Request');
  const sheetReject = sheet.getByRole('button', { name: 'Reject', exact: true });
  assert.ok(await sheetReject.isDisabled(), 'no reason yet');
  await s.page.getByPlaceholder('Reason...').fill(' Gate register shows 17:10 ');
  await sheetReject.click();
  await s.text('Reject Request').waitFor({ state: 'detached' });
  await s.waitForText('5 pending approvals');
  assert.equal(await s.text('Imran Shaikh').count(), 0);
  // The pattern carries no count, so it would also catch a leftover "Regularizations (0)" heading.
  assert.equal(await s.text(/^Regularizations/).count(), 0);

  // Sign-in requests are dropped, which leaves the two decisions in order; comparing the exact
  // list also rules out a repeated write.
  const writes = s.apiCalls
    .filter((c) => c.method !== 'GET' && !c.path.startsWith('/api/auth'))
    .map((c) => [c.method, c.path, c.status]);
  assert.deepEqual(writes, [
    ['POST', '/api/leave/requests/7001/approve', 200],
    ['PUT', '/api/employees/attendance/regularizations/8121/reject', 200],
  ]);

  // A fresh load agrees: the rest of the team's leave is left.
  await s.page.reload();
  await s.tabBar().waitFor();
  await s.openTab('Approvals');
  await s.waitForText('5 pending approvals');
  await s.waitForText('Kavya Iyer');
  assert.equal(await s.text('Priya Sharma').count(), 0);
});
