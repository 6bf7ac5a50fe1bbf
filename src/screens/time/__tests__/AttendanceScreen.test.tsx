/**
 * West of UTC, so a calendar date read as midnight UTC would show the day before.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { locationState } from '../../../../test/fakes/location';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import type { TodayAttendance } from '../../../api/shell';
import type { AttendanceRecord } from '../../../api/time';
import { CenteredLoader, variantTones } from '../../../ui';
import { fmtTime } from '../../home/TodayCard';
import { AttendanceScreen } from '../AttendanceScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const HISTORY = '/v1/employee-portal/attendance';
const TODAY = '/employees/attendance/today';

type Routes = { today?: Reply; history?: Reply; checkIn?: Reply; checkOut?: Reply };

/**
 * Routes are matched on the path without its query. A test names only the replies it cares about;
 * by default there is no record for today, the history is empty, and both check-in and check-out
 * succeed. An unknown path gets a 404, so a wrong URL shows up as a failure.
 */
function serve(routes: Routes) {
  server.answer((req: Recorded) => {
    const path = req.url.split('?')[0];
    if (path === TODAY) return routes.today ?? { body: { data: null } };
    if (path === HISTORY) return routes.history ?? history([]);
    if (path === '/employees/attendance/check-in')
      return routes.checkIn ?? { body: { data: { record_id: 42 } } };
    // The record id sits in the middle of this path, as in `/employees/attendance/42/check-out`,
    // so it is matched by its ending.
    if (path.endsWith('/check-out')) return routes.checkOut ?? { body: { data: null } };
    return { status: 404, body: { message: 'no route' } };
  });
}

const today = (record: TodayAttendance | null): Reply => ({ body: { data: record } });
/**
 * The total is 99 however many items are passed, so it says nothing about the length of the list
 * on screen.
 */
const history = (items: AttendanceRecord[]): Reply => ({ body: { data: { items, total: 99 } } });
const sent = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
/**
 * Returns whichever of the three labels are on screen. Comparing the result with a one-element
 * array therefore proves that the other two are absent, and an empty array means there is no clock
 * control at all.
 */
const controls = () =>
  ['Clock In', 'Clock Out', 'Day complete'].filter((t) => screen.queryByText(t) !== null);

const clockedIn = { status: 'present', check_in_time: '2025-03-10T03:40:00Z', record_id: 42 };

/**
 * "TODAY" appears only once both loads have succeeded, so after this the panel and the history are
 * ready. A test of a failed load has to render the screen directly.
 */
async function renderAttendance() {
  const result = renderWithProviders(<AttendanceScreen />);
  await screen.findByText('TODAY');
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('loads today and the first 20 records of the last 30 days together, behind the loader', async () => {
  // Only the history is slow. The loader must still be up at first, and the panel must wait for
  // the slower of the two answers.
  serve({ history: { ...history([]), delayMs: 80 } });
  renderWithProviders(<AttendanceScreen />);
  expect(screen.UNSAFE_getByType(CenteredLoader)).toBeTruthy();

  await screen.findByText('TODAY');
  expect(sent(HISTORY).map((r) => r.url)).toEqual([`${HISTORY}?page=1&limit=20&days=30`]);
  expect(sent(TODAY)).toHaveLength(1);
  expect(screen.getByText('CHECK IN')).toBeOnTheScreen();
  expect(screen.getByText('CHECK OUT')).toBeOnTheScreen();
  expect(screen.getByText('Recent History')).toBeOnTheScreen();
  // Only the history scrolls; the panel and the title stay in place.
  const list = within(screen.UNSAFE_getByType(FlatList));
  // The search is limited to the list, so finding the empty text inside it and the two titles
  // outside it shows which parts scroll.
  expect(list.getByText('No attendance records found.')).toBeOnTheScreen();
  expect(list.queryByText('TODAY')).toBeNull();
  expect(list.queryByText('Recent History')).toBeNull();
});

describe('clock control', () => {
  // A non-empty check-out time wins whatever the status is. Otherwise "Clock Out" needs both a
  // check-in time and the exact, lower-case status "present"; every other row falls back to "Clock
  // In", even one that has a check-in time and a record id. An empty check-out string counts as
  // not checked out.
  it.each`
    case                                  | record                                                                         | control
    ${'no record for today'}              | ${null}                                                                        | ${'Clock In'}
    ${'present, checked in'}              | ${clockedIn}                                                                   | ${'Clock Out'}
    ${'present, empty check-out time'}    | ${{ ...clockedIn, check_out_time: '' }}                                        | ${'Clock Out'}
    ${'checked out'}                      | ${{ ...clockedIn, check_out_time: '2025-03-10T12:30:00Z' }}                    | ${'Day complete'}
    ${'checked out, any status'}          | ${{ status: 'absent', check_out_time: '2025-03-10T12:30:00Z' }}                | ${'Day complete'}
    ${'checked in, status not "present"'} | ${{ status: 'late', check_in_time: '2025-03-10T03:40:00Z', record_id: 42 }}    | ${'Clock In'}
    ${'"Present" is not "present"'}       | ${{ status: 'Present', check_in_time: '2025-03-10T03:40:00Z', record_id: 42 }} | ${'Clock In'}
    ${'present without a check-in time'}  | ${{ status: 'present', record_id: 42 }}                                        | ${'Clock In'}
  `('$case: $control', async ({ record, control }) => {
    serve({ today: today(record) });
    await renderAttendance();
    expect(controls()).toEqual([control]);
  });
});

describe('history', () => {
  // The defaults describe a complete day. Its 9.08333 hours appear as "9.1 hrs", so the rounding
  // to one decimal is tested along the way.
  const row = (over: Partial<AttendanceRecord>): AttendanceRecord => ({
    id: 1,
    date: '2025-03-09',
    status: 'present',
    check_in_time: '2025-03-09T03:40:00Z',
    check_out_time: '2025-03-09T12:45:00Z',
    total_hours: 9.08333,
    ...over,
  });

  it('shows each record in the server order: calendar date, times, hours, badge', async () => {
    // The three rows differ in their hours: 0 is a real value and shows as "0.0 hrs", 9.08333 is
    // rounded, and null shows no hours at all. That is why exactly two texts end in "hrs" below.
    serve({
      history: history([
        row({ id: 7, date: '2025-03-10', total_hours: 0 }),
        row({ id: 6, date: '2025-03-09' }),
        row({ id: 5, date: '2025-03-08', total_hours: null, check_out_time: undefined }),
      ]),
    });
    await renderAttendance();

    // "YYYY-MM-DD" is the day it names, even eight hours west of UTC.
    const dates = screen.getAllByText(/^\w{3}, \d+ Mar$/).map((t) => t.props.children);
    // Read as midnight UTC, "2025-03-10" would be 17:00 on 9 March in Los Angeles and the first
    // row would say "Sun, 9 Mar".
    expect(dates).toEqual(['Mon, 10 Mar', 'Sun, 9 Mar', 'Sat, 8 Mar']);
    expect(screen.getByText('0.0 hrs')).toBeOnTheScreen();
    expect(screen.getByText('9.1 hrs')).toBeOnTheScreen();
    expect(screen.getAllByText(/ hrs$/)).toHaveLength(2);
    // The expected times go through the same `fmtTime` as the panel's, so these checks depend
    // neither on the zone nor on the exact time format.
    const inTime = fmtTime('2025-03-09T03:40:00Z');
    // Records 7 and 6 share both default times, hence two matches; record 5 has no check-out and
    // ends in a dash instead.
    expect(screen.getAllByText(`${inTime} – ${fmtTime('2025-03-09T12:45:00Z')}`)).toHaveLength(2);
    expect(screen.getByText(`${inTime} – —`)).toBeOnTheScreen();
  });

  // The first five statuses have a label of their own. One that is not known, including a known
  // word in another case such as "PRESENT", is shown as sent in the neutral tone, so a new server
  // status stays readable without a change here.
  it.each`
    status        | label         | tone
    ${'present'}  | ${'Present'}  | ${'success'}
    ${'absent'}   | ${'Absent'}   | ${'danger'}
    ${'half_day'} | ${'Half Day'} | ${'warning'}
    ${'leave'}    | ${'Leave'}    | ${'info'}
    ${'holiday'}  | ${'Holiday'}  | ${'neutral'}
    ${'wfh'}      | ${'wfh'}      | ${'neutral'}
    ${'PRESENT'}  | ${'PRESENT'}  | ${'neutral'}
  `('status $status shows "$label" in the $tone tone', async ({ status, label, tone }) => {
    serve({ history: history([row({ status })]) });
    await renderAttendance();
    const tones = variantTones as Record<string, { fg: string }>;
    expect(screen.getByText(label)).toHaveStyle({ color: tones[tone].fg });
  });

  it('shows a date-time in the device zone and a date that is none as sent', async () => {
    serve({
      history: history([
        row({ id: 1, date: '2025-03-09T02:00:00Z' }),
        row({ id: 2, date: 'yesterday' }),
      ]),
    });
    await renderAttendance();
    expect(screen.getByText('Sat, 8 Mar')).toBeOnTheScreen();
    expect(screen.getByText('yesterday')).toBeOnTheScreen();
  });
});

describe('clock-in', () => {
  it('sends the position, shows the device time and "Clock Out", and reloads nothing', async () => {
    serve({ history: history([]) });
    const { user } = await renderAttendance();

    // The displayed time comes from the device clock, so its exact value is unknown. Taking the
    // time before the press and again after the change allows for a minute that turns over in
    // between; either value is accepted.
    const before = Date.now();
    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await screen.findByRole('button', { name: 'Clock Out' });

    expect(JSON.parse(sent('/employees/attendance/check-in')[0].body)).toEqual({
      work_mode: 'office',
      latitude: 12.9716,
      longitude: 77.5946,
    });
    expect(locationState.accuracies).toEqual(['balanced']);
    const shown = [fmtTime(new Date(before).toISOString()), fmtTime(new Date().toISOString())];
    // Picks the first text containing a digit, which is the check-in time as long as the history
    // is empty and nothing with a digit stands before it in the panel.
    expect(shown).toContain(screen.getAllByText(/\d/)[0].props.children);
    // The one dash left is the check-out time; before the press there were two.
    expect(screen.getAllByText('—')).toHaveLength(1);
    // One request each means that nothing was fetched after the check-in. The server would still
    // answer "no record", so a reload here would bring "Clock In" back.
    expect(sent(TODAY)).toHaveLength(1);
    expect(sent(HISTORY)).toHaveLength(1);
  });

  it('checks in without coordinates when location access is refused', async () => {
    // Refused access is not treated as an error: the check-in goes out without the coordinates and
    // no alert appears. A position that fails despite granted access is a different case and stops
    // the clock-in.
    locationState.granted = false;
    serve({});
    const { user } = await renderAttendance();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await screen.findByRole('button', { name: 'Clock Out' });

    expect(JSON.parse(sent('/employees/attendance/check-in')[0].body)).toEqual({
      work_mode: 'office',
    });
    expect(shownAlerts).toEqual([]);
  });

  // `setup` is a function so that the position error is set inside the test, after the fakes were
  // reset, and not while the table is being built. The `requests` column tells the failures apart:
  // without a position nothing is sent. Only the server's `error` member is shown; `message` alone
  // gives the fixed text.
  it.each`
    case                              | setup                                                        | reply                                                     | message                 | requests
    ${'position cannot be had'}       | ${() => (locationState.positionError = new Error('no fix'))} | ${undefined}                                              | ${'Clock-in failed.'}   | ${0}
    ${'server refuses with its text'} | ${() => {}}                                                  | ${{ status: 400, body: { error: 'Already checked in' } }} | ${'Already checked in'} | ${1}
    ${'server gives message only'}    | ${() => {}}                                                  | ${{ status: 500, body: { message: 'Internal' } }}         | ${'Clock-in failed.'}   | ${1}
  `('$case: "Error" "$message", nothing changes', async ({ setup, reply, message, requests }) => {
    setup();
    serve({ checkIn: reply });
    const { user } = await renderAttendance();

    await user.press(screen.getByRole('button', { name: 'Clock In' }));
    await settle();

    expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(sent('/employees/attendance/check-in')).toHaveLength(requests);
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeEnabled();
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});

describe('clock-out', () => {
  it('shows "Day complete" at once, then reloads today and the history from the server', async () => {
    serve({ today: today(clockedIn) });
    const { user } = await renderAttendance();
    // Replaces the replies after the first load, so these are what the reload receives. Today's
    // answer is held back for 120 ms to leave a moment in which the screen has only its own
    // knowledge of the check-out.
    serve({
      today: { ...today({ ...clockedIn, check_out_time: '2025-03-10T12:30:00Z' }), delayMs: 120 },
      history: history([{ id: 42, date: '2025-03-10', status: 'present', total_hours: 8.83 }]),
    });

    await user.press(screen.getByRole('button', { name: 'Clock Out' }));
    await screen.findByText('Day complete');
    // The request is done; the reload is still on its way.
    expect(screen.getByText('No attendance records found.')).toBeOnTheScreen();

    // The 42 in the path is the `record_id` of the record loaded at the start, not an id returned
    // by the check-out.
    const [request] = sent('/employees/attendance/42/check-out');
    expect(request.method).toBe('PATCH');
    expect(JSON.parse(request.body)).toEqual({ notes: '' });
    expect(await screen.findByText('8.8 hrs')).toBeOnTheScreen();
    expect(screen.getByText(fmtTime('2025-03-10T12:30:00Z'))).toBeOnTheScreen();
    // Two requests each: the first load and the reload after the check-out. Clocking in, by
    // contrast, does not fetch either again.
    expect(sent(TODAY)).toHaveLength(2);
    expect(sent(HISTORY)).toHaveLength(2);
    expect(controls()).toEqual(['Day complete']);
  });

  it.each`
    reply                                                      | message
    ${{ status: 400, body: { error: 'Already checked out' } }} | ${'Already checked out'}
    ${{ status: 503, raw: 'Service Unavailable' }}             | ${'Clock-out failed.'}
  `(
    'a refused check-out shows "Error" "$message" and keeps "Clock Out"',
    async ({ reply, message }) => {
      serve({ today: today(clockedIn), checkOut: reply });
      const { user } = await renderAttendance();

      await user.press(screen.getByRole('button', { name: 'Clock Out' }));
      await settle();

      expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
      expect(screen.getByRole('button', { name: 'Clock Out' })).toBeEnabled();
      // Still only the first load, so a refused check-out does not trigger the reload that a
      // successful one does.
      expect(sent(TODAY)).toHaveLength(1);
    },
  );

  it('does nothing for a record without record_id', async () => {
    // The status and check-in time are enough for "Clock Out" to appear, but without an id there
    // is no path to send to. The press must end silently, without a request and without an alert.
    serve({ today: today({ status: 'present', check_in_time: '2025-03-10T03:40:00Z' }) });
    const { user } = await renderAttendance();

    await user.press(screen.getByRole('button', { name: 'Clock Out' }));
    await settle();

    expect(server.requests.filter((r) => r.url.endsWith('/check-out'))).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });
});

describe('loading', () => {
  it('stores neither answer when one fails and shows the failure, never "Clock In"; "Try again" loads both', async () => {
    // Today's answer succeeds and would show "Clock Out" if it were stored by itself. The empty
    // control list below proves that it was dropped together with the failed history.
    serve({
      today: today(clockedIn),
      history: { status: 500, body: { message: 'down' } },
    });
    renderWithProviders(<AttendanceScreen />);

    expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
    expect(controls()).toEqual([]);
    expect(screen.queryByText('No attendance records found.')).toBeNull();
    expect(shownAlerts).toEqual([]);

    serve({ today: today(clockedIn) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Clock Out' })).toBeOnTheScreen();
  });

  it('pull-to-refresh reloads today and the history in place; a failed one keeps both', async () => {
    serve({});
    await renderAttendance();

    serve({
      today: today(clockedIn),
      history: { ...history([{ id: 3, status: 'leave' }]), delayMs: 50 },
    });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(await screen.findByText('Leave')).toBeOnTheScreen();
    expect(controls()).toEqual(['Clock Out']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // Only today's request fails; the history succeeds with an empty list. The "Leave" row must
    // survive, which shows that a partly successful refresh replaces neither part.
    serve({ today: { status: 502, raw: 'Bad gateway' } });
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await settle();
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    expect(controls()).toEqual(['Clock Out']);
  });
});
