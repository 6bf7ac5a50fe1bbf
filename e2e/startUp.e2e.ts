// A start after the access token has run out: the sign-in screen, and which tokens stay behind.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e } from './harness';

const { scenario } = e2e();

/** Signs Priya in with an access token that has run out by the time this returns. */
async function signInForTwoSeconds(s: Scenario): Promise<void> {
  await s.serverSettings({ token_ttl_seconds: 2 });
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await s.waitForText('Priya Sharma');
  assert.ok(await s.stored('refresh_token'), 'the sign-in stored a refresh token');
  await s.serverSettings({ token_ttl_seconds: 900 });
  await s.page.waitForTimeout(2_500);
}

const searchField = (s: Scenario) => s.page.getByPlaceholder('Search your company…');

scenario('a start with an expired access token leaves no token behind', async (s) => {
  await signInForTwoSeconds(s);
  await s.page.reload();
  await searchField(s).waitFor();

  assert.equal(await s.stored('auth_token'), null);
  // Nothing on this browser could use it again: without biometrics only a password signs in.
  assert.equal(await s.stored('refresh_token'), null);
  assert.equal(s.calls('POST', '/api/auth/refresh').length, 0, 'no refresh at start');
});

scenario('with biometric sign-in chosen, the refresh token stays for the prompt', async (s) => {
  await signInForTwoSeconds(s);
  const refreshToken = await s.stored('refresh_token');
  await s.page.evaluate(() => window.localStorage.setItem('biometric_enabled', 'true'));
  await s.page.reload();
  await searchField(s).waitFor();

  assert.equal(await s.stored('auth_token'), null);
  assert.equal(await s.stored('refresh_token'), refreshToken);
  assert.equal(s.calls('POST', '/api/auth/refresh').length, 0, 'the browser has no prompt');
});
