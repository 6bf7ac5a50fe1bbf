/*
 * Runs the five manager team screens against one recording server and hands two tables of cases to
 * shared suites. The first table answers each route with a sound row beside rows passed through
 * withOddFields and withStrayRows, and names a text from the sound row. The second gives the same
 * five screens one cut short reply, along with the text each has for an empty list. The server
 * listens for the whole run, while its state and the fakes are reset before each test.
 */
import { resetFakes } from '../../../../../test/fakes/reset';
import {
  CUT_SHORT,
  itDrawsWhatItCanRead,
  itFailsOnUnreadable,
  type OddAnswersCase,
  withOddFields,
  withStrayRows,
} from '../../../../../test/oddAnswers';
import { startRecordingServer } from '../../../../../test/recordingServer';
import { itemsReply } from '../../../../../test/serveRoutes';
import { ManagerDashboardScreen } from '../ManagerDashboardScreen';
import { ManagerTeamAttendanceScreen } from '../ManagerTeamAttendanceScreen';
import { ManagerTeamLeaveScreen } from '../ManagerTeamLeaveScreen';
import { ManagerTeamPerformanceScreen } from '../ManagerTeamPerformanceScreen';
import { TeamIntelligenceScreen } from '../TeamIntelligenceScreen';

const server = startRecordingServer();
// The methods are handed over bare, so listen and close run without their object and must not
// depend on "this".
beforeAll(server.listen);
afterAll(server.close);

// Resetting before a test, not after it, gives the first test a known start too, and whatever a
// failed test left behind is gone before the next one.
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * For routes that answer with an items reply. Rows that sit directly under "data", as on the
 * dashboard and in team intelligence, call withStrayRows themselves.
 */
const strayItems = (rows: readonly unknown[]) => itemsReply(withStrayRows(rows));

/**
 * Used by both the dashboard and the Team Leave case, so a change here moves both. The second row
 * keeps a plain id and the status "pending": it still counts as a request to decide, and only the
 * fields listed are odd.
 */
const teamLeave = strayItems([
  {
    id: 1,
    employee_name: 'Kavita Desai',
    status: 'pending',
    leave_type: 'Casual Leave',
    days: 2,
    reason: 'Wedding',
  },
  withOddFields({ id: 2, status: 'pending' }, [
    'employee_name',
    'department',
    'leave_type',
    'start_date',
    'end_date',
    'days',
    'reason',
  ]),
]);

const cases: OddAnswersCase[] = [
  {
    name: 'Manager Dashboard',
    // The dashboard reads two routes, and both need an answer here. The text looked for is in
    // on_leave_today alone; the leave reply names Kavita Desai, so drawing that list is not enough
    // to pass.
    ui: () => <ManagerDashboardScreen />,
    routes: {
      '/v1/manager/dashboard': {
        body: {
          data: {
            attendance: withOddFields({ present: 5 }, [
              'absent',
              'on_leave',
              'wfh',
              'not_marked',
              'total',
            ]),
            team_goals: withOddFields({ total: 3 }, ['completed', 'in_progress', 'at_risk']),
            on_leave_today: withStrayRows([
              { employee_id: 1, employee_name: 'Imran Qureshi', leave_type: 'Sick Leave' },
              withOddFields({ employee_id: 2 }, ['employee_name', 'leave_type']),
            ]),
          },
        },
      },
      '/v1/manager/team/leave': teamLeave,
    },
    shown: 'Imran Qureshi',
  },
  {
    name: 'Team Leave',
    ui: () => <ManagerTeamLeaveScreen />,
    routes: { '/v1/manager/team/leave': teamLeave },
    shown: 'Wedding',
  },
  {
    name: 'Team Attendance',
    ui: () => <ManagerTeamAttendanceScreen />,
    routes: {
      '/v1/manager/team/attendance/history': strayItems([
        { employee_id: 1, employee_name: 'Kavita Desai', status: 'present', check_in: '09:00' },
        withOddFields({ employee_id: 2 }, [
          'employee_name',
          'department',
          'date',
          'status',
          'check_in',
          'check_out',
          'work_hours',
        ]),
      ]),
    },
    shown: 'Kavita Desai',
  },
  {
    name: 'Team Performance',
    // employee_id is itself among the odd fields here, while the attendance and intelligence cases
    // keep it as a plain 2. This row therefore has no field left that is known to be good.
    ui: () => <ManagerTeamPerformanceScreen />,
    routes: {
      '/v1/manager/team/performance': strayItems([
        { employee_id: 1, employee_name: 'Kavita Desai', rating: 4, goals_total: 2 },
        withOddFields({}, [
          'employee_id',
          'employee_name',
          'designation',
          'department',
          'rating',
          'rating_label',
          'cycle_name',
          'goals_total',
          'goals_completed',
        ]),
      ]),
    },
    shown: 'Kavita Desai',
  },
  {
    name: 'Team Intelligence',
    ui: () => <TeamIntelligenceScreen />,
    routes: {
      '/v1/manager/team/intelligence': {
        body: {
          data: withStrayRows([
            { employee_id: 1, employee_name: 'Kavita Desai', flight_risk: 'high' },
            withOddFields({ employee_id: 2 }, [
              'employee_name',
              'job_title',
              'department',
              'flight_risk',
              'attendance_pct',
              'leaves_taken',
              'performance_score',
              'tenure_months',
            ]),
          ]),
        },
      },
    },
    shown: 'Kavita Desai',
  },
];

itDrawsWhatItCanRead(server, cases);

// The closing map adds the same answer name and reply to each entry, so a further screen needs
// only its name, its element and its empty text.
itFailsOnUnreadable(
  server,
  [
    {
      name: 'Manager Dashboard',
      ui: () => <ManagerDashboardScreen />,
      empty: ['No pending leave requests'],
    },
    {
      name: 'Team Leave',
      ui: () => <ManagerTeamLeaveScreen />,
      empty: ['No leave requests found.'],
    },
    {
      name: 'Team Attendance',
      ui: () => <ManagerTeamAttendanceScreen />,
      empty: ['No attendance records found.'],
    },
    {
      name: 'Team Performance',
      ui: () => <ManagerTeamPerformanceScreen />,
      empty: ['No performance reviews found.'],
    },
    {
      name: 'Team Intelligence',
      ui: () => <TeamIntelligenceScreen />,
      empty: ['No team intelligence data available.'],
    },
  ].map((shown) => ({ ...shown, answer: 'an answer cut short', reply: CUT_SHORT })),
);
