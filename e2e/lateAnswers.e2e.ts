// Late answers within one session, on a slow server: a confirmed cancel is asked and sent once,
// and a read mark made while the inbox reloads is not undone by the reload's old answer.
import assert from 'node:assert/strict';

import { leaveData } from '../server/src/leaveRecords';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const cancelLinks = (s: Scenario) =>
  s.page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true });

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
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
