/*
 * Tests the team attendance screen together with the date and label helpers it draws with. The
 * helpers are checked through tables; the screen is rendered against a recording server that
 * answers by the queried range and keeps the requests, so tests can compare what was asked with
 * what is shown. Server and fakes are reset before each test, so every test sets its own answers
 * before rendering. The cases to keep in mind are late answers, failed loads and a day that
 * changes while the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { setClock } from '../../../../../test/clock';
import { resetFakes } from '../../../../../test/fakes/reset';
import {
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../../test/recordingServer';
import { settle } from '../../../../../test/settle';
import { renderWithProviders } from '../../../../../test/render';
import type { TeamAttendanceRecord } from '../../../../api/time';
import { fmtHours, fmtStatus, statusVariant } from '../attendance/AttendanceRecordCard';
import { isoToday, isoWeekAgo, rangeQuery } from '../attendance/range';
import { ManagerTeamAttendanceScreen } from '../ManagerTeamAttendanceScreen';

/**
 * One server serves the whole run; the reset before each test keeps requests from leaking into the
 * next one's counts.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const PATH = '/v1/manager/team/attendance/history';
const DAY_MS = 86_400_000;

/**
 * Defaults describe a present employee without times; extra is spread last, so it can override a
 * field or blank it with undefined.
 */
const record = (
  employee_id: number,
  employee_name: string,
  extra: Partial<TeamAttendanceRecord> = {},
): TeamAttendanceRecord => ({
  employee_id,
  employee_name,
  department: 'Weaving',
  date: '2026-03-10',
  status: 'present',
  ...extra,
});
/**
 * Rows are wrapped in data.items, and the delay lets a test hold an answer back.
 */
const list = (rows: TeamAttendanceRecord[], delayMs = 0): Reply => ({
  body: { data: { items: rows } },
  delayMs,
});

/**
 * The recorded URL is a bare path, which URL cannot parse without a base; the host given here is
 * thrown away.
 */
const queryOf = (req: Recorded) => Object.fromEntries(new URL(req.url, 'http://x').searchParams);
const asked = () => server.requests.filter((r) => r.url.startsWith(PATH)).map(queryOf);
/**
 * Fires the event on the control itself, as a pull would, and lets act flush the state updates
 * that follow.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

/** Answers by range: `from` equal to `to` is today, anything else the week. */
function serveByRange(today: () => Reply, week: () => Reply) {
  // The replies are functions called per request, so a test can count its calls or change the
  // answer between them.
  server.answer((req) => {
    const { from, to } = queryOf(req);
    return from === to ? today() : week();
  });
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('range dates', () => {
  // The rows cross a month, a year and a leap February: seven days before 2024-03-06 is
  // 2024-02-28, because that February has 29 days. The times close to midnight hold the dates to
  // UTC: 19:00Z on 9 March is already the 10th in India, yet today must stay the 9th.
  it.each`
    now                           | today           | weekAgo
    ${'2026-03-10T06:00:00.000Z'} | ${'2026-03-10'} | ${'2026-03-03'}
    ${'2026-03-09T19:00:00.000Z'} | ${'2026-03-09'} | ${'2026-03-02'}
    ${'2026-03-02T23:59:59.999Z'} | ${'2026-03-02'} | ${'2026-02-23'}
    ${'2026-01-03T00:00:00.000Z'} | ${'2026-01-03'} | ${'2025-12-27'}
    ${'2024-03-06T12:00:00.000Z'} | ${'2024-03-06'} | ${'2024-02-28'}
    ${'2026-03-29T23:30:00.000Z'} | ${'2026-03-29'} | ${'2026-03-22'}
  `('at $now today is $today and a week ago $weekAgo', ({ now, today, weekAgo }) => {
    const at = new Date(now);
    expect(isoToday(at)).toBe(today);
    expect(isoWeekAgo(at)).toBe(weekAgo);
    expect(rangeQuery('today', at)).toEqual({ from: today, to: today });
    expect(rangeQuery('week', at)).toEqual({ from: weekAgo, to: today });
  });
});

describe('status badge', () => {
  // Only the first underscore turns into a space, hence "half day_leave". Tones match by exact
  // case, so "Present" is neutral, and "constructor" guards against a lookup that finds a property
  // every plain object inherits.
  it.each`
    status              | label               | tone
    ${'present'}        | ${'present'}        | ${'success'}
    ${'absent'}         | ${'absent'}         | ${'danger'}
    ${'on_leave'}       | ${'on leave'}       | ${'warning'}
    ${'wfh'}            | ${'wfh'}            | ${'info'}
    ${'holiday'}        | ${'holiday'}        | ${'accent'}
    ${'half_day_leave'} | ${'half day_leave'} | ${'neutral'}
    ${'Present'}        | ${'Present'}        | ${'neutral'}
    ${'constructor'}    | ${'constructor'}    | ${'neutral'}
  `('$status reads "$label" in $tone', ({ status, label, tone }) => {
    expect(fmtStatus(status)).toBe(label);
    expect(statusVariant(status)).toBe(tone);
  });

  // One decimal is always shown, and rounding may carry over: 9.96 reads "10.0h".
  it.each`
    hours   | shown
    ${8.5}  | ${'8.5h'}
    ${0}    | ${'0.0h'}
    ${9}    | ${'9.0h'}
    ${7.25} | ${'7.3h'}
    ${9.96} | ${'10.0h'}
  `('$hours hours read $shown', ({ hours, shown }) => {
    expect(fmtHours(hours)).toBe(shown);
  });
});

it('opens on today: one query for today UTC, cards without dates, times as sent', async () => {
  serveByRange(
    () =>
      list([
        record(1, 'Kavita Desai', { check_in: '09:12', check_out: '18:40', work_hours: 8.5 }),
        record(2, 'Imran Shaikh', { check_in: '09:40', work_hours: 0 }),
        record(3, 'Sunil Patil', { status: 'on_leave', work_hours: 8 }),
        record(4, 'Meera Iyer', { status: undefined, department: undefined }),
      ]),
    () => list([]),
  );
  // Taken before rendering, since midnight UTC may pass during the test; the query's day may then
  // match either the earlier or the later reading.
  const before = new Date();
  renderWithProviders(<ManagerTeamAttendanceScreen />);
  await screen.findByText('Kavita Desai');

  const [query] = asked();
  expect(asked()).toHaveLength(1);
  expect([isoToday(before), isoToday()]).toContain(query.to);
  expect(query).toEqual({ from: query.to, to: query.to });

  expect(screen.getByRole('tab', { name: 'Today', selected: true })).toBeOnTheScreen();
  // Today's cards carry no date, although the record has one.
  expect(screen.queryByText('2026-03-10')).toBeNull();
  expect(screen.getByText('In: 09:12')).toBeOnTheScreen();
  expect(screen.getByText('Out: 18:40')).toBeOnTheScreen();
  expect(screen.getByText('8.5h')).toBeOnTheScreen();
  // A check-in alone: no "Out:" text, and zero hours still show.
  expect(screen.getByText('In: 09:40')).toBeOnTheScreen();
  // Two employees checked in but one checked out, so exactly one "Out:" may appear.
  expect(screen.getAllByText(/^Out: /)).toHaveLength(1);
  expect(screen.getByText('0.0h')).toBeOnTheScreen();
  // No times at all: no hours either.
  expect(screen.queryByText('8.0h')).toBeNull();
  expect(screen.getByText('on leave')).toBeOnTheScreen();
  // A record missing its status and department still draws.
  expect(screen.getByText('Meera Iyer')).toBeOnTheScreen();
});

it('switches to the last seven days behind the full-screen loader and shows every date', async () => {
  serveByRange(
    () => list([record(1, 'Kavita Desai')]),
    () =>
      list(
        [
          record(1, 'Kavita Desai', { date: '2026-03-09' }),
          record(1, 'Kavita Desai', { date: '2026-03-10', status: 'wfh' }),
        ],
        150,
      ),
  );
  const { user } = renderWithProviders(<ManagerTeamAttendanceScreen />);
  await screen.findByText('Kavita Desai');

  // The week's answer is held back 150 ms, which leaves time to see that the tabs are gone while
  // the loader is up.
  await user.press(screen.getByRole('tab', { name: 'Last 7 Days' }));
  expect(screen.queryByRole('tab')).toBeNull();
  expect(await screen.findByText('2026-03-09')).toBeOnTheScreen();
  expect(screen.getByText('2026-03-10')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Last 7 Days', selected: true })).toBeOnTheScreen();

  const week = asked()[1];
  // Whole days in UTC have no clock changes, so the difference is exactly seven times DAY_MS.
  expect(Date.parse(week.to) - Date.parse(week.from)).toBe(7 * DAY_MS);

  await user.press(screen.getByRole('tab', { name: 'Today' }));
  await screen.findByText('Kavita Desai');
  expect(screen.queryByText('2026-03-10')).toBeNull();
  // Going back to today asks the server again instead of reusing the first answer.
  expect(asked().map((q) => q.from === q.to)).toEqual([true, false, true]);
});

it('drops a late answer to the earlier range', async () => {
  // The first call for today answers at once so the screen can open; the second, made by the
  // refresh, comes 400 ms late.
  let todayCalls = 0;
  serveByRange(
    () =>
      (todayCalls += 1) === 1
        ? list([record(1, 'Kavita Desai')])
        : list([record(9, 'Late Today')], 400),
    () => list([record(2, 'Week Member', { date: '2026-03-08' })]),
  );
  const { user } = renderWithProviders(<ManagerTeamAttendanceScreen />);
  await screen.findByText('Kavita Desai');

  // A refresh of today is still out when the week is chosen.
  await refresh();
  await user.press(screen.getByRole('tab', { name: 'Last 7 Days' }));
  expect(await screen.findByText('Week Member')).toBeOnTheScreen();

  // Waits longer than the 400 ms delay, so the late answer has arrived by the time its absence is
  // checked; a shorter wait would pass without proving anything.
  await settle(500);
  expect(screen.queryByText('Late Today')).toBeNull();
  expect(screen.getByText('Week Member')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Last 7 Days', selected: true })).toBeOnTheScreen();
});

it("shows the failure state, not today's records, when the new range's load fails", async () => {
  serveByRange(
    () => list([record(1, 'Kavita Desai', { date: '2026-03-10' })]),
    () => ({ status: 500, body: { message: 'down' } }),
  );
  const { user } = renderWithProviders(<ManagerTeamAttendanceScreen />);
  await screen.findByText('Kavita Desai');

  await user.press(screen.getByRole('tab', { name: 'Last 7 Days' }));
  await expectLoadFailed();
  // Today's record was on screen a moment ago; left there, it would pass for the week's.
  expect(screen.queryByText('Kavita Desai')).toBeNull();

  // Replaces the failing handler. The two ranges name different people, so the retry is seen to
  // ask for the week, not for today.
  serveByRange(
    () => list([record(1, 'Kavita Desai', { date: '2026-03-10' })]),
    () => list([record(2, 'Imran Qureshi', { date: '2026-03-09' })]),
  );
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('tab', { name: 'Last 7 Days', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('Imran Qureshi')).toBeOnTheScreen();
});

it('shows the empty state for a team without records', async () => {
  // The answer has no items at all, which must read as an empty list and not as a failure.
  server.answer(() => ({ body: { data: {} } }));
  renderWithProviders(<ManagerTeamAttendanceScreen />);
  expect(await screen.findByText('No attendance records found.')).toBeOnTheScreen();
});

describe('a refresh after midnight UTC', () => {
  // Only the clock is faked: the HTTP exchange keeps real timers.
  beforeEach(() => setClock(new Date('2026-03-10T23:59:30Z')));
  // Puts the real clock back, so the fixed date does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('asks for the new day', async () => {
    server.answer(() => list([record(1, 'Kavita Desai')]));
    renderWithProviders(<ManagerTeamAttendanceScreen />);
    await screen.findByText('Kavita Desai');

    // One minute on, the UTC day has changed while the screen stayed mounted.
    jest.setSystemTime(new Date('2026-03-11T00:00:30Z'));
    await refresh();
    await settle();
    // The second query must carry the new day at both ends; dates fixed when the screen first
    // rendered would repeat 2026-03-10.
    expect(asked()).toEqual([
      { from: '2026-03-10', to: '2026-03-10' },
      { from: '2026-03-11', to: '2026-03-11' },
    ]);
  });
});
