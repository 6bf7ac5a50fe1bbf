// Two people on one phone: the first signs out while their work is still on its way and the next
// signs in; whatever answers late must not land in the next user's session.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { leaveData } from '../server/src/leaveRecords';
import { peopleData } from '../server/src/routes/people';
import { ARJUN, DEFAULT_DEMO_PASSWORD as PASSWORD, PRIYA, utcDate } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';
import type { Request } from 'playwright-core';

const { scenario } = e2e();
/**
 * Options for the scenarios that press Clock In, which gives the page a fixed position to read.
 * They spread it into their own options beside the longer timeout.
 */
const office = { geolocation: { latitude: 21.1959, longitude: 72.8302 } };

const CHECK_IN = '/api/employees/attendance/check-in';
const LEAVE = '/api/v1/employee-portal/leave-requests';
const PAYSLIP_PDF = /^\/api\/v1\/employee-portal\/payslips\/\d+\/print$/;
/**
 * The delay has to outlast a complete hand-over, sign-out and sign-in included; otherwise the
 * answer would come while Priya is still there and prove nothing.
 */
const LATE_MS = 8_000;
const DAY = 86_400_000;
/**
 * The leave scenario finds its request in the server's records by this text, so it must not match
 * a seeded reason.
 */
const REASON = 'Cousin’s wedding in Nashik';

/**
 * Reads the attendance record straight from the server's state, or gives `undefined` if the user
 * has none today. The day is taken from the server's clock in UTC, not from the machine running
 * the test.
 */
const todayOf = (s: Scenario, user: number) =>
  s.server.state.attendance.find(
    (a) => a.user_id === user && a.date === utcDate(s.server.state.now()),
  );

/** Waits until the browser has sent the request, and until the server holds it. */
async function sent(s: Scenario, method: string, path: string | RegExp) {
  // Expects exactly one call, so it suits the first request to a path in a scenario. A second call
  // to the same path would make the wait run out.
  await eventually(
    async () => s.calls(method, path).length,
    (n) => n === 1,
    `the ${method} ${path} leaves`,
  );
  // The call is counted when it leaves the browser. The pause lets it reach the server under the
  // present settings, since callers restore normal speed straight afterwards.
  await s.page.waitForTimeout(500);
}

/**
 * Follows the first call to the path, whose status stays `undefined` until it is answered. The
 * limit is the delay plus 10 seconds, 18 in total.
 */
async function answered(s: Scenario, method: string, path: string | RegExp) {
  await eventually(
    async () => s.calls(method, path)[0]?.status,
    (status) => status !== undefined,
    `the ${method} ${path} is answered`,
    LATE_MS + 10_000,
  );
  // Time for the app to take the answer in.
  await s.page.waitForTimeout(700);
}

/**
 * Goes to Home first, where the Sign Out button is, then confirms in the alert. The company search
 * field appearing marks the end of the session, so the next sign-in can start at once.
 */
async function signOut(s: Scenario) {
  await s.openTab('Home');
  await s.button('Sign Out').click();
  await s.pressAlertButton('Sign Out');
  await s.page.getByPlaceholder('Search your company…').waitFor();
}

/** Priya signs out and Arjun signs in; gives the text of Arjun's Today card once it is drawn. */
async function handOver(s: Scenario): Promise<string> {
  await signOut(s);
  await s.signIn('Vayu', 'arjun.nair', PASSWORD);
  await s.waitForText('Arjun Nair');
  // The card offers one of three things depending on the user's day, and any of them means it has
  // been drawn. Reading its text earlier could catch a loading state and make the later comparison
  // fail.
  await s.button('Clock In').or(s.button('Clock Out')).or(s.text('Day complete')).waitFor();
  return todayCard(s);
}

/**
 * Takes the visible text of the element around the heading, so two readings can be compared as
 * plain strings.
 */
const todayCard = (s: Scenario) => s.text("Today's Attendance").locator('..').innerText();

/**
 * Two ways for a check-in to end late. With added latency the server carries it out and answers
 * slowly; with a timeout fault it hangs and nothing is recorded. `clockedIn` says which of these
 * the server's records must show.
 */
const lateAnswers = [
  {
    ending: 'success',
    // Every request slowed while the clock-in is on its way; those after it are fast again.
    slow: (s: Scenario) => s.serverSettings({ latency_ms: LATE_MS }),
    // Affects requests that arrive from now on; the check-in already waiting keeps its 8-second
    // delay. Without this step, Arjun's sign-in would be slowed as well.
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
    // Nothing to restore: the fault is limited to the check-in path, which the hand-over does not
    // call.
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
      // The order matters: slow down, click, see the request leave, then speed up. Speeding up
      // before the request has arrived would let it be answered at once.
      await slow(s);
      await s.button('Clock In').click();
      await sent(s, 'POST', CHECK_IN);
      await fast(s);

      const arjunsDay = todayOf(s, ARJUN);
      const arjunsCard = await handOver(s);
      await answered(s, 'POST', CHECK_IN);

      // `Boolean` turns a record or `undefined` into true or false, to compare with the outcome
      // this case expects.
      assert.equal(Boolean(todayOf(s, PRIYA)), clockedIn, 'the server saw only Priya’s clock-in');
      assert.deepEqual(todayOf(s, ARJUN), arjunsDay, 'Arjun’s day is as it was');
      assert.equal(await todayCard(s), arjunsCard, 'Arjun’s Today card is unchanged');
      assert.equal(await s.alert().count(), 0, 'no alert for Arjun');
      // The late answer, good or bad, must not make the app send the check-in again.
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
    // Counts from the server's clock, so 51 means that moment plus 51 × 86,400,000 ms, cut to a
    // UTC date. The form gets days 51 and 52, a two-day leave.
    const inDays = (days: number) => utcDate(new Date(s.server.state.now().getTime() + days * DAY));
    await field('START DATE').fill(inDays(51));
    await field('END DATE').fill(inDays(52));
    await field('REASON').fill(REASON);
    // Latency is raised after the form is filled in, so that the submission is the request that
    // meets it.
    await s.serverSettings({ latency_ms: LATE_MS });
    await s.button('Submit Request').click();
    await sent(s, 'POST', LEAVE);
    await s.serverSettings({ latency_ms: 0 });

    await handOver(s);
    await answered(s, 'POST', LEAVE);

    // The server does accept the request, and under Priya's id. What is checked next is that the
    // success message does not reach Arjun.
    const request = leaveData(s.server.state).requests.find((r) => r.reason === REASON);
    assert.equal(request?.employee_id, PRIYA, 'the request is Priya’s');
    assert.equal(await s.alert().count(), 0, 'no "Success" for Arjun');
    assert.equal(await s.text('Leave request submitted successfully.').count(), 0);
  },
  { timeout: 120_000 },
);

type SlowFix = { asked: number; given: number };

/**
 * The browser's position fix answers `ms` late; `window.slowFix` counts the fixes asked for and
 * those handed back.
 */
async function slowPositionFix(s: Scenario, ms: number) {
  // The function runs inside the page and cannot see the test's variables, so the delay is handed
  // over as `late`. The wrapper lives in the loaded page: it must be installed before Clock In is
  // pressed, and a reload would drop it.
  await s.page.evaluate((late) => {
    const place = navigator.geolocation;
    // Keeps the real method before it is replaced, bound to its own object because the browser
    // rejects the call otherwise. Calling `place.getCurrentPosition` from the wrapper would call
    // the wrapper itself.
    const real = place.getCurrentPosition.bind(place);
    const fix: SlowFix = { asked: 0, given: 0 };
    // The page and the wrapper share this one object, so the counts read through `window` are up
    // to date.
    Object.assign(window, { slowFix: fix });
    place.getCurrentPosition = (found, failed, options) => {
      fix.asked += 1;
      real(
        (position) =>
          setTimeout(() => {
            // Counted just before the app's callback runs, so `given` at 1 means the position has
            // been handed back. Errors go straight to `failed`, neither delayed nor counted.
            fix.given += 1;
            found(position);
          }, late),
        failed,
        options,
      );
    };
  }, ms);
}

/**
 * The result is a copy taken at that moment, so a waiting test has to call this again for each
 * look. The cast is needed because `Window` has no such property.
 */
const slowFix = (s: Scenario) =>
  s.page.evaluate(() => (window as unknown as { slowFix: SlowFix }).slowFix);

scenario(
  'a position fix that comes after another user signed in sends no clock-in',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');
    await s.button('Clock In').waitFor();
    await slowPositionFix(s, LATE_MS);
    await s.button('Clock In').click();
    // Signing out before the app had asked for a position would test nothing, so the request is
    // awaited first.
    await eventually(
      () => slowFix(s),
      (fix) => fix.asked === 1,
      'the position fix is asked for',
    );

    const arjunsDay = todayOf(s, ARJUN);
    const arjunsCard = await handOver(s);
    // Guards the scenario itself: if the hand-over took longer than the 8-second delay, the
    // position would have come in Priya's session and the checks below would mean little.
    assert.equal((await slowFix(s)).given, 0, 'Arjun signed in before the fix came');
    await eventually(
      () => slowFix(s),
      (fix) => fix.given === 1,
      'the position fix comes',
      LATE_MS + 10_000,
    );
    // Time for a check-in to leave, were one still to be sent.
    await s.page.waitForTimeout(1_500);

    // Stronger than finding no record for Arjun: the position was read for Priya, so sending it
    // under either user would be wrong.
    assert.deepEqual(s.calls('POST', CHECK_IN), [], 'no check-in is sent, for either user');
    assert.equal(todayOf(s, PRIYA), undefined, 'Priya is not clocked in');
    assert.deepEqual(todayOf(s, ARJUN), arjunsDay, 'Arjun’s day is as it was');
    assert.equal(await todayCard(s), arjunsCard, 'Arjun’s Today card is unchanged');
    assert.equal(await s.alert().count(), 0, 'no alert for Arjun');
  },
  { ...office, timeout: 120_000 },
);

scenario(
  'a payslip that arrives after another user signed in is neither saved nor announced',
  async (s) => {
    const downloads: string[] = [];
    // Listens from the start and for the whole scenario, so a download begun at any moment lands
    // in the list.
    s.page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Payslips');
    await s.waitForText('My Payslips');
    await s.button('Download').waitFor();
    await s.serverSettings({ latency_ms: LATE_MS });
    await s.button('Download').click();
    await sent(s, 'GET', PAYSLIP_PDF);
    await s.serverSettings({ latency_ms: 0 });

    await handOver(s);
    // Keeps the call's record, not a copy of its status. The same object reads `undefined` here
    // and 200 after the answer, which shows that the payslip really arrived after Arjun's sign-in.
    const [pdf] = s.calls('GET', PAYSLIP_PDF);
    assert.equal(pdf.status, undefined, 'Arjun signed in before the payslip came');
    await answered(s, 'GET', PAYSLIP_PDF);
    assert.equal(pdf.status, 200, 'the server sent Priya’s payslip');
    // Time for a browser download to start, were one still to be made.
    await s.page.waitForTimeout(1_500);

    assert.deepEqual(downloads, [], 'no file is saved in Arjun’s session');
    assert.equal(await s.alert().count(), 0, 'no "Downloaded" or "Error" for Arjun');
    assert.equal(await s.text('Could not download payslip. Please try again.').count(), 0);
  },
  { timeout: 120_000 },
);

scenario(
  'a downloaded payslip cannot be read in the tab once its user has signed out',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Payslips');
    await s.waitForText('My Payslips');
    await s.button('Download').waitFor();
    // Notes every blob: address the page hands out.
    await s.page.evaluate(() => {
      // Wraps the page's own `createObjectURL` and must be in place before the click. The original
      // is bound and still does the work, so the download goes on as usual while its address is
      // noted.
      const made: string[] = [];
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob) => {
        const uri = create(blob);
        made.push(uri);
        return uri;
      };
      Object.assign(window, { blobsMade: made });
    });
    const [download] = await Promise.all([
      s.page.waitForEvent('download'),
      s.button('Download').click(),
    ]);
    // Let go of after the click, the file still reached the browser whole.
    assert.match((await readFile(await download.path())).toString('latin1'), /^%PDF-1\.4/);
    const made = await s.page.evaluate(
      () => (window as unknown as { blobsMade: string[] }).blobsMade,
    );
    assert.equal(made.length, 1, 'the payslip was held at one blob: address');

    // The page is not reloaded here. Blob addresses last as long as their document unless revoked,
    // so one that stops working after sign-out has been let go by the app.
    await signOut(s);
    await eventually(
      () =>
        s.page.evaluate(
          (uri) =>
            fetch(uri).then(
              () => 'read',
              () => 'gone',
            ),
          made[0],
        ),
      (result) => result === 'gone',
      'Priya’s payslip is no longer readable at its blob: address',
    );
  },
  // The read of a let-go address is refused, as the test wants.
  { allowConsole: [/^Failed to load resource: net::ERR_FILE_NOT_FOUND/] },
);

const DOCUMENTS = '/api/v1/employee-portal/documents';

scenario(
  'a file picked after another user signed in is not uploaded for them',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.openTab('Documents');
    await s.waitForText('Aadhaar_Card.pdf');
    // The chooser stays open, unanswered, while the phone changes hands.
    const [chooser] = await Promise.all([
      s.page.waitForEvent('filechooser'),
      s.button('Upload').click(),
    ]);

    // Unlike the slow answers above, this is work that has not begun: the chooser belongs to
    // Priya's session but gets its file in Arjun's.
    await handOver(s);
    await chooser.setFiles({
      name: 'priya-medical.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% medical certificate\n'),
    });
    // An upload for the answered chooser would leave before Arjun's list is asked for.
    const listsBefore = s.calls('GET', DOCUMENTS).length;
    await s.openTab('Documents');
    await s.waitForText('Driving_Licence.png');
    assert.equal(s.calls('GET', DOCUMENTS).length, listsBefore + 1, 'Arjun’s list is read');

    assert.deepEqual(s.calls('POST', DOCUMENTS), [], 'no upload is sent, for either user');
    assert.equal(await s.alert().count(), 0, 'no "Uploaded" or "Error" for Arjun');
    assert.equal(await s.text('priya-medical.pdf').count(), 0, 'not in Arjun’s documents');
    // Searches the documents of every user, so the file would be found whichever account it had
    // been stored under.
    const kept = peopleData(s.server.state).documents.map((d) => d.file_name);
    assert.equal(kept.includes('priya-medical.pdf'), false, 'the server keeps no such file');
  },
  { timeout: 120_000 },
);

/** Each API request's method, path and the user its token names (null: no token). */
function whoAsked(s: Scenario) {
  // The listener sees requests made after it is attached, so this has to be called before the
  // first sign-in. It reads the user from the token itself, which tells the two sessions apart
  // even when they call the same path.
  const asked: { method: string; path: string; user: string | null }[] = [];
  s.page.on('request', (req: Request) => {
    const { pathname } = new URL(req.url());
    // Leaves out the page's own files, such as scripts and images.
    if (!pathname.startsWith('/api/')) return;
    const bearer = req.headers().authorization?.replace(/^Bearer /, '');
    // A JWT has three parts joined by dots, and the middle one holds the claims as base64url-coded
    // JSON. It is decoded without checking the signature, since the test wants nothing but the
    // name. With no token, `claims` stays `undefined` and the user is noted as null.
    const claims = bearer && JSON.parse(Buffer.from(bearer.split('.')[1], 'base64url').toString());
    asked.push({ method: req.method(), path: pathname, user: claims ? claims.username : null });
  });
  // Filters when called, not when created, so the same function also covers requests that arrive
  // later. Paths are compared without their query.
  return (method: string, path: string) =>
    asked.filter((a) => a.method === method && a.path === path).map((a) => a.user);
}

const PREFERENCES = '/api/v1/employee-portal/preferences';
const INBOX = '/api/v1/mobile/push-notifications';

/**
 * `shows` is text from the expected user's own settings, so the wait ends when that user's record
 * is on screen and not merely when the screen opens.
 */
async function openPreferences(s: Scenario, shows: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.button('Preferences').click();
  await s.waitForText(shows);
}

async function openInbox(s: Scenario, shows: string) {
  await s.openTab('Notifications');
  await s.waitForText(shows);
}

/**
 * Each row names the read that must not be repeated and the write that will fail. `path` finds the
 * write among the recorded calls and may be a pattern, while `prefix` goes into the server's hold
 * and fault settings.
 */
const closedScreens = [
  {
    screen: 'a Preferences switch',
    read: PREFERENCES,
    write: { method: 'PUT', path: PREFERENCES, prefix: PREFERENCES },
    open: (s: Scenario) => openPreferences(s, 'Asia/Kolkata'),
    change: (s: Scenario) => s.page.getByRole('switch', { name: 'Push Notifications' }).click(),
    // Back to the menu, so the screen has closed before the sign-out.
    leave: async (s: Scenario) => {
      await s.page.getByRole('link', { name: 'More, back' }).filter({ visible: true }).click();
      await s.waitForText('More Features');
    },
    openAsArjun: (s: Scenario) => openPreferences(s, 'compact'),
  },
  {
    screen: 'a read mark',
    read: INBOX,
    write: { method: 'PATCH', path: /\/read$/, prefix: `${INBOX}/` },
    open: (s: Scenario) => openInbox(s, 'Leave approved'),
    change: (s: Scenario) => s.text('Leave approved').click(),
    // This screen is a tab with nothing to step back from; `signOut` moves to Home by itself.
    leave: async () => undefined,
    openAsArjun: (s: Scenario) => openInbox(s, 'Shift change'),
  },
];

for (const { screen, read, write, open, change, leave, openAsArjun } of closedScreens) {
  scenario(
    `${screen} whose save fails after another user signed in reads nothing for them`,
    async (s) => {
      const asked = whoAsked(s);
      await s.signIn('tara', 'priya.sharma', PASSWORD);
      await open(s);
      // Set after the screen has opened. For Preferences the read and the write share one path, so
      // an earlier hold would also catch the screen's first load.
      await s.serverSettings({ hold_paths: [write.prefix] });
      await change(s);
      await eventually(
        () => s.held(),
        (held) => held.some((r) => r.method === write.method),
        `the server holds the ${write.method}`,
      );
      // Lets later requests through while the one already held stays held until `release`.
      // Otherwise Arjun's own requests to this path would be stuck.
      await s.serverSettings({ hold_paths: [] });
      await leave(s);

      await handOver(s);
      // The fault is set after the hand-over and before the release, so that it meets Priya's
      // write and not Arjun's sign-in.
      await s.serverSettings({
        fault_rate: 1,
        fault_kinds: ['error'],
        fault_paths: [write.prefix],
      });
      await s.release();
      await eventually(
        async () => s.calls(write.method, write.path)[0]?.status,
        (status) => status === 500,
        `Priya's ${write.method} fails`,
      );
      // Must come before Arjun opens the screen, because the fault prefix can cover his read as
      // well.
      await s.serverSettings({ fault_rate: 0 });
      // A read started by the failure's answer would leave before the one Arjun opens himself.
      await openAsArjun(s);

      // The names are in the order the requests left. A reload set off by the failure would add a
      // third entry, under whichever user's token it carried.
      assert.deepEqual(
        asked('GET', read),
        ['priya.sharma', 'arjun.nair'],
        'one read each, as opened',
      );
      assert.equal(await s.alert().count(), 0, 'no alert for Arjun');
    },
    { timeout: 120_000 },
  );
}

const REFRESH = '/api/auth/refresh';
const TODAY = '/api/employees/attendance/today';
/**
 * The group captures the leave request's id: `/api/v1/manager/team/leave/12/action` gives `12`.
 */
const TEAM_LEAVE_ACTION = /^\/api\/v1\/manager\/team\/leave\/(\d+)\/action$/;

scenario(
  'an approval whose token renewal answers after another user signed in shows them no error',
  async (s) => {
    // Short-lived tokens, so the approval is refused and waits for a renewal.
    await s.serverSettings({ token_ttl_seconds: 2 });
    await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
    await s.openTab('More');
    await s.button('Manager Dashboard').click();
    await s.waitForText('Pending Leave Requests (6)');
    // Every renewal from here on waits for the test to let it go.
    await s.serverSettings({ hold_paths: [REFRESH] });
    await eventually(() => s.storedTokenExpired(), Boolean, 'the access token expires', 20_000);
    // With two-second tokens, renewals may already have happened while the dashboard was opening.
    // Counting from this point leaves those out, so `renewals()[0]` is the one the approval
    // causes.
    const renewedBefore = s.calls('POST', REFRESH).length;
    const renewals = () => s.calls('POST', REFRESH).slice(renewedBefore);
    await s.button('Approve').click();
    // Both facts are polled together: the approval was refused with 401, and one renewal has left
    // because of it. From then on the approval depends on the held answer.
    await eventually(
      async () => [s.calls('POST', TEAM_LEAVE_ACTION)[0]?.status, renewals().length],
      ([action, held]) => action === 401 && held === 1,
      'the approval is refused and its renewal is held',
    );
    const [action] = s.calls('POST', TEAM_LEAVE_ACTION);
    // The test presses whichever Approve button it finds, so it learns from the sent path which
    // leave request to look up at the end.
    const requestId = Number(TEAM_LEAVE_ACTION.exec(action.path)?.[1]);

    await s.openTab('Home');
    await s.button('Sign Out').click();
    await s.pressAlertButton('Sign Out');
    await s.page.getByPlaceholder('Search your company…').waitFor();
    // The hold list is replaced as a whole, so the renewal path is named again to stay held. The
    // longer lifetime keeps Priya's token from expiring, which would start a renewal of her own.
    await s.serverSettings({ token_ttl_seconds: 900, hold_paths: [REFRESH, TODAY] });
    const todayBefore = s.calls('GET', TODAY).length;
    // Priya's Home waits for her today record, held until the renewal has been answered.
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await eventually(
      async () => s.calls('GET', TODAY).slice(todayBefore).length,
      (n) => n === 1,
      'Priya’s Home asks for her day',
    );
    // Remembered so that the end of the scenario can show that the late answer has not overwritten
    // it in storage.
    const priyasToken = await s.stored('auth_token');
    const [refresh] = renewals();
    assert.equal(refresh.status, undefined, 'Priya signed in before the renewal answered');

    // Frees the renewal alone. Priya's today request stays held, so her Home cannot finish drawing
    // before the renewal has been answered.
    await s.release([REFRESH]);
    await eventually(
      async () => refresh.status,
      (status) => status !== undefined,
      'the renewal is answered',
    );
    assert.equal(refresh.status, 200, 'the server renewed Rohan’s pair');
    // Her Home draws only after the app has taken the renewal's answer in.
    await s.serverSettings({ hold_paths: [] });
    await s.release();
    await s.waitForText("Today's Attendance");

    assert.equal(await s.alert().count(), 0, 'no "Error" for Priya');
    assert.equal(await s.text('Failed to approve leave request.').count(), 0);
    // After a successful renewal the refused request could be repeated. Rohan has signed out by
    // then, so it must stay at one call and the leave must still be pending on the server.
    assert.equal(s.calls('POST', TEAM_LEAVE_ACTION).length, 1, 'the approval is not sent again');
    const request = leaveData(s.server.state).requests.find((r) => r.id === requestId);
    assert.equal(request?.status, 'pending', 'the approval was never made');
    assert.equal(await s.stored('auth_token'), priyasToken, 'Rohan’s renewed pair is not kept');
    assert.equal(renewals().length, 1, 'one renewal, and none for Priya');
  },
  { timeout: 120_000 },
);
