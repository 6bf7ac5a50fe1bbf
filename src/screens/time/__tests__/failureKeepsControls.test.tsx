/*
 * Checks that screens whose load fails still offer the controls that need no data. Most tests
 * first answer every request with a failure and wait for the failure state, then press a control.
 * Forms must open while the server stays down, whereas for filters and tabs the server comes back
 * first, so the new choice can load its own data. The last test turns this round: the first load
 * succeeds and the choice made after it fails.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectLoadFailed } from '../../../../test/loadFailed';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { LeaveScreen } from '../LeaveScreen';
import { MyLeaveEncashmentScreen } from '../MyLeaveEncashmentScreen';
import { MyShiftsScreen } from '../MyShiftsScreen';
import { MyToilScreen } from '../MyToilScreen';
import { ManagerTeamAttendanceScreen } from '../team/ManagerTeamAttendanceScreen';
import { ManagerTeamLeaveScreen } from '../team/ManagerTeamLeaveScreen';
import { TimesheetScreen } from '../TimesheetScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
});

const DOWN: Reply = { status: 500, body: { message: 'down' } };
/**
 * Looked for both ways: it must stay beside an opened form and be gone after a load that succeeds.
 */
const FAILED = 'Could not load this screen.';

describe('a failed first load keeps the controls that do not depend on the data', () => {
  // The last column is the label of a field inside the form, so finding it proves that the press
  // opened the form.
  it.each`
    name                  | ui                                   | control                 | opens
    ${'Timesheets'}       | ${() => <TimesheetScreen />}         | ${'Log Time'}           | ${'Hours Worked'}
    ${'Leave Encashment'} | ${() => <MyLeaveEncashmentScreen />} | ${'New Request'}        | ${'Days to Encash'}
    ${'My Shifts'}        | ${() => <MyShiftsScreen />}          | ${'Request Shift Swap'} | ${'Shift Date (YYYY-MM-DD) *'}
  `(
    '$name: "$control" opens its form above the failure state',
    async ({ ui, control, opens }: { ui: () => ReactElement; control: string; opens: string }) => {
      server.answer(() => DOWN);
      const { user } = renderWithProviders(ui());
      await expectLoadFailed();
      // Counts for the My Shifts row, where a failed load must not read as having no shift.
      expect(screen.queryByText('No shift currently assigned.')).toBeNull();

      await user.press(screen.getByRole('button', { name: control }));
      expect(screen.getByLabelText(opens)).toBeOnTheScreen();
      // The server is still down, so the form has to appear along with the failure state, not in
      // place of it.
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
    },
  );

  it('Leave: the segment tabs stay, Apply keeps its form, the lists keep the failure state', async () => {
    server.answer(() => DOWN);
    const { user } = renderWithProviders(<LeaveScreen />);
    await expectLoadFailed();
    expect(screen.getByRole('tab', { name: 'Balance', selected: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Apply' }));
    expect(screen.getByRole('button', { name: 'Submit Request' })).toBeOnTheScreen();
    // Apply has its form to show, so the failure text belongs to the list tabs alone and returns
    // with History below.
    expect(screen.queryByText(FAILED)).toBeNull();

    await user.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No leave requests found.')).toBeNull();
  });
});

type Choice = {
  name: string;
  ui: () => ReactElement;
  /** The routes that answer once the server is back. */
  routes: Record<string, Reply>;
  /**
   * The role matters twice: it finds the control to press, and it decides whether the chosen state
   * is read as checked or selected.
   */
  choose: { role: 'button' | 'radio' | 'tab'; name: string };
  /** The request the choice must send. */
  asks: RegExp;
  /**
   * A text from the rows in routes, so it can appear only once the choice has loaded.
   */
  shown: string;
};

const choices: Choice[] = [
  {
    name: 'TOIL & Overtime',
    // This screen reads two routes, and both must answer or the failure state would remain.
    ui: () => <MyToilScreen />,
    routes: {
      '/employee-portal/my-toil-balance': { body: { data: { hours_available: 7 } } },
      '/employee-portal/my-overtime': itemsReply([
        { id: 1, overtime_date: '2026-04-03', status: 'approved' },
      ]),
    },
    choose: { role: 'radio', name: 'Approved' },
    asks: /^\/employee-portal\/my-overtime\?status=approved$/,
    shown: '2026-04-03',
  },
  {
    name: 'Team Leave',
    ui: () => <ManagerTeamLeaveScreen />,
    routes: {
      '/v1/manager/team/leave': itemsReply([
        { id: 1, employee_name: 'Kavita Desai', status: 'pending' },
      ]),
    },
    choose: { role: 'radio', name: 'Pending' },
    asks: /^\/v1\/manager\/team\/leave\?status=pending$/,
    shown: 'Kavita Desai',
  },
  {
    name: 'Team Attendance',
    // The pattern captures the from date and refuses the same date after to. So
    // from=2026-04-01&to=2026-04-07 matches, while from=2026-04-07&to=2026-04-07, a single day,
    // does not.
    ui: () => <ManagerTeamAttendanceScreen />,
    routes: {
      '/v1/manager/team/attendance/history': itemsReply([
        { employee_id: 1, employee_name: 'Imran Qureshi', status: 'present' },
      ]),
    },
    choose: { role: 'tab', name: 'Last 7 Days' },
    asks: /^\/v1\/manager\/team\/attendance\/history\?from=(\d{4}-\d\d-\d\d)&to=(?!\1)/,
    shown: 'Imran Qureshi',
  },
];

it.each(choices)(
  '$name keeps its choices above a failed first load, and another choice asks its own question',
  async ({ ui, routes, choose, asks, shown }) => {
    server.answer(() => DOWN);
    const { user } = renderWithProviders(ui());
    await expectLoadFailed();

    // Swapped in only after the failure is on screen, so the first load cannot succeed by chance.
    server.answer(byPath(routes));
    // Taken before the press, so the slice below holds only requests sent from then on and a match
    // cannot come from the first load.
    const before = server.requests.length;
    await user.press(screen.getByRole(choose.role, { name: choose.name }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Looks for one matching request among the new ones, since a choice may send others; TOIL asks
    // for its balance again too.
    expect(server.requests.slice(before).map((r) => r.url)).toContainEqual(
      expect.stringMatching(asks),
    );
    // A chosen radio is checked, a chosen tab selected.
    const chosen = choose.role === 'radio' ? { checked: true } : { selected: true };
    expect(screen.getByRole(choose.role, { name: choose.name, ...chosen })).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  },
);

// A route may also be a function of the request. Here the first load, sent without a status, gets
// an empty list, and only status=pending fails.
it('TOIL keeps the balance it read under a choice whose load fails', async () => {
  server.answer(
    byPath({
      '/employee-portal/my-toil-balance': { body: { data: { hours_available: 7 } } },
      '/employee-portal/my-overtime': (req) =>
        req.url.includes('status=pending') ? DOWN : itemsReply([]),
    }),
  );
  const { user } = renderWithProviders(<MyToilScreen />);
  expect(await screen.findByText('7.0 hrs')).toBeOnTheScreen();

  await user.press(screen.getByRole('radio', { name: 'Pending' }));
  await expectLoadFailed();
  expect(screen.getByText('7.0 hrs')).toBeOnTheScreen();
  // The other choices stay within reach, so the user can leave the failed filter.
  expect(screen.getByRole('radio', { name: 'All' })).toBeOnTheScreen();
  // The first load was truly empty, but its empty text must not stand for the pending records,
  // which could not be read.
  expect(screen.queryByText('No overtime records found.')).toBeNull();
});
