/*
 * Checks when Home and the Attendance tab read today's record again as the date changes. The tests
 * set the clock, mount a screen, move the time, and then imitate a return through an app state
 * change or a focus event. The measure is `todayReads`, the number of requests for today's record:
 * the mount accounts for one, and a return on a new date may add one more. `todayRecord` is what
 * the server holds, so a test can change it between two reads.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { setClock } from '../../../../test/clock';
import { fakeAppState, renderFocusable, setAppState } from '../../../../test/lifecycle';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import type { TodayAttendance } from '../../../api/shell';
import { useAuthStore } from '../../../session/authStore';
import { AttendanceScreen } from '../../time/AttendanceScreen';
import { HomeScreen } from '../HomeScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const finished: TodayAttendance = {
  status: 'present',
  check_in_time: '2025-01-15T03:30:00Z',
  check_out_time: '2025-01-15T12:30:00Z',
  record_id: 7,
};
/**
 * Looked up when a request arrives, not when the handler is installed, so a new value takes effect
 * from the next read.
 */
let todayRecord: TodayAttendance | null;

beforeEach(() => {
  resetFakes();
  server.reset();
  // Has to precede the render, since `useNewDay` subscribes to `AppState` in its mount effect.
  fakeAppState();
  todayRecord = finished;
  server.answer((req: Recorded): Reply => {
    if (req.url === '/employees/attendance/today') return { body: { data: todayRecord } };
    if (req.url.startsWith('/employees/attendance/history'))
      return { body: { data: { items: [] } } };
    return { body: { data: {} } };
  });
  useAuthStore.setState({
    user: { username: 'priya.s', exp: 9999999999 },
    token: 't',
    isAuthenticated: true,
    isLoading: false,
  });
});

// Puts the real clock and the mocked functions back, so a moved date cannot leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const todayReads = () => server.requests.filter((r) => r.url === '/employees/attendance/today');
const screens = [
  ['Home', () => <HomeScreen />],
  ['the Attendance tab', () => <AttendanceScreen />],
] as const;

describe.each(screens)('%s', (_name, ui) => {
  // The clock is set before the render because `useNewDay` notes the date at mount. Waiting for
  // the text makes sure the first read has finished, so later counts start from 1.
  async function dayCompleteLateAt(night: Date) {
    setClock(night);
    const view = renderFocusable(ui());
    expect(await screen.findByText('Day complete')).toBeOnTheScreen();
    return view;
  }

  it.each([
    ['the app comes back to the foreground', () => setAppState('active')],
    ['it is shown again', (emit: (e: string) => void) => emit('focus')],
  ])('reads today again on another date when %s', async (_c, wake) => {
    // Only 20 minutes pass, but the local day goes from 2025-1-15 to 2025-1-16, and it is the date
    // that counts, not the time elapsed. The server's record is then null, which turns "Day
    // complete" into Clock In.
    const { emit } = await dayCompleteLateAt(new Date(2025, 0, 15, 23, 50));
    jest.setSystemTime(new Date(2025, 0, 16, 0, 10));
    todayRecord = null;
    wake(emit);
    expect(await screen.findByRole('button', { name: 'Clock In' })).toBeOnTheScreen();
    expect(todayReads()).toHaveLength(2);
  });

  it('reads nothing again on the same date, in focus or back from the background', async () => {
    // Almost 16 hours pass within one date, so neither return adds to the single read made at
    // mount.
    const { emit } = await dayCompleteLateAt(new Date(2025, 0, 15, 8, 0));
    jest.setSystemTime(new Date(2025, 0, 15, 23, 59));
    setAppState('background');
    setAppState('active');
    emit('focus');
    await settle();
    expect(todayReads()).toHaveLength(1);
  });

  it('reads once for a new date, not again at every return', async () => {
    const { emit } = await dayCompleteLateAt(new Date(2025, 0, 15, 23, 50));
    jest.setSystemTime(new Date(2025, 0, 16, 6, 0));
    setAppState('active');
    await settle();
    // The first return stored the new date as the one read for, so this focus and the second
    // foreground find nothing changed: one read at mount plus one for the 16th.
    emit('focus');
    setAppState('active');
    await settle();
    expect(todayReads()).toHaveLength(2);
  });
});

it('Home, in the background on another tab, waits to be shown before it reads again', async () => {
  setClock(new Date(2025, 0, 15, 23, 50));
  // Passed as a function, so the hook sees the current value each time it asks whether the screen
  // is in focus.
  let focused = false;
  const { emit } = renderFocusable(<HomeScreen />, { focused: () => focused });
  await screen.findByText('Day complete');
  jest.setSystemTime(new Date(2025, 0, 16, 7, 0));
  setAppState('active');
  await settle();
  // Out of focus, the date check is skipped altogether and the 15th stays noted as the day read
  // for. That is why the later focus still counts as a new date.
  expect(todayReads()).toHaveLength(1);

  focused = true;
  emit('focus');
  await settle();
  expect(todayReads()).toHaveLength(2);
});

it("Home's greeting follows the hour when the app comes back", async () => {
  setClock(new Date(2025, 0, 15, 11, 50));
  renderFocusable(<HomeScreen />);
  expect(await screen.findByText('Good morning,')).toBeOnTheScreen();
  // The hour goes from 11 to 12 on the same date, so the screen draws again for the greeting while
  // the read count stays at 1.
  jest.setSystemTime(new Date(2025, 0, 15, 12, 30));
  setAppState('active');
  expect(screen.getByText('Good afternoon,')).toBeOnTheScreen();
  expect(todayReads()).toHaveLength(1);
});
