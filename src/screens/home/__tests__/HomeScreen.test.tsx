/*
 * Exercises the home screen from the outside: each test signs a user in through the store, tells a
 * recording server what to answer, draws the screen and then checks the visible text, the requests
 * sent and the alerts shown. Fakes stand in for location, alerts and secure storage, and a shared
 * reset before each test keeps their state from carrying over. The server's answers must be set
 * before drawing, because the first load starts with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { setClock } from '../../../../test/clock';
import { locationState } from '../../../../test/fakes/location';
import { resetFakes } from '../../../../test/fakes/reset';
import { resetSecureStore, stored } from '../../../../test/fakes/secureStore';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import type { DashboardSummary, TodayAttendance } from '../../../api/shell';
import { useAuthStore } from '../../../session/authStore';
import { CenteredLoader } from '../../../ui';
import type { SessionUser } from '../../../session/jwt';
import { HomeScreen } from '../HomeScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const employee = { first_name: 'Priya', last_name: 'Sharma', designation: 'QA Lead' };
/**
 * The counts 2, 5 and 7 differ from each other so that a tile can be recognised by its number
 * alone.
 */
const dashboard: DashboardSummary = {
  employee,
  leave_summary: { pending_requests: 2, approved_this_month: 5 },
  pending_approvals: 7,
};

/**
 * Replies a test wants to override; a route left undefined falls back to the success answer in
 * serve.
 */
type Routes = {
  dashboard?: Reply;
  today?: Reply;
  checkIn?: Reply;
  checkOut?: Reply;
};

/**
 * Calling it again mid-test swaps the answers for later requests, which the retry and refresh
 * tests rely on. The check-out is matched by its ending because the record id is part of the path;
 * an unexpected address gets a 404 rather than a silent success.
 */
function serve(routes: Routes) {
  server.answer((req: Recorded) => {
    if (req.url === '/v1/employee-portal/dashboard')
      return routes.dashboard ?? { body: { data: dashboard } };
    if (req.url === '/employees/attendance/today') return routes.today ?? { body: { data: null } };
    if (req.url === '/employees/attendance/check-in')
      return routes.checkIn ?? { body: { data: { record_id: 42 } } };
    if (req.url.endsWith('/check-out')) return routes.checkOut ?? { body: { data: null } };
    return { status: 404, body: { message: 'no route' } };
  });
}

const today = (record: TodayAttendance | null): Reply => ({ body: { data: record } });
/**
 * Matches the whole address, so a check-out has to be looked up with its record id in the path.
 */
const sent = (path: string) => server.requests.filter((r) => r.url === path);

/**
 * Writes the session straight into the store, so no login request appears among the recorded ones.
 */
function signIn(user: SessionUser) {
  useAuthStore.setState({ user, token: 't', isAuthenticated: true, isLoading: false });
}

/**
 * Waits for the attendance card's title, which is drawn only after a successful load. Tests about
 * the loader or a failed load must call renderWithProviders themselves, since this would wait past
 * the first and time out on the second.
 */
async function renderHome() {
  const result = renderWithProviders(<HomeScreen />);
  await screen.findByText("Today's Attendance");
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
  signIn({ username: 'priya.s', role: 'employee', exp: 9999999999 });
});

describe('clock control', () => {
  // The rows pin down the order of the checks. A check-out time ends the day whatever the status
  // is, an empty check-out time counts as none, and "Clock Out" needs both the status "present"
  // and a check-in time. A "late" record with a check-in time therefore still offers "Clock In".
  it.each`
    case                                  | record                                                                                                  | control
    ${'no record for today'}              | ${null}                                                                                                 | ${'Clock In'}
    ${'present, checked in'}              | ${{ status: 'present', check_in_time: '2025-01-15T03:30:00Z', record_id: 1 }}                           | ${'Clock Out'}
    ${'present, empty check-out time'}    | ${{ status: 'present', check_in_time: '2025-01-15T03:30:00Z', check_out_time: '' }}                     | ${'Clock Out'}
    ${'present, checked out'}             | ${{ status: 'present', check_in_time: '2025-01-15T03:30:00Z', check_out_time: '2025-01-15T12:00:00Z' }} | ${'Day complete'}
    ${'checked out, any status'}          | ${{ status: 'absent', check_out_time: '2025-01-15T12:00:00Z' }}                                         | ${'Day complete'}
    ${'checked in, status not "present"'} | ${{ status: 'late', check_in_time: '2025-01-15T03:30:00Z' }}                                            | ${'Clock In'}
    ${'present without a check-in time'}  | ${{ status: 'present' }}                                                                                | ${'Clock In'}
  `('$case: $control', async ({ record, control }) => {
    serve({ today: today(record) });
    await renderHome();

    const controls = ['Clock In', 'Clock Out', 'Day complete'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    // Comparing the whole filtered list also fails when two controls show at once or none does.
    expect(controls).toEqual([control]);
  });

  it('shows both times as "—" without a record', async () => {
    serve({ today: today(null) });
    await renderHome();
    // One mark stands for the check-in time and one for the check-out time.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});

describe('clock-in', () => {
  it('sends the balanced-accuracy position and then offers "Clock Out" with the time stamped', async () => {
    serve({});
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await screen.findByRole('button', { name: 'Clock Out' });

    expect(locationState.accuracies).toEqual(['balanced']);
    expect(JSON.parse(sent('/employees/attendance/check-in')[0].body)).toEqual({
      work_mode: 'office',
      latitude: 12.9716,
      longitude: 77.5946,
    });
    // Two marks before the press and one after: the check-in time is now filled in and only the
    // check-out time is still open.
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });

  it('still checks in, without coordinates, when location access is refused', async () => {
    // A refusal is an answer, not an error: the check-in goes ahead with the work mode alone. The
    // empty accuracies list below shows that no position was even asked for.
    locationState.granted = false;
    serve({});
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await screen.findByRole('button', { name: 'Clock Out' });

    expect(JSON.parse(sent('/employees/attendance/check-in')[0].body)).toEqual({
      work_mode: 'office',
    });
    expect(locationState.accuracies).toEqual([]);
  });

  // Unlike a refused permission, a location call that throws stops the check-in before anything is
  // sent, hence 0 requests in the first two rows. The last two rows show which server text reaches
  // the user: the "error" field is shown as it is, while a body with only "message" gives the
  // fixed text.
  it.each`
    case                                   | setup                                                              | reply                                                     | message                          | requests
    ${'position cannot be had'}            | ${() => (locationState.positionError = new Error('no fix'))}       | ${undefined}                                              | ${'Clock-in failed. Try again.'} | ${0}
    ${'permission request fails'}          | ${() => (locationState.permissionError = new Error('no service'))} | ${undefined}                                              | ${'Clock-in failed. Try again.'} | ${0}
    ${'server refuses with an error text'} | ${() => {}}                                                        | ${{ status: 409, body: { error: 'Already checked in' } }} | ${'Already checked in'}          | ${1}
    ${'server refuses with message only'}  | ${() => {}}                                                        | ${{ status: 500, body: { message: 'Internal' } }}         | ${'Clock-in failed. Try again.'} | ${1}
  `('$case: "Error" alert "$message", record kept', async ({ setup, reply, message, requests }) => {
    setup();
    serve({ checkIn: reply });
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    // Gives the failing request time to finish, so that the checks below see the final state and
    // not the one during the press.
    await settle(50);

    expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(sent('/employees/attendance/check-in')).toHaveLength(requests);
    // An enabled button shows that the busy state ended after the failure, and the two marks that
    // no check-in time was stamped.
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeEnabled();
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('refuses presses while the check-in is on its way', async () => {
    // The delay holds the reply back long enough for the second press to fall while the first
    // request is still open.
    serve({ checkIn: { body: { data: { record_id: 42 } }, delayMs: 150 } });
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await screen.findByRole('button', { name: 'Clock Out' });

    // The disabled look alone would not prove it; the single recorded request shows that the
    // second press had no effect.
    expect(sent('/employees/attendance/check-in')).toHaveLength(1);
  });
});

describe('clock-out', () => {
  // The id 42 comes back in the check-out address, which ties the request to this record.
  const clockedIn = { status: 'present', check_in_time: '2025-01-15T03:30:00Z', record_id: 42 };

  it('checks out record 42 and shows "Day complete" without reloading', async () => {
    serve({ today: today(clockedIn) });
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock Out' }));
    await screen.findByText('Day complete');

    const [request] = sent('/employees/attendance/42/check-out');
    expect(request.method).toBe('PATCH');
    expect(JSON.parse(request.body)).toEqual({ notes: '' });
    // The one request is the first load, so "Day complete" came from the local update. The
    // check-out reply carries null data, yet no empty mark is left, which means the check-out time
    // was filled in on the device.
    expect(sent('/employees/attendance/today')).toHaveLength(1);
    expect(screen.queryAllByText('—')).toHaveLength(0);
  });

  // The second reply is plain text with no "error" field to read, so the fixed message is used.
  it.each`
    reply                                                 | message
    ${{ status: 422, body: { error: 'Shift not over' } }} | ${'Shift not over'}
    ${{ status: 503, raw: 'Service Unavailable' }}        | ${'Clock-out failed. Try again.'}
  `(
    'a refused check-out shows "Error" "$message" and keeps "Clock Out"',
    async ({ reply, message }) => {
      serve({ today: today(clockedIn), checkOut: reply });
      const { user } = await renderHome();

      await user.press(screen.getByRole('button', { name: 'Clock Out' }));
      await settle(50);

      expect(lastAlert()).toEqual({ title: 'Error', message, buttons: undefined });
      expect(screen.getByRole('button', { name: 'Clock Out' })).toBeEnabled();
    },
  );

  // Without an id there is no address to send the check-out to, so the press ends quietly: no
  // request and no alert.
  it('does nothing for a record without record_id', async () => {
    serve({ today: today({ status: 'present', check_in_time: '2025-01-15T03:30:00Z' }) });
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Clock Out' }));

    expect(server.requests.filter((r) => r.url.endsWith('/check-out'))).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });
});

describe('greeting', () => {
  // Puts real timers back after each case, so that a changed clock cannot affect the tests further
  // down.
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each switch: 11:59 is still morning and 12:00 afternoon, 16:59
  // is still afternoon and 17:00 evening. The first and last minute of the day cover the ends.
  it.each`
    hour  | minute | word
    ${0}  | ${0}   | ${'morning'}
    ${11} | ${59}  | ${'morning'}
    ${12} | ${0}   | ${'afternoon'}
    ${16} | ${59}  | ${'afternoon'}
    ${17} | ${0}   | ${'evening'}
    ${23} | ${59}  | ${'evening'}
  `('at $hour:$minute local time says "Good $word,"', async ({ hour, minute, word }) => {
    // Built from local date parts (month 0 is January), so the expected word does not depend on
    // the time zone of the machine running the tests.
    setClock(new Date(2025, 0, 15, hour, minute));
    serve({});
    await renderHome();

    expect(screen.getByText(`Good ${word},`)).toBeOnTheScreen();
  });
});

describe('welcome card', () => {
  it('names the employee from the dashboard', async () => {
    serve({});
    await renderHome();

    expect(screen.getByText('Priya Sharma')).toBeOnTheScreen();
    expect(screen.getByText('QA Lead')).toBeOnTheScreen();
    expect(screen.getByText('P')).toBeOnTheScreen();
  });

  // Name and second line fall back separately: without an employee the username is shown, and
  // without a designation the role from the session. A lone last name must appear without a
  // leading space.
  it.each`
    case                    | summary                                                  | name         | under
    ${'no employee record'} | ${{}}                                                    | ${'priya.s'} | ${'employee'}
    ${'no designation'}     | ${{ employee: { first_name: 'Ana', last_name: 'Roy' } }} | ${'Ana Roy'} | ${'employee'}
    ${'only a last name'}   | ${{ employee: { last_name: 'Roy' } }}                    | ${'Roy'}     | ${'employee'}
  `('$case: shows $name over $under', async ({ summary, name, under }) => {
    serve({ dashboard: { body: { data: summary } } });
    await renderHome();

    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(under)).toBeOnTheScreen();
  });

  // "priya.s" starts with a small letter, so finding "P" proves the upper-casing as well as the
  // fallback.
  it('uses the first letter of the username, upper-cased, when there is no first name', async () => {
    serve({ dashboard: { body: { data: {} } } });
    await renderHome();
    expect(screen.getByText('P')).toBeOnTheScreen();
  });

  it('shows "?" in the avatar without a first name or username claim', async () => {
    // Replaces the user set before each test with one that has no username, leaving the avatar no
    // letter to take.
    signIn({ role: 'employee', exp: 9999999999 });
    serve({ dashboard: { body: { data: {} } } });
    await renderHome();
    expect(screen.getByText('?')).toBeOnTheScreen();
  });
});

describe('tiles', () => {
  // A missing approver claim must act like a false one; the dashboard sends its approvals count in
  // all three cases.
  it.each`
    who                 | claims                    | labels
    ${'a non-approver'} | ${{}}                     | ${['Pending Leaves', 'Approved This Month']}
    ${'false claim'}    | ${{ is_approver: false }} | ${['Pending Leaves', 'Approved This Month']}
    ${'an approver'}    | ${{ is_approver: true }}  | ${['Pending Leaves', 'Approved This Month', 'Pending Approvals']}
  `('$who sees $labels.length tiles', async ({ claims, labels }) => {
    signIn({ username: 'priya.s', ...claims });
    serve({});
    await renderHome();

    const all = ['Pending Leaves', 'Approved This Month', 'Pending Approvals'];
    expect(all.filter((l) => screen.queryByText(l) !== null)).toEqual(labels);
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    // The server sends 7 to everyone, so this checks that a non-approver sees neither the tile's
    // label nor its number.
    expect(screen.queryByText('7') !== null).toBe(labels.length === 3);
  });

  // Today's request succeeds here with a clocked-in record, so what is missing from the screen is
  // due to the dashboard failure alone. The user is an approver, so the third tile would show too
  // if the content were drawn.
  it('stores neither answer when the dashboard fails: the failure under the welcome, no counts or "Clock In"', async () => {
    signIn({ username: 'priya.s', role: 'employee', is_approver: true });
    serve({
      dashboard: { status: 500, body: { message: 'down' } },
      today: today({ status: 'present', check_in_time: '2025-01-15T03:30:00Z', record_id: 1 }),
    });
    renderWithProviders(<HomeScreen />);

    expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
    // A "0" would mean that the tiles were drawn from an empty dashboard, presenting a failure as
    // real counts.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clock In' })).toBeNull();
    // Sign-out stays within reach.
    expect(screen.getByText('priya.s')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);

    // The answers are changed before the press, so the retry succeeds and the content takes the
    // place of the failure.
    serve({});
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pending Leaves')).toBeOnTheScreen();
  });

  it('takes the new counts on pull-to-refresh, without the centred loader', async () => {
    serve({});
    await renderHome();
    // The delay keeps the refresh open long enough to see the spinner on, and 9 differs from the
    // first count of 2, so finding it proves that the new answer was taken.
    serve({
      dashboard: {
        body: { data: { ...dashboard, leave_summary: { pending_requests: 9 } } },
        delayMs: 50,
      },
    });

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(await screen.findByText('9')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('sign-out', () => {
  // Fills the storage first; otherwise finding it empty after signing out would prove nothing.
  beforeEach(() =>
    resetSecureStore({ auth_token: 't', refresh_token: 'r', biometric_enabled: 'true' }),
  );

  it('asks first; "Cancel" keeps the session', async () => {
    serve({});
    const { user } = await renderHome();

    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    const alert = lastAlert();
    expect(alert?.title).toBe('Sign Out');
    expect(alert?.message).toBe('Are you sure?');
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);

    // The alert is a fake, so its button is pressed by hand, inside act because the handler may
    // change the store that the screen reads.
    act(() => pressAlertButton('Cancel'));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('"Sign Out" clears the session and the stored keys, with no server call', async () => {
    serve({});
    const { user } = await renderHome();
    // Loading the screen has already sent requests, so the count is taken here and compared after
    // signing out.
    const before = server.requests.length;

    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    act(() => pressAlertButton('Sign Out'));
    await act(async () => {
      // The session state and the stored keys are both checked below; the short wait lets the
      // removal of the keys finish first.
      await new Promise((r) => setTimeout(r, 20));
    });

    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(stored.size).toBe(0);
    expect(server.requests).toHaveLength(before);
  });
});

// Drawn without renderHome, which would return only once the loader had gone. The delayed answer
// for today's record keeps the load open, and the tile label must stay absent until then.
it('shows the centred loader alone until both first loads settle', async () => {
  serve({ today: { body: { data: null }, delayMs: 80 } });
  renderWithProviders(<HomeScreen />);

  expect(screen.UNSAFE_getByType(CenteredLoader)).toBeTruthy();
  expect(screen.queryByText('Pending Leaves')).toBeNull();
  await screen.findByText("Today's Attendance");
  expect(screen.UNSAFE_queryByType(CenteredLoader)).toBeNull();
});
