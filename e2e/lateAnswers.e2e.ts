// Late answers within one session, on a slow server: a confirmed cancel is asked and sent once,
// a read mark made while the inbox reloads is not undone by the reload's old answer, and a screen
// opened again while its last opening's save is on its way shows what was saved.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { preferencesData } from '../server/src/routes/preferences';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const cancelLinks = (s: Scenario) =>
  s.page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true });

/** The browser's HTTP cache off, so every read the app asks for goes out as it is asked. */
async function httpCacheOff(s: Scenario) {
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

const unreadOnServer = (s: Scenario) =>
  s.server.state.notifications.filter((n) => n.user_id === PRIYA && !n.is_read).length;

scenario('with 2 s of latency a leave cancel sends one DELETE and shows no error', async (s) => {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.openTab('Leave');
  await s.waitForText('Sick Leave');
  await s.page.getByRole('tab', { name: 'History', exact: true }).first().click();
  await eventually(
    () => cancelLinks(s).count(),
    (n) => n === 1,
    'one pending request',
  );
  const pending = leaveData(s.server.state).requests.find(
    (r) => r.employee_id === PRIYA && r.status === 'pending',
  );
  assert.ok(pending, 'the seed holds a pending request');

  await s.serverSettings({ latency_ms: 2_000 });
  await cancelLinks(s).first().click();
  await s.pressAlertButton('Yes');
  await eventually(
    async () => pending.status,
    (status) => status === 'cancelled',
    'the server cancels the request',
  );
  // The reload after the cancel is on its way: the row still reads pending, and takes no press.
  await cancelLinks(s)
    .first()
    .click({ force: true, timeout: 1_000 })
    .catch(() => {});
  await s.page.waitForTimeout(300);
  assert.equal(await s.alert().count(), 0, 'no second "Cancel this leave request?"');

  await eventually(
    () => cancelLinks(s).count(),
    (n) => n === 0,
    'the list shows the cancel',
  );
  await s.waitForText('cancelled');
  assert.equal(s.calls('DELETE').length, 1);
  assert.equal(await s.text('Could not cancel this request.').count(), 0);
});

scenario(
  'with the HTTP cache off and 1.5 s of latency a read mark made during the reload stays',
  async (s) => {
    await httpCacheOff(s);
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Notifications');
    const unread = unreadOnServer(s);
    await s.waitForText(`${unread} unread`);

    // A read mark is a write: coming back to the tab reloads it in place.
    await s.text('Leave approved').click();
    await s.waitForText(`${unread - 1} unread`);
    await eventually(
      async () => unreadOnServer(s),
      (n) => n === unread - 1,
      'the first read mark on the server',
    );
    await s.serverSettings({ latency_ms: 1_500 });
    await s.openTab('Home');
    await s.waitForText('Priya Sharma');
    const readsBefore = s.calls('GET', '/api/v1/mobile/push-notifications').length;
    await s.openTab('Notifications');
    await eventually(
      async () => s.calls('GET', '/api/v1/mobile/push-notifications').length,
      (n) => n === readsBefore + 1,
      'the reload in place starts',
    );
    await s.text('Payslip available').click();
    await s.waitForText(`${unread - 2} unread`);

    await eventually(
      async () => unreadOnServer(s),
      (n) => n === unread - 2,
      'the second read mark on the server',
    );
    // Every read on its way has been answered by now; the mark is still shown.
    await s.page.waitForTimeout(4_000);
    await s.waitForText(`${unread - 2} unread`);
    assert.equal(s.calls('PATCH', /\/read$/).length, 2);
  },
);

const PREFERENCES = '/api/v1/employee-portal/preferences';
const UNWAITED_READ_MS = 3_000;

async function openPreferences(s: Scenario) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button('Preferences').click();
}

scenario(
  'Preferences opened again while its switch is saving shows the saved value once it lands',
  async (s) => {
    // Chromium's cache would hold a read of the address back until a write to it is answered.
    await httpCacheOff(s);
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await openPreferences(s);
    await s.waitForText('Asia/Kolkata');
    const push = () =>
      s.page.getByRole('switch', { name: 'Push Notifications' }).filter({ visible: true });
    assert.equal(await push().isChecked(), true);

    await s.serverSettings({ hold_paths: [PREFERENCES] });
    await push().click();
    await eventually(
      () => s.held(),
      (held) => held.some((r) => r.method === 'PUT'),
      'the server holds the switch’s save',
    );
    // Only the save waits; what the reopened screen asks goes through.
    await s.serverSettings({ hold_paths: [] });
    const back = s.page.getByRole('link', { name: 'More, back' }).filter({ visible: true });
    await back.click();
    await openPreferences(s);
    await back.waitFor();
    // A screen that reads without waiting for the save draws the record as it was within this
    // time; one that waits shows its loader until the save lands, so this wait ends unmet.
    await s
      .text('Asia/Kolkata')
      .waitFor({ timeout: UNWAITED_READ_MS })
      .catch(() => undefined);
    await s.release();
    await eventually(
      async () => s.calls('PUT', PREFERENCES)[0]?.status,
      (status) => status === 200,
      'the save is answered',
    );
    await s.waitForText('Asia/Kolkata');
    await eventually(
      () => push().isChecked(),
      (on) => !on,
      'the reopened screen shows Push Notifications off',
    );
    assert.equal(preferencesData(s.server.state).byUser.get(PRIYA)?.push_notifications, false);
  },
);
