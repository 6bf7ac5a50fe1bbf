/*
 * Feeds the time screens answers that are partly or wholly malformed. The first table mixes
 * readable rows with stray rows and odd fields, and each case names a text that must still be
 * drawn. The second lists the texts each screen shows for no data, which must not appear when the
 * whole answer is unreadable. The shared helpers turn both tables into tests against the one
 * recording server.
 */
import { screen, type userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetFakes } from '../../../../test/fakes/reset';
import {
  CUT_SHORT,
  HTML_PAGE,
  itDrawsWhatItCanRead,
  itFailsOnUnreadable,
  ODD,
  type OddAnswersCase,
  withOddFields,
  withStrayRows,
} from '../../../../test/oddAnswers';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { itemsReply } from '../../../../test/serveRoutes';
import { ApprovalsScreen } from '../ApprovalsScreen';
import { AttendanceScreen } from '../AttendanceScreen';
import { CompOffScreen } from '../CompOffScreen';
import { HolidayScreen } from '../HolidayScreen';
import { LeaveScreen } from '../LeaveScreen';
import { MyLeaveEncashmentScreen } from '../MyLeaveEncashmentScreen';
import { MyShiftsScreen } from '../MyShiftsScreen';
import { MyToilScreen } from '../MyToilScreen';
import { TimesheetScreen } from '../TimesheetScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * userEvent is imported as a type only, so the type of a user is derived from what setup returns.
 */
type User = ReturnType<typeof userEvent.setup>;

/**
 * For routes that answer with a list of items; routes with another shape call withStrayRows
 * themselves.
 */
const strayItems = (rows: readonly unknown[]) => itemsReply(withStrayRows(rows));
const data = (value: unknown): Reply => ({ body: { data: value } });
/**
 * Returns a step that takes the user, the form a case's open expects. It waits for the control,
 * which may not be drawn until the load is done.
 */
const press =
  (name: string | RegExp, role: 'button' | 'tab' = 'button') =>
  async (user: User) =>
    user.press(await screen.findByRole(role, { name }));

/**
 * Shared by the three Leave cases, which differ only in the tab they open. Each list pairs a
 * readable entry with one whose fields are odd, such as an end_date that is a number.
 */
const leaveRoutes = {
  '/v1/employee-portal/leave-balance': data({
    leave_balances: withStrayRows([
      {
        leave_type_id: 3,
        leave_type_name: 'Casual Leave',
        available_balance: 8,
        total_allocated: 12,
        total_taken: 3,
        total_pending: 1,
      },
      withOddFields({ leave_type_id: 4 }, [
        'leave_type_name',
        'available_balance',
        'total_allocated',
        'total_taken',
        'total_pending',
      ]),
    ]),
  }),
  '/v1/employee-portal/leave-types': data({
    leave_types: withStrayRows([
      { id: 3, name: 'Casual Leave' },
      { id: 4, name: ODD },
    ]),
  }),
  '/v1/employee-portal/leave-requests': strayItems([
    { id: 7, leave_type_name: 'Casual Leave', reason: 'Family trip', status: 'pending' },
    withOddFields({ id: 8, end_date: 5 }, [
      'leave_type_name',
      'start_date',
      'total_days',
      'reason',
      'status',
    ]),
  ]),
};

const cases: OddAnswersCase[] = [
  {
    name: 'Attendance',
    // The expected text comes from total_hours 8 in the readable history row, so the odd row
    // beside it and the odd record for today must not stop the list.
    ui: () => <AttendanceScreen />,
    routes: {
      '/employees/attendance/today': data(
        withOddFields({ record_id: 1, check_out_time: 5 }, ['status', 'check_in_time']),
      ),
      '/v1/employee-portal/attendance': strayItems([
        { id: 1, date: '2026-03-09', status: 'present', total_hours: 8 },
        withOddFields({ id: 2 }, [
          'date',
          'status',
          'total_hours',
          'check_in_time',
          'check_out_time',
        ]),
      ]),
    },
    shown: '8.0 hrs',
  },
  { name: 'Leave, Balance', ui: () => <LeaveScreen />, routes: leaveRoutes, shown: '8 left' },
  {
    name: 'Leave, History',
    // The screen starts on Balance, so the reason of request 7 can be seen only after switching to
    // History.
    ui: () => <LeaveScreen />,
    routes: leaveRoutes,
    shown: 'Family trip',
    open: press('History', 'tab'),
  },
  {
    name: 'Leave, Apply',
    ui: () => <LeaveScreen />,
    routes: leaveRoutes,
    shown: 'Casual Leave',
    open: press('Apply', 'tab'),
  },
  {
    name: 'Approvals',
    // Two leave requests and one regularization make 3. Rows with odd fields but a usable id are
    // still counted, while anything withStrayRows adds must not be.
    ui: () => <ApprovalsScreen />,
    routes: {
      '/leave/requests': strayItems([
        { id: 1, employee_name: 'Kavita Desai', reason: 'Wedding' },
        withOddFields({ id: 2, total_days: 2 }, [
          'employee_name',
          'leave_type_name',
          'start_date',
          'end_date',
          'reason',
        ]),
      ]),
      '/employees/attendance/regularizations': strayItems([
        withOddFields({ id: 3 }, [
          'employee_name',
          'attendance_date',
          'requested_check_in',
          'requested_check_out',
          'reason',
        ]),
      ]),
    },
    shown: '3 pending approvals',
  },
  {
    name: 'Timesheets',
    ui: () => <TimesheetScreen />,
    routes: {
      '/v1/employee-portal/timesheet': strayItems([
        {
          id: 1,
          work_date: '2026-03-09',
          status: 'approved',
          hours_worked: 8,
          task_description: 'Sprint review',
        },
        withOddFields({ id: 2 }, [
          'work_date',
          'status',
          'hours_worked',
          'task_description',
          'project_name',
        ]),
      ]),
    },
    shown: 'Sprint review',
  },
  {
    name: 'Holidays',
    // The third holiday has a good date but numbers for its name, type and description, so it can
    // be placed in the calendar and still has texts that cannot be drawn as given.
    ui: () => <HolidayScreen />,
    routes: {
      '/v1/employee-portal/holidays': strayItems([
        { id: 1, date: '2026-11-08', name: 'Diwali', type: 'national', description: 'Lights' },
        withOddFields({ id: 2 }, ['date', 'name', 'description', 'type']),
        { id: 3, date: '2026-01-26', name: 26, type: 7, description: 1 },
      ]),
    },
    shown: 'Diwali',
  },
  {
    name: 'Comp-off',
    // The reply has no readable figure at all, so the expected text is the explanation, which does
    // not come from the answer.
    ui: () => <CompOffScreen />,
    routes: {
      '/v1/employee-portal/comp-off/my-balance': data(
        withOddFields({}, ['available_days', 'expiring_soon']),
      ),
    },
    shown: 'How Comp-off Works',
  },
  {
    name: 'Leave Encashment',
    // Both types are marked encashable, so the one with the odd name and code is not left out for
    // that reason. The expected text joins name and code, "Earned Leave" and "EL".
    ui: () => <MyLeaveEncashmentScreen />,
    routes: {
      '/leave/types': strayItems([
        { id: 1, name: 'Earned Leave', code: 'EL', is_encashable: true },
        withOddFields({ id: 2, is_encashable: true }, ['name', 'code']),
      ]),
      '/employee-portal/my-encashment-requests': strayItems([
        {
          id: 1,
          leave_type_name: 'Earned Leave',
          status: 'approved',
          days_requested: 5,
          notes: 'Year-end payout',
        },
        withOddFields({ id: 2 }, [
          'leave_type_name',
          'status',
          'days_requested',
          'encashment_amount',
          'notes',
          'rejection_reason',
          'created_at',
        ]),
      ]),
    },
    shown: 'Earned Leave (EL)',
    // The types are listed inside the form's picker, so two presses are needed, in this order. The
    // picker's accessible name goes on after its label, hence a pattern anchored only at the
    // start.
    open: async (user) => {
      await press('New Request')(user);
      await press(/^Leave Type, /)(user);
    },
  },
  {
    name: 'My Shifts',
    // These two routes put the record and the list straight into the body, without the data
    // wrapper the other screens' routes use.
    ui: () => <MyShiftsScreen />,
    routes: {
      '/employee-portal/my-shift': {
        body: withOddFields({ end_time: 9 }, [
          'shift_name',
          'is_flexible',
          'start_time',
          'grace_period_minutes',
          'effective_from',
          'effective_to',
        ]),
      },
      '/employee-portal/my-shift-swap-requests': {
        body: withStrayRows([
          { id: 1, shift_date: '2026-04-01', reason: 'Family event', status: 'pending' },
          withOddFields({ id: 2 }, ['shift_date', 'reason', 'status']),
        ]),
      },
    },
    shown: 'Family event',
  },
  {
    name: 'TOIL & Overtime',
    // The balance cannot be read here, yet the notes of the good overtime record must still be
    // drawn.
    ui: () => <MyToilScreen />,
    routes: {
      '/employee-portal/my-toil-balance': data(withOddFields({}, ['hours_available'])),
      '/employee-portal/my-overtime': strayItems([
        { id: 1, overtime_date: '2026-04-10', status: 'approved', notes: 'Buyer visit' },
        withOddFields({ id: 2 }, [
          'overtime_date',
          'status',
          'hours_worked',
          'overtime_hours',
          'rate_multiplier',
          'approved_by_name',
          'notes',
        ]),
      ]),
    },
    shown: 'Buyer visit',
  },
];

itDrawsWhatItCanRead(server, cases);

/**
 * Well-formed JSON with a text where a record or list belongs, so it gets past parsing and must be
 * refused by its shape.
 */
const NOT_A_RECORD: Reply = { body: { data: 'oops' } };

// Each screen with the texts it shows for no data, which an unreadable answer must never bring.
const screens: { name: string; ui: () => ReactElement; empty: string[]; ownReader?: boolean }[] = [
  { name: 'Attendance', ui: () => <AttendanceScreen />, empty: ['No attendance records found.'] },
  { name: 'Leave', ui: () => <LeaveScreen />, empty: ['No leave balances found.'] },
  {
    name: 'Approvals',
    // Both texts would tell a manager that nothing is waiting, so neither may appear when the
    // lists could not be read.
    ui: () => <ApprovalsScreen />,
    empty: ['All caught up!', 'No pending approvals.'],
  },
  { name: 'Timesheets', ui: () => <TimesheetScreen />, empty: ['No timesheet entries yet.'] },
  {
    name: 'Holidays',
    // Screens marked ownReader also get the reply whose data is a plain text.
    ui: () => <HolidayScreen />,
    empty: ['No holidays configured for this year.'],
    ownReader: true,
  },
  {
    name: 'Comp-off',
    ui: () => <CompOffScreen />,
    empty: ['No comp-off days available. Submit a request for extra hours worked.'],
  },
  {
    name: 'Leave Encashment',
    ui: () => <MyLeaveEncashmentScreen />,
    empty: ['No encashment requests yet.'],
    ownReader: true,
  },
  {
    name: 'My Shifts',
    // One text for each of the screen's two requests, so neither the swaps nor the shift may pass
    // for empty.
    ui: () => <MyShiftsScreen />,
    empty: ['No swap requests yet.', 'No shift currently assigned.'],
    ownReader: true,
  },
  {
    name: 'TOIL & Overtime',
    ui: () => <MyToilScreen />,
    empty: ['No TOIL balance found', 'No overtime records found.'],
    ownReader: true,
  },
];

/**
 * Gives each screen two cases, and a third to those with ownReader: nine screens and four marked
 * ones make 22. The flag is taken out here, so it does not reach the helper.
 */
const unreadable = screens.flatMap(({ ownReader, ...shown }) => [
  { ...shown, answer: 'cut short', reply: CUT_SHORT },
  { ...shown, answer: 'an HTML page', reply: HTML_PAGE },
  ...(ownReader ? [{ ...shown, answer: 'a text for its data', reply: NOT_A_RECORD }] : []),
]);

itFailsOnUnreadable(server, unreadable);
