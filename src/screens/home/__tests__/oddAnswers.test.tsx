/*
 * Feeds Home and Notifications answers that are partly or wholly unreadable and checks how they
 * cope. The first table mixes odd fields and stray rows with good data, and the shared helper runs
 * each screen against it; the second replaces the answer with one cut short. Between them, a
 * separate test follows an odd record id through a press on Clock Out, where a wrong value could
 * otherwise end up in a request path.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import {
  CUT_SHORT,
  expectNoOddText,
  itDrawsWhatItCanRead,
  itFailsOnUnreadable,
  ODD,
  type OddAnswersCase,
  withOddFields,
  withStrayRows,
} from '../../../../test/oddAnswers';
import { startRecordingServer } from '../../../../test/recordingServer';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { NotificationsScreen } from '../../../notifications/NotificationsScreen';
import { useAuthStore } from '../../../session/authStore';
import { HomeScreen } from '../HomeScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
  useAuthStore.setState({
    user: { username: 'priya.s', role: 'manager', is_approver: true, exp: 9999999999 },
    token: 't',
    isAuthenticated: true,
    isLoading: false,
  });
});

/**
 * In each case `shown` is a text from the readable part of the answer. For Home that is the last
 * name, the one employee field left intact; for Notifications it is the title of the row with good
 * values, beside a row where only the id can be read.
 */
const cases: OddAnswersCase[] = [
  {
    name: 'Home',
    ui: () => <HomeScreen />,
    routes: {
      '/v1/employee-portal/dashboard': {
        body: {
          data: {
            employee: withOddFields({ last_name: 'Sharma' }, ['first_name', 'designation']),
            leave_summary: withOddFields({}, ['pending_requests', 'approved_this_month']),
            pending_approvals: ODD,
          },
        },
      },
      '/employees/attendance/today': {
        body: {
          data: withOddFields({}, ['status', 'check_in_time', 'check_out_time', 'record_id']),
        },
      },
    },
    shown: 'Sharma',
  },
  {
    name: 'Notifications',
    ui: () => <NotificationsScreen />,
    routes: {
      '/v1/mobile/push-notifications': itemsReply(
        withStrayRows([
          { id: 1, title: 'Payslip ready', body: 'March', is_read: false },
          withOddFields({ id: 2 }, ['title', 'body', 'sent_at', 'is_read']),
        ]),
      ),
    },
    shown: 'Payslip ready',
  },
];

itDrawsWhatItCanRead(server, cases);

// The status and check-in time are good, and the odd check-out time counts as not set, so
// `clockControl` offers Clock Out instead of the finished day. The press then reaches
// `handleClockOut`, which finds no usable id and returns before it submits.
it('sends no check-out for a record id of another type, and takes an odd check-out time as none', async () => {
  server.answer(
    byPath({
      '/v1/employee-portal/dashboard': { body: { data: {} } },
      '/employees/attendance/today': {
        body: {
          data: {
            status: 'present',
            check_in_time: '2026-03-09T03:30:00Z',
            check_out_time: ODD,
            record_id: ODD,
          },
        },
      },
    }),
  );
  const { user } = renderWithProviders(<HomeScreen />);
  await user.press(await screen.findByRole('button', { name: 'Clock Out' }));

  // Filters by method and not by path, so a write to any address would show up, including one
  // built from the odd id.
  expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  expectNoOddText();
});

// These cases give one `reply` in place of a route map: here the answer as a whole cannot be read,
// not just single fields of it.
itFailsOnUnreadable(server, [
  {
    name: 'Home',
    ui: () => <HomeScreen />,
    empty: ["Today's Attendance"],
    answer: 'an answer cut short',
    reply: CUT_SHORT,
  },
  {
    name: 'Notifications',
    ui: () => <NotificationsScreen />,
    empty: ['All caught up'],
    answer: 'an answer cut short',
    reply: CUT_SHORT,
  },
]);
