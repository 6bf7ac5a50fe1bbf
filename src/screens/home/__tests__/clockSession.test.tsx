/*
 * Checks that a clock-in or clock-out started in one session has no effect once that session has
 * changed. Each such test blocks one awaited step, presses the button on Home, changes the session
 * while the step is pending, and only then releases it. The outcome is read from three places: the
 * requests the server recorded, the shared today record and the alerts shown. One further test
 * leaves the session alone and checks the token on the request that goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { locationState } from '../../../../test/fakes/location';
import { resetFakes } from '../../../../test/fakes/reset';
import { inOneHour, makeToken } from '../../../../test/jwt';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { sessionChanges } from '../../../../test/sessionChanges';
import { settle } from '../../../../test/settle';
import { useAuthStore } from '../../../session/authStore';
import { HomeScreen } from '../HomeScreen';
import { useTodayRecord } from '../todayRecord';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const CHECK_IN = '/employees/attendance/check-in';
const CHECK_OUT = '/employees/attendance/7/check-out';
const OK: Reply = { body: { data: { record_id: 42 } } };
const BUSY: Reply = { status: 500, body: { error: 'Server busy' } };

/**
 * Check-in and check-out share the one callback. With `today` left at null Home offers Clock In; a
 * test that needs Clock Out passes a record instead.
 */
function serve(checkIn: (req: Recorded) => Reply | Promise<Reply>, today: unknown = null) {
  server.answer((req) => {
    const path = req.url.split('?')[0];
    if (path === CHECK_IN || path === CHECK_OUT) return checkIn(req);
    if (path === '/employees/attendance/today') return { body: { data: today } };
    return { body: { data: {} } };
  });
}

const checkIns = () => server.requests.filter((r) => r.url === CHECK_IN);

beforeEach(() => {
  resetFakes();
  server.reset();
  useAuthStore.getState().setAuth(makeToken({ username: 'priya.sharma', exp: inOneHour() }), 'r');
  useAuthStore.setState({ isLoading: false });
});

/**
 * `hold` sets up the block and returns the function that lifts it. `sent` is how many check-ins
 * the server should have seen: 0 when the wait comes before the request, as both location waits do
 * in `sendCheckIn`, and 1 when the request is out and only its answer is late.
 */
type Held = { name: string; hold: () => () => void; sent: number };

const waits: Held[] = [
  {
    name: 'the permission answer',
    // Wrapped in a function so the hold is made inside the test, after `beforeEach` has reset the
    // fakes, and not while this table is built.
    hold: () => holdLocation('permissionHold'),
    sent: 0,
  },
  { name: 'the position fix', hold: () => holdLocation('positionHold'), sent: 0 },
  { name: 'a success', hold: () => holdAnswer(OK), sent: 1 },
  { name: 'a failure', hold: () => holdAnswer(BUSY), sent: 1 },
];

function holdLocation(which: 'permissionHold' | 'positionHold') {
  // The promise executor runs synchronously, so `release` is assigned before it is returned; the
  // `!` tells the compiler so.
  let release!: () => void;
  locationState[which] = new Promise<void>((r) => (release = r));
  serve(() => OK);
  return release;
}

function holdAnswer(reply: Reply) {
  const later = laterReply();
  serve(() => later.wait);
  return () => later.give(reply);
}

/**
 * Crosses every wait with every session change, giving four rows per change.
 */
const rows = waits.flatMap((wait) =>
  sessionChanges.map(([change, apply]) => ({ ...wait, change, apply })),
);

it.each(rows)(
  'a clock-in whose $name comes after $change changes nothing and says nothing',
  async ({ hold, apply, sent }) => {
    const release = hold();
    renderWithProviders(<HomeScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Clock In' }));
    // Lets the press run up to the held step. Without this the session could change before the
    // clock-in had begun to wait.
    await settle();

    act(apply);
    release();
    // The checks below expect nothing to happen, which cannot be awaited, so the released work
    // first gets time to run.
    await settle(100);

    expect(checkIns()).toHaveLength(sent);
    expect(useTodayRecord.getState().today).toBeNull();
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  },
);

it('sends the clock-in with the token of the user who asked it', async () => {
  const release = holdLocation('positionHold');
  renderWithProviders(<HomeScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Clock In' }));
  await settle();
  // Read while the position is still held, so this is the token in force when the user asked.
  // Comparing with a one-item array also proves that a single check-in went out.
  const asked = useAuthStore.getState().token;
  release();
  await settle();
  expect(checkIns().map((r) => r.headers.authorization)).toEqual([`Bearer ${asked}`]);
});

it.each(sessionChanges)('a clock-out answered after %s leaves the day alone', async (_c, apply) => {
  const later = laterReply();
  // `present` with a check-in time and no check-out time makes `clockControl` offer Clock Out, and
  // id 7 leads to the `CHECK_OUT` path.
  serve(() => later.wait, {
    status: 'present',
    check_in_time: '2026-03-02T03:40:00Z',
    record_id: 7,
  });
  renderWithProviders(<HomeScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Clock Out' }));
  await settle();

  act(apply);
  later.give({ body: { data: {} } });
  await settle(100);

  expect(server.requests.filter((r) => r.url === CHECK_OUT)).toHaveLength(1);
  // The session change empties the record; null here means the late answer did not write the
  // finished day back.
  expect(useTodayRecord.getState().today).toBeNull();
  expect(shownAlerts).toEqual([]);
});
