// Two people on one phone: the first signs out while their work is still on its way and the next
// signs in; whatever answers late must not land in the next user's session.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { ARJUN, DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();
const office = { geolocation: { latitude: 21.1959, longitude: 72.8302 } };

const CHECK_IN = '/api/employees/attendance/check-in';
const LEAVE = '/api/v1/employee-portal/leave-requests';
const LATE_MS = 8_000;
const DAY = 86_400_000;
const REASON = 'Cousin’s wedding in Nashik';

const todayOf = (s: Scenario, user: number) =>
  s.server.state.attendance.find(
    (a) => a.user_id === user && a.date === utcDate(s.server.state.now()),
  );

/** Waits until the browser has sent the request, and until the server holds it. */
async function sent(s: Scenario, method: string, path: string) {
  await eventually(
    async () => s.calls(method, path).length,
    (n) => n === 1,
    `the ${method} ${path} leaves`,
  );
  await s.page.waitForTimeout(500);
}

async function answered(s: Scenario, method: string, path: string) {
  await eventually(
    async () => s.calls(method, path)[0]?.status,
    (status) => status !== undefined,
    `the ${method} ${path} is answered`,
    LATE_MS + 10_000,
  );
  // Time for the app to take the answer in.
  await s.page.waitForTimeout(700);
}

/** Priya signs out and Arjun signs in; gives the text of Arjun's Today card once it is drawn. */
async function handOver(s: Scenario): Promise<string> {
  await s.openTab('Home');
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await s.page.getByPlaceholder('Search your company…').waitFor();
  await s.signIn('Vayu', 'arjun.nair', PASSWORD);
  await s.waitForText('Arjun Nair');
  await s.button('Clock In').or(s.button('Clock Out')).or(s.text('Day complete')).waitFor();
  return todayCard(s);
}

const todayCard = (s: Scenario) => s.text("Today's Attendance").locator('..').innerText();

const lateAnswers = [
  {
    ending: 'success',
    // Every request slowed while the clock-in is on its way; those after it are fast again.
    slow: (s: Scenario) => s.serverSettings({ latency_ms: LATE_MS }),
    fast: (s: Scenario) => s.serverSettings({ latency_ms: 0 }),
    clockedIn: true,
  },
  {
    ending: 'failure',
    slow: (s: Scenario) =>
      s.serverSettings({
        fault_rate: 1,
        fault_kinds: ['timeout'],
        fault_hang_ms: LATE_MS,
        fault_paths: [CHECK_IN],
      }),
    fast: async () => undefined,
    clockedIn: false,
  },
];

for (const { ending, slow, fast, clockedIn } of lateAnswers) {
  scenario(
    `a clock-in whose ${ending} comes after another user signed in leaves their Home alone`,
    async (s) => {
      await s.signIn('tara', 'priya.sharma', PASSWORD);
      await s.waitForText('Priya Sharma');
      await s.button('Clock In').waitFor();
      await slow(s);
      await s.button('Clock In').click();
      await sent(s, 'POST', CHECK_IN);
      await fast(s);

      const arjunsDay = todayOf(s, ARJUN);
      const arjunsCard = await handOver(s);
      await answered(s, 'POST', CHECK_IN);

      assert.equal(Boolean(todayOf(s, PRIYA)), clockedIn, 'the server saw only Priya’s clock-in');
      assert.deepEqual(todayOf(s, ARJUN), arjunsDay, 'Arjun’s day is as it was');
      assert.equal(await todayCard(s), arjunsCard, 'Arjun’s Today card is unchanged');
      assert.equal(await s.alert().count(), 0, 'no alert for Arjun');
      assert.equal(s.calls('POST', CHECK_IN).length, 1);
    },
    { ...office, timeout: 120_000 },
  );
}

scenario(
  'a leave request answered after another user signed in shows them no success',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Leave');
    await s.waitForText('Sick Leave');
    await s.page.getByRole('tab', { name: 'Apply', exact: true }).filter({ visible: true }).click();
    await s.button('Sick Leave').click();
    const field = (label: string) =>
      s.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
    const inDays = (days: number) => utcDate(new Date(s.server.state.now().getTime() + days * DAY));
    await field('START DATE').fill(inDays(51));
    await field('END DATE').fill(inDays(52));
    await field('REASON').fill(REASON);
    await s.serverSettings({ latency_ms: LATE_MS });
    await s.button('Submit Request').click();
    await sent(s, 'POST', LEAVE);
    await s.serverSettings({ latency_ms: 0 });

    await handOver(s);
    await answered(s, 'POST', LEAVE);

    const request = leaveData(s.server.state).requests.find((r) => r.reason === REASON);
    assert.equal(request?.employee_id, PRIYA, 'the request is Priya’s');
    assert.equal(await s.alert().count(), 0, 'no "Success" for Arjun');
    assert.equal(await s.text('Leave request submitted successfully.').count(), 0);
  },
  { timeout: 120_000 },
);
