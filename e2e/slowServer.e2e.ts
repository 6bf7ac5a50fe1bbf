// With every request slowed to 800 ms: a double press on a form's submit or on a binding action
// sends one request and asks once, and the button stays shut while the reload after it runs.
import assert from 'node:assert/strict';

import { exitData } from '../server/src/routes/resignation';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const P = '/api/v1/employee-portal';

/**
 * The delay is switched on only once Home has loaded, so sign-in runs at normal speed and every
 * request from the menu onwards is slowed. It returns right after the tap, so callers must wait
 * for the screen themselves.
 */
async function openFromMenu(s: Scenario, label: string) {
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.waitForText('Priya Sharma');
  await s.serverSettings({ latency_ms: 800 });
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.text(label).click();
}

scenario(
  'a resignation pressed twice asks once, sends once, and cannot be sent again while it reloads',
  async (s) => {
    await openFromMenu(s, 'My Resignation');
    await s.page.getByLabel('Notice Period (days)').fill('30');
    await s.page.getByPlaceholder('Provide a reason for leaving').fill('Moving to Pune');
    await s.button('Submit Resignation').dblclick();
    await s.alert().getByText('Confirm Resignation').waitFor();
    await s.pressAlertButton('Submit');

    // While the answer and the reload are on their way, the button takes no press.
    await s.page.waitForTimeout(300);
    const submit = s.button('Submit Resignation');
    // 300 ms into an 800 ms answer the request is still pending. The forced click skips
    // Playwright's wait for an enabled button, so a shut button really gets a press; the count and
    // the catch allow for a button that has already gone.
    if (await submit.count()) await submit.click({ force: true, timeout: 2_000 }).catch(() => {});

    await s.alert().getByText('Your resignation has been submitted.').waitFor();
    await s.pressAlertButton('OK');
    await s.waitForText('Moving to Pune');
    // Looked at only after the reason shows on the reloaded screen, which gives a queued
    // confirmation time to appear.
    assert.equal(await s.alert().count(), 0, 'no second confirmation waits behind the first');
    assert.equal(s.calls('POST', `${P}/my-resignation`).length, 1);
    // The call count covers what the browser sent, and this covers what the server stored.
    assert.equal(exitData(s.server.state).requests.filter((r) => r.user_id === PRIYA).length, 1);
  },
);

scenario('a referral submitted with a double press is sent once', async (s) => {
  await openFromMenu(s, 'My Referrals');
  // The starting count must be on screen first, so that the later 8 means exactly one more.
  await s.waitForText('7 referrals submitted');
  await s.button('Refer').click();
  await s.page.getByPlaceholder('Full name').fill('Ishaan Shah');
  await s.page.getByPlaceholder('candidate@example.com').fill('ishaan.shah@gmail.example');
  await s.page.getByPlaceholder('e.g. Senior Developer').fill('Quality Auditor');
  await s.button('Submit Referral').dblclick();
  await s.alert().getByText('Your referral has been submitted successfully.').waitFor();
  await s.pressAlertButton('OK');
  await s.waitForText('8 referrals submitted');
  assert.equal(await s.alert().count(), 0);
  assert.equal(s.calls('POST', `${P}/referrals`).length, 1);
});

scenario('a work-history removal pressed twice asks once and sends one request', async (s) => {
  await openFromMenu(s, 'Work History');
  await s.waitForText(/Surat Silk House/);
  // Each entry may have its own Remove button; the name in the question below confirms that the
  // last one belongs to the intended entry.
  await s.page.getByRole('button', { name: 'Remove', exact: true }).last().dblclick();
  await s.alert().getByText('Remove Surat Silk House from your work history?').waitFor();
  await s.pressAlertButton('Remove');
  await eventually(
    () => s.text(/Surat Silk House/).count(),
    (n) => n === 0,
    'the entry leaves the list',
  );
  assert.equal(await s.alert().count(), 0, 'no second confirmation waits behind the first');
  // No path is given, so a DELETE to any address counts towards the one allowed.
  assert.equal(s.calls('DELETE').length, 1);
});
