// The shell walked in a browser: sign-in, tabs, Home's clock, the inbox, More, sign-out, token
// renewal and a failing server.
import assert from 'node:assert/strict';

import { approvedThisMonth } from '../server/src/leaveRecords';
import { pendingApprovalCount } from '../server/src/routes/approvals';
import { DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, ROHAN, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

/**
 * The order matters: a tab's index here is its expected place in the bar. "Approvals" belongs to
 * the approver and is absent for an employee.
 */
const allTabs = [
  'Home',
  'Attendance',
  'Leave',
  'Payslips',
  'Approvals',
  'Directory',
  'Documents',
  'Notifications',
  'More',
];

/**
 * Shown to the approver only, ahead of the common rows.
 */
const teamRows = [
  'Manager Dashboard',
  'Team Leave',
  'Team Attendance',
  'Team Performance',
  'Team Intelligence',
];

/**
 * Compared in order with what the menu shows. Labels found neither here nor in teamRows are
 * dropped before the comparison, so a new row needs an entry here to have its place checked.
 */
const menuRows = [
  'My Profile',
  'Timesheets',
  'Expenses',
  'Announcements',
  'My Training',
  'My eLearning',
  'Holidays',
  'Kudos Wall',
  'My Loans',
  'Travel Requests',
  'Comp-off Balance',
  'Bank Details',
  'My Referrals',
  'Tax Declarations',
  'Emergency Contacts',
  'Work History',
  'My Performance',
  'My Goals',
  'My OKRs',
  'My Skills',
  'My Certifications',
  '360° Feedback',
  'Open Positions',
  'My Assets',
  'My Benefits',
  'My Insurance',
  'HR Support',
  'My Letters',
  'Salary Certificate',
  'Data Privacy Rights',
  'Pulse Surveys',
  'Financial Tools',
  'My Onboarding',
  'Earned Wage Access',
  'Leave Encashment',
  'My Shifts',
  'TOIL & Overtime',
  'My Total Compensation',
  'My Signed Docs',
  'My Profile Fields',
  'Comp Statements',
  'My Life Events',
  'My Grievances',
  'My PIP Plans',
  'My Resignation',
  'Preferences',
];

/**
 * The two helpers search for the same company with different texts, a short lower-case one and its
 * first word in full.
 */
const signInAsPriya = (s: Scenario) => s.signIn('tara', 'priya.sharma', PASSWORD);
const signInAsRohan = (s: Scenario) => s.signIn('Tarangini', 'rohan.mehta', PASSWORD);

/** The tabs shown keep the bar's order. */
function assertInBarOrder(tabs: string[]) {
  // Each tab becomes its index in allTabs: Home, Leave, More give 0, 2, 8. A label that is not
  // listed gives -1 and is reported by name before the order is judged.
  const positions = tabs.map((t) => allTabs.indexOf(t));
  assert.ok(!positions.includes(-1), `unknown tab in ${tabs.join(', ')}`);
  // Sorting a copy leaves the original order to compare with: Leave before Home would give 2, 0
  // against the sorted 0, 2. The numeric comparison is needed because the default sort compares as
  // text.
  assert.deepEqual(
    positions,
    [...positions].sort((a, b) => a - b),
    `order of ${tabs.join(', ')}`,
  );
  // Tabs may be absent, but these three are required for every user.
  for (const t of ['Home', 'Notifications', 'More']) assert.ok(tabs.includes(t), `${t} tab`);
}

/** The text lines of the card holding a stat label: its value is one of them. */
async function statLines(s: Scenario, label: string): Promise<string[]> {
  // The card is taken to be the label's direct parent, so wrapping the label in another element
  // would break this lookup.
  const card = s.text(label).locator('..');
  return (await card.innerText()).split('\n').map((l) => l.trim());
}

async function menuLabels(s: Scenario): Promise<string[]> {
  const known = new Set([...teamRows, ...menuRows]);
  // A row is named by what it draws: its label first, then its subtitle.
  const labels = await s.page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
  // Icon glyphs are private-use characters.
  const firstLine = (text: string) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .split('\n')
      .map((l) => l.trim())
      .find((l) => l !== '') ?? '';
  return labels.map(firstLine).filter((n) => known.has(n));
}

/**
 * Reads the server's state at the moment of the call, so the same function gives the count before
 * and after a tap.
 */
function unreadCount(s: Scenario) {
  return s.server.state.notifications.filter((n) => n.user_id === PRIYA && !n.is_read).length;
}

scenario('the sign-in screen greets a signed-out visitor', async (s) => {
  await s.waitForText('Sign In');
  await s.waitForText('Enter your workplace details to continue');
  await s.page.getByPlaceholder('Search your company…').waitFor();
  await s.button('Sign In').waitFor();
});

scenario('the employee signs in through the company search and sees her Home', async (s) => {
  // Signs in step by step, without the shared helper, so that the company's full name can be seen
  // between the search and the credentials.
  await s.chooseCompany('tara');
  await s.waitForText('Tarangini Textiles Pvt Ltd');
  await s.enterCredentials('priya.sharma', PASSWORD);
  await s.pressSignIn();
  await s.tabBar().waitFor();

  const tabs = await s.tabLabels();
  assertInBarOrder(tabs);
  assert.ok(!tabs.includes('Approvals'), 'no Approvals tab for an employee');

  await s.waitForText('Priya Sharma');
  await s.waitForText('Senior Merchandiser');
  await s.waitForText(/^Good (morning|afternoon|evening),/);
  await s.waitForText("Today's Attendance");
  await s.button('Clock In').waitFor();
  // Compares whole lines of the card, so a value such as 11 would not pass for 1.
  assert.ok((await statLines(s, 'Pending Leaves')).includes('1'));
  // How many leaves fall in the current month depends on the day of the run, so the expected
  // number comes from the server's own function.
  const approved = approvedThisMonth(s.server.state, PRIYA);
  assert.ok((await statLines(s, 'Approved This Month')).includes(String(approved)));
  // Checked after Home has shown its other tiles, because a count of zero on a page still loading
  // would prove nothing.
  assert.equal(await s.text('Pending Approvals').count(), 0);

  // Comparing the whole list of statuses also shows that the sign-in was sent exactly once.
  const login = s.calls('POST', '/api/auth/login');
  assert.deepEqual(
    login.map((c) => c.status),
    [200],
  );
});

scenario('the approver gets the Approvals tab, the approvals tile and is already in', async (s) => {
  await signInAsRohan(s);
  const tabs = await s.tabLabels();
  assertInBarOrder(tabs);
  await s.waitForText('Rohan Mehta');
  // The lookup may find nobody, and the assertion after it both stops the test in that case and
  // narrows the type for the call below.
  const rohan = s.server.state.user(ROHAN);
  assert.ok(rohan);
  const pending = pendingApprovalCount(s.server.state, rohan);
  assert.ok((await statLines(s, 'Pending Approvals')).includes(String(pending)));
  // He has already clocked in by the time he signs in, so Home offers him the way out and not
  // "Clock In".
  await s.button('Clock Out').waitFor();

  // Built or not, "Approvals" is the approver's difference from the employee's bar.
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await signInAsPriya(s);
  const employeeTabs = await s.tabLabels();
  // With "Approvals" taken out, the approver's bar must equal the employee's, in content and in
  // order.
  assert.deepEqual(
    tabs.filter((t) => t !== 'Approvals'),
    employeeTabs,
  );
});

scenario('a wrong password keeps the sign-in screen and shows the server message', async (s) => {
  await s.fillSignIn('tara', 'priya.sharma', 'not-her-password');
  await s.waitForText('Invalid username or password');
  assert.equal(await s.tabBar().count(), 0);
});

scenario('the session is restored after a reload', async (s) => {
  await signInAsPriya(s);
  await s.waitForText('Priya Sharma');
  // The count is taken before the reload, so the check below shows that the session came from
  // storage and not from another sign-in.
  const logins = s.calls('POST', '/api/auth/login').length;
  await s.page.reload();
  await s.tabBar().waitFor();
  await s.waitForText('Priya Sharma');
  assert.equal(s.calls('POST', '/api/auth/login').length, logins, 'no second sign-in');
  assert.equal(await s.page.getByPlaceholder('Search your company…').count(), 0);
});

scenario(
  'clock in with a granted position, clock out, and the day is complete',
  async (s) => {
    await signInAsPriya(s);
    await s.button('Clock In').click();
    await s.button('Clock Out').waitFor();

    // Looks the record up anew each time, as it does not have to exist until the clock-in. The day
    // is the UTC date of the server's clock.
    const today = () =>
      s.server.state.attendance.find(
        (a) => a.user_id === PRIYA && a.date === utcDate(s.server.state.now()),
      );
    // The coordinates are those granted to the browser in this scenario's options at the end, so
    // both places must change together.
    assert.equal(today()?.latitude, 21.1959);
    assert.equal(today()?.longitude, 72.8302);
    assert.equal(today()?.work_mode, 'office');

    await s.button('Clock Out').click();
    await s.waitForText('Day complete');
    assert.equal(await s.button('Clock In').count(), 0);
    assert.equal(await s.button('Clock Out').count(), 0);
    assert.ok(today()?.check_out_time, 'the server has the check-out');

    // The server agrees after a reload.
    await s.page.reload();
    await s.waitForText('Day complete');
  },
  { geolocation: { latitude: 21.1959, longitude: 72.8302 } },
);

scenario('the inbox counts unread rows and a tap marks one read on the server', async (s) => {
  await signInAsPriya(s);
  await s.openTab('Notifications');
  // Taken before the tap, since the expected label is worked out from it: 4 unread become 3.
  const unread = unreadCount(s);
  await s.waitForText(`${unread} unread`);

  await s.text('Leave approved').click();
  await s.waitForText(`${unread - 1} unread`);
  // The label can change before the server has handled the request, so the server's count is
  // polled.
  await eventually(
    async () => unreadCount(s),
    (n) => n === unread - 1,
    'the read mark on the server',
  );
  assert.equal(s.calls('PATCH', /\/read$/).length, 1);

  // A row that is already read sends nothing.
  await s.text('Kudos from Rohan Mehta').click();
  // A request that must not happen can't be waited for, so half a second is allowed for a stray
  // one to appear before the count is checked again.
  await s.page.waitForTimeout(500);
  assert.equal(s.calls('PATCH', /\/read$/).length, 1);
  await s.waitForText(`${unread - 1} unread`);
});

scenario('the More menu lists every row in order, team rows first for the approver', async (s) => {
  await signInAsPriya(s);
  await s.openTab('More');
  await s.waitForText('More Features');
  assert.deepEqual(await menuLabels(s), menuRows);

  // The sign-out button is pressed from Home, so the test leaves the menu first.
  await s.openTab('Home');
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await signInAsRohan(s);
  await s.openTab('More');
  await s.waitForText('More Features');
  assert.deepEqual(await menuLabels(s), [...teamRows, ...menuRows]);
});

scenario('sign-out asks first, and then ends the session without a server call', async (s) => {
  await signInAsPriya(s);
  await s.waitForText('Priya Sharma');

  await s.button('Sign Out').click();
  await s.alert().getByText('Are you sure?').waitFor();
  await s.pressAlertButton('Cancel');
  // The first dialog has to be gone before "Sign Out" is pressed again, or its buttons could be
  // mistaken for those of the second.
  await s.alert().waitFor({ state: 'detached' });
  assert.ok(await s.tabBar().isVisible(), 'Cancel keeps the session');

  // Counted just before the confirmed sign-out. The comparison is exact, so any API call made by
  // it would fail the test.
  const before = s.apiCalls.length;
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await s.page.getByPlaceholder('Search your company…').waitFor();
  assert.equal(s.apiCalls.length, before, 'sign-out sends nothing');
  assert.equal(await s.stored('auth_token'), null);
  assert.equal(await s.stored('refresh_token'), null);

  // With both tokens removed from storage, a reload has nothing to restore the session from.
  await s.page.reload();
  await s.page.getByPlaceholder('Search your company…').waitFor();
});

scenario(
  'an expired access token is renewed once by the refresh while the user goes on',
  async (s) => {
    await s.serverSettings({ token_ttl_seconds: 2 });
    await signInAsPriya(s);
    await s.waitForText('Priya Sharma');
    // Kept so that the renewed token can be shown to be a different one.
    const first = await s.stored('auth_token');
    // Only the token from sign-in is short-lived.
    await s.serverSettings({ token_ttl_seconds: 900 });
    // Waits half a second longer than the 2-second lifetime, so the next request surely carries an
    // expired token.
    await s.page.waitForTimeout(2_500);

    await s.openTab('Notifications');
    await s.waitForText('Leave approved');
    assert.equal(s.calls('POST', '/api/auth/refresh').length, 1);
    // The first try is refused with 401, the token is renewed, and the same request is repeated
    // with success. The user just sees the inbox open.
    assert.deepEqual(
      s.calls('GET', '/api/v1/mobile/push-notifications').map((c) => c.status),
      [401, 200],
    );
    const renewed = await s.stored('auth_token');
    assert.ok(renewed && renewed !== first, 'a new access token is stored');

    await s.openTab('More');
    await s.waitForText('More Features');
    await s.openTab('Home');
    // A write after the renewal shows that the new token is used for later requests too, without
    // another refresh.
    await s.button('Clock In').click();
    await s.button('Clock Out').waitFor();
    assert.equal(s.calls('POST', '/api/auth/refresh').length, 1, 'no second refresh');
  },
  { geolocation: { latitude: 21.1959, longitude: 72.8302 } },
);

/**
 * Visits the three tabs that every user has and checks that none is blank. It ends on More, whose
 * heading must show even while requests fail, so callers that need Home open it again.
 */
const walkShell = async (s: Scenario) => {
  for (const tab of ['Home', 'Notifications', 'More']) {
    await s.openTab(tab);
    await s.tabBar().waitFor();
    await s.expectNotBlank();
  }
  await s.waitForText('More Features');
};

// What the sign-in screen says inline for each spoilt answer: the server's message, or its own.
const signInRefusal = {
  error: 'Internal server error (injected fault)',
  malformed: 'Invalid credentials. Please try again.',
};

/**
 * Taps "Try again" whenever it is enabled until `content` shows. Home's own retry (on its return
 * to focus) may be running, or may start just after the button is seen, so one click could land
 * on a busy button that then leaves the page.
 */
async function tryAgainUntil(s: Scenario, content: string, timeoutMs = 15_000) {
  const retry = s.page.getByRole('button', { name: 'Try again', exact: true, disabled: false });
  await eventually(
    async () => {
      if (await s.text(content).isVisible()) return true;
      if (await retry.isVisible()) await retry.click({ timeout: 1_000 }).catch(() => undefined);
      return false;
    },
    Boolean,
    `Home did not recover to "${content}"`,
    timeoutMs,
  );
}

for (const kind of ['error', 'malformed'] as const) {
  scenario(
    `with every request spoilt (${kind}) the shell stays usable and recovers`,
    async (s) => {
      await s.chooseCompany('tara');
      await s.enterCredentials('priya.sharma', PASSWORD);
      await s.serverSettings({ fault_rate: 1, fault_kinds: [kind] });
      await s.pressSignIn();
      // A refused sign-in shows a reason inline and keeps the form.
      await s.waitForText(signInRefusal[kind]);
      assert.equal(await s.tabBar().count(), 0);
      await s.expectNotBlank();

      await s.serverSettings({ fault_rate: 0 });
      await s.pressSignIn();
      await s.tabBar().waitFor();
      await s.waitForText('Priya Sharma');

      await s.serverSettings({ fault_rate: 1, fault_kinds: [kind] });
      await s.page.reload();
      await s.tabBar().waitFor();
      // A failed load is said as such, never shown as an empty day; the user can still sign out.
      await s.waitForText('Could not load this screen.');
      // Without a dashboard, Home names the user from the session.
      await s.waitForText('priya.sharma');
      assert.equal(await s.button('Clock In').count(), 0);
      await walkShell(s);
      await s.openTab('Home');
      await s.expectNotBlank();

      await s.serverSettings({ fault_rate: 0 });
      // Back on Home, its failed load is tried again; on a slow machine that retry may leave only
      // now and succeed. Either it does, or Home fails again and "Try again" brings it back.
      await tryAgainUntil(s, 'Priya Sharma');
      await s.waitForText("Today's Attendance");
      await walkShell(s);
      await s.openTab('Notifications');
      await s.waitForText('Leave approved');
    },
    { geolocation: { latitude: 21.1959, longitude: 72.8302 } },
  );
}

scenario(
  'a server that stops answering leaves Home usable until the time-out, then recovers',
  async (s) => {
    await signInAsPriya(s);
    await s.waitForText('Priya Sharma');
    await s.serverSettings({ fault_rate: 1, fault_kinds: ['timeout'] });
    await s.page.reload();
    await s.tabBar().waitFor();
    await s.openTab('More');
    await s.waitForText('More Features');
    await s.openTab('Home');
    // The app gives up after 15 s; Home then says it could not load.
    await s.text('Could not load this screen.').waitFor({ timeout: 25_000 });
    await s.expectNotBlank();

    await s.serverSettings({ fault_rate: 0 });
    // On a slow machine the return to Home may have started a retry that still hangs: its own
    // time-out brings "Try again" back.
    await tryAgainUntil(s, 'Priya Sharma', 40_000);
  },
  { timeout: 120_000 },
);
