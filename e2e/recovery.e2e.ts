// Failures the user gets out of: a screen whose load fails and is retried once the server is back,
// and an expired session followed by a wrong password, which must not bring the old session back.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const LOAD_FAILED = 'Could not load this screen.';

/**
 * One row per screen under test. `faultPaths` are path prefixes, so `leave-` covers several
 * endpoints at once. `loaded` holds text that appears after a good load, and its first entry must
 * be absent while the load fails.
 */
const screens = [
  {
    name: 'the Leave tab',
    faultPaths: ['/api/v1/employee-portal/leave-'],
    open: (s: Scenario) => s.openTab('Leave'),
    loaded: ['Sick Leave', '9 left'],
  },
  {
    name: 'Timesheets',
    faultPaths: ['/api/v1/employee-portal/timesheet'],
    open: async (s: Scenario) => {
      await s.openTab('More');
      await s.waitForText('More Features');
      await s.button('Timesheets').click();
    },
    loaded: ['Export Order EO-4471'],
  },
];

for (const screen of screens) {
  scenario(`${screen.name}: a failed load is retried with "Try again"`, async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');
    // The faults are switched on after Home has been drawn, so sign-in is not hit. A rate of 1
    // makes the failure certain rather than a matter of chance.
    await s.serverSettings({
      fault_rate: 1,
      fault_kinds: ['error'],
      fault_paths: screen.faultPaths,
    });
    await screen.open(s);
    await s.waitForText(LOAD_FAILED);
    assert.equal(await s.text(screen.loaded[0]).count(), 0, 'nothing loaded is shown');
    const failed = s
      .calls('GET')
      .filter((c) => screen.faultPaths.some((p) => c.path.startsWith(p)));
    // A call that has no status counts as failed too. The length check is needed because `every`
    // is true for an empty list.
    assert.ok(failed.length > 0 && failed.every((c) => c.status === 500 || c.status === undefined));

    // The server must be well again before the button is pressed, or the retry would meet the same
    // fault.
    await s.serverSettings({ fault_rate: 0, fault_paths: [] });
    await s.button('Try again').click();
    for (const text of screen.loaded) await s.waitForText(text);
    assert.equal(await s.text(LOAD_FAILED).count(), 0);
    assert.equal(await s.button('Try again').count(), 0);
    // Skips the calls already counted as failed: with two failures and four calls, the last two
    // are left. Those must have succeeded, so the texts on screen come from new requests.
    const retried = s
      .calls('GET')
      .filter((c) => screen.faultPaths.some((p) => c.path.startsWith(p)))
      .slice(failed.length);
    assert.ok(retried.length > 0 && retried.every((c) => c.status === 200));
  });
}

const signInForm = (s: Scenario) => s.page.getByPlaceholder('Search your company…');

scenario(
  'after the session expires, a wrong password keeps the sign-in screen, also after a reload',
  async (s) => {
    // Set before signing in, because a token's lifetime is fixed when it is issued. The wait below
    // allows 20 seconds for a 5-second token.
    await s.serverSettings({ token_ttl_seconds: 5 });
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');
    await eventually(() => s.storedTokenExpired(), Boolean, 'the access token expires', 20_000);
    assert.ok(await s.stored('refresh_token'), 'the refresh token is still held');
    // From here on a renewed session would be long-lived, so it would show after the reload.
    await s.serverSettings({ token_ttl_seconds: 900 });

    await s.page.reload();
    await signInForm(s).waitFor();
    assert.equal(await s.tabBar().count(), 0, 'an expired token does not sign in');

    await s.fillSignIn('tara', 'priya.sharma', 'not-her-password');
    await s.waitForText('Invalid username or password');
    assert.equal(await s.tabBar().count(), 0);
    await signInForm(s).waitFor();

    // The second reload makes the app start again from what it has stored. If the failed attempt
    // had left the old session usable, the tabs or Priya's name would come back here.
    await s.page.reload();
    await signInForm(s).waitFor();
    assert.equal(await s.tabBar().count(), 0, "not the previous user's Home");
    assert.equal(await s.text('Priya Sharma').count(), 0);

    // The right password must still work, so the failed attempt has not locked the form or left it
    // stuck.
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');
  },
);
