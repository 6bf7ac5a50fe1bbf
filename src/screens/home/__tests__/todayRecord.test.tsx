/*
 * Checks that today's attendance record is one shared value: a clock-in on one screen shows on the
 * other, a late refresh does not undo it, and sign-out empties it. The tests mount the real
 * screens against a recording server and read the result from their clock buttons, except the
 * last, which works on the stores directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { useAuthStore } from '../../../session/authStore';
import { AttendanceScreen } from '../../time/AttendanceScreen';
import { HomeScreen } from '../HomeScreen';
import { useTodayRecord } from '../todayRecord';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Takes a function so that the reply for today is made anew at each request.
 */
function serve(today: () => Reply) {
  server.answer((req: Recorded) => {
    // Drops the query string, so a request with parameters still finds its route.
    const path = req.url.split('?')[0];
    if (path === '/employees/attendance/today') return today();
    if (path === '/employees/attendance/check-in') return { body: { data: { record_id: 42 } } };
    if (path === '/employees/attendance/history') return { body: { data: { items: [] } } };
    return { body: { data: {} } };
  });
}

beforeEach(() => {
  resetFakes();
  server.reset();
  useAuthStore.setState({
    user: { username: 'priya.s', exp: 9999999999 },
    token: 't',
    isAuthenticated: true,
    isLoading: false,
  });
});

it('shows a clock-in on Home on the Attendance tab at once', async () => {
  serve(() => ({ body: { data: null } }));
  renderWithProviders(
    <>
      <HomeScreen />
      <AttendanceScreen />
    </>,
  );
  await settle();
  expect(screen.getAllByRole('button', { name: 'Clock In' })).toHaveLength(2);

  // Only the first button, the one on Home, is pressed; both must change.
  fireEvent.press(screen.getAllByRole('button', { name: 'Clock In' })[0]);
  await settle();
  expect(screen.getAllByRole('button', { name: 'Clock Out' })).toHaveLength(2);
});

it('keeps a clock-in when a refresh that began before it answers after it', async () => {
  serve(() => ({ body: { data: null } }));
  renderWithProviders(<AttendanceScreen />);
  await screen.findByRole('button', { name: 'Clock In' });

  // The refresh reads the day before the clock-in and answers after it.
  serve(() => ({ body: { data: null }, delayMs: 300 }));
  // The order matters: the refresh has to start before the clock-in. Its null answer comes after
  // 300 ms, and the 400 ms wait below runs past it, so an answer that overwrote the record would
  // bring "Clock In" back.
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  fireEvent.press(screen.getByRole('button', { name: 'Clock In' }));
  await screen.findByRole('button', { name: 'Clock Out' });
  await settle(400);

  expect(screen.getByRole('button', { name: 'Clock Out' })).toBeOnTheScreen();
});

it('forgets the day at sign-out', () => {
  useTodayRecord.setState({ today: { status: 'present', check_in_time: 'x', record_id: 1 } });
  // Nothing is rendered here, so the record is cleared by the stores alone, without a mounted
  // screen.
  useAuthStore.getState().clearAuth();
  expect(useTodayRecord.getState().today).toBeNull();
});
