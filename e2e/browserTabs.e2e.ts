// The web build open in two tabs of one browser: they share the stored tokens, so each must follow
// the one session the storage holds, renew it one at a time, and never end it for the other.
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();
const REFRESH = '/api/auth/refresh';
const SIGN_IN_FIELD = 'Search your company…';
const CHECK_IN = '/api/employees/attendance/check-in';
const office = { geolocation: { latitude: 21.1959, longitude: 72.8302 } };

/** A second tab of the scenario's browser, on the app, with its own checks and API log. */
async function secondTab(s: Scenario): Promise<Scenario> {
  const page = await s.context.newPage();
  const tab = new Scenario(s.server, s.context, page, []);
  await tab.open('/');
  return tab;
}

/** Whose token a request carried: the `username` claim of its bearer, or null without one. */
function bearerUser(req: Request): string | null {
  const bearer = req.headers().authorization?.replace(/^Bearer /, '');
  if (!bearer) return null;
  const payload = bearer.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return (JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as { username: string })
    .username;
}

/** The users whose tokens went with the page's API requests, in the order they left. */
function bearersOf(tab: Scenario): (string | null)[] {
  const users: (string | null)[] = [];
  tab.page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/v1/')) users.push(bearerUser(req));
  });
  return users;
}

async function signOut(s: Scenario) {
  await s.openTab('Home');
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await s.page.getByPlaceholder(SIGN_IN_FIELD).waitFor();
}

const showsSignIn = (tab: Scenario) => tab.page.getByPlaceholder(SIGN_IN_FIELD).isVisible();

function noProblems(tab: Scenario) {
  assert.deepEqual(tab.problems, [], 'the second tab had page or console errors');
}

/** Every renewal the browser's tabs send: the refresh token it spent and the server's answer. */
type Renewal = { spent: string; status?: number };

function renewals(s: Scenario): Renewal[] {
  const seen: Renewal[] = [];
  s.context.on('request', (req) => {
    if (!req.url().endsWith(REFRESH)) return;
    const renewal: Renewal = { spent: String(req.postDataJSON()?.refresh_token) };
    seen.push(renewal);
    void req.response().then((res) => (renewal.status = res?.status()));
  });
  return seen;
}

/** No refresh token went out twice, and none was refused: the tabs took turns. */
async function tookTurns(seen: Renewal[]) {
  await eventually(
    async () => seen.every((r) => r.status !== undefined),
    Boolean,
    'every renewal is answered',
  );
  assert.ok(seen.length > 0, 'the session was renewed');
  assert.equal(new Set(seen.map((r) => r.spent)).size, seen.length, JSON.stringify(seen));
  assert.ok(
    seen.every((r) => r.status === 200),
    JSON.stringify(seen),
  );
}

scenario(
  "a tab follows another tab's sign-out and sign-in, and never acts as someone else",
  async (s) => {
    await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
    const tab = await secondTab(s);
    const sentAs = bearersOf(tab);
    await tab.waitForText('Priya Sharma');

    await signOut(s);
    // At once, without a tap in the second tab.
    await tab.page.getByPlaceholder(SIGN_IN_FIELD).waitFor();

    await s.signIn('Vayu', 'arjun.nair', PASSWORD);
    await tab.waitForText('Arjun Nair');
    await tab.tabBar().waitFor();
    assert.equal(await tab.text('Priya Sharma').count(), 0);

    await tab.openTab('Notifications');
    await tab.waitForText('Notifications');
    // Priya's reads went with Priya's token, then only Arjun's with his: none crossed over.
    const firstArjun = sentAs.indexOf('arjun.nair');
    assert.ok(firstArjun > 0, `the second tab read as Arjun (${sentAs.join(', ')})`);
    assert.ok(
      sentAs.slice(0, firstArjun).every((u) => u === 'priya.sharma'),
      sentAs.join(', '),
    );
    assert.ok(
      sentAs.slice(firstArjun).every((u) => u === 'arjun.nair'),
      sentAs.join(', '),
    );
    noProblems(tab);
  },
);

scenario(
  'a clock-in a tab began for the session it left is answered there silently',
  async (s) => {
    await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
    const tab = await secondTab(s);
    await tab.waitForText('Priya Sharma');
    const clockInsAs: (string | null)[] = [];
    tab.page.on('request', (req) => {
      if (req.url().endsWith(CHECK_IN)) clockInsAs.push(bearerUser(req));
    });
    await s.serverSettings({ hold_paths: [CHECK_IN] });
    await tab.button('Clock In').click();
    await eventually(
      () => s.held(),
      (held) => held.length === 1,
      'the clock-in waits',
    );

    await signOut(s);
    await s.signIn('Vayu', 'arjun.nair', PASSWORD);
    await tab.waitForText('Arjun Nair');
    await tab.button('Clock In').waitFor();
    await s.release();
    await eventually(
      async () => tab.calls('POST', CHECK_IN)[0]?.status,
      (status) => status !== undefined,
      'the clock-in is answered',
    );
    // Arjun's day in the second tab is as the server has it: not clocked in, no alert.
    await tab.openTab('Attendance');
    await tab.openTab('Home');
    await tab.button('Clock In').waitFor();
    assert.equal(await tab.alert().count(), 0);
    assert.deepEqual(clockInsAs, ['priya.sharma']);
    noProblems(tab);
  },
  office,
);

scenario('two tabs renewing at once share one renewal and both stay signed in', async (s) => {
  await s.serverSettings({ token_ttl_seconds: 4 });
  const seen = renewals(s);
  await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
  const tab = await secondTab(s);
  await tab.waitForText('Priya Sharma');
  await eventually(() => s.storedTokenExpired(), Boolean, 'the access token expires', 10_000);

  // The renewal waits at the server until both tabs have been refused and asked to renew.
  await s.serverSettings({ hold_paths: [REFRESH] });
  await Promise.all([s.openTab('Leave'), tab.openTab('Leave')]);
  const refused = (t: Scenario) => t.apiCalls.some((c) => c.status === 401);
  await eventually(async () => refused(s) && refused(tab), Boolean, 'both tabs are refused');
  await eventually(
    () => s.held(),
    (held) => held.length > 0,
    'a renewal is sent',
  );
  // Time for a second tab's renewal to leave, were it not waiting for the first.
  await s.page.waitForTimeout(700);
  await s.serverSettings({ hold_paths: [] });
  await s.release();
  await Promise.all([s.waitForText('Sick Leave'), tab.waitForText('Sick Leave')]);
  await tookTurns(seen);
  assert.equal(await showsSignIn(s), false);
  assert.equal(await showsSignIn(tab), false);
  assert.notEqual(await s.stored('refresh_token'), null);
  noProblems(tab);
});

scenario("a tab opened on an expired token joins the other tab's session", async (s) => {
  await s.serverSettings({ token_ttl_seconds: 4 });
  const seen = renewals(s);
  await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
  await s.waitForText('Priya Sharma');
  await eventually(() => s.storedTokenExpired(), Boolean, 'the access token expires', 10_000);

  const tab = await secondTab(s);
  await tab.waitForText('Priya Sharma');
  assert.equal(await showsSignIn(tab), false);

  // The first tab's session goes on: its next read is renewed, not sent without a token.
  await s.openTab('Leave');
  await s.waitForText('Sick Leave');
  assert.equal(await showsSignIn(s), false);
  await tookTurns(seen);
  noProblems(tab);
});

scenario('a tab started alone on an expired token still opens on the sign-in screen', async (s) => {
  await s.serverSettings({ token_ttl_seconds: 4 });
  await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
  await eventually(() => s.storedTokenExpired(), Boolean, 'the access token expires', 10_000);
  await s.page.close();

  const tab = await secondTab(s);
  await tab.page.getByPlaceholder(SIGN_IN_FIELD).waitFor();
  assert.equal(await tab.stored('auth_token'), null);
  assert.equal(await tab.stored('refresh_token'), null);
  noProblems(tab);
});
