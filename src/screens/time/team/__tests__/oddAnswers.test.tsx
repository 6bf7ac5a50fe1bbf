import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetFakes } from '../../../../../test/fakes/reset';
import { expectLoadFailed } from '../../../../../test/loadFailed';
import {
  CUT_SHORT,
  expectNothingUnread,
  oddly,
  withStrayRows,
} from '../../../../../test/oddAnswers';
import { type Reply, startRecordingServer } from '../../../../../test/recordingServer';
import { byPath, itemsReply } from '../../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../../test/render';
import { ManagerDashboardScreen } from '../ManagerDashboardScreen';
import { ManagerTeamAttendanceScreen } from '../ManagerTeamAttendanceScreen';
import { ManagerTeamLeaveScreen } from '../ManagerTeamLeaveScreen';
import { ManagerTeamPerformanceScreen } from '../ManagerTeamPerformanceScreen';
import { TeamIntelligenceScreen } from '../TeamIntelligenceScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
});

const strayItems = (rows: readonly unknown[]) => itemsReply(withStrayRows(rows));

const teamLeave = strayItems([
  {
    id: 1,
    employee_name: 'Kavita Desai',
    status: 'pending',
    leave_type: 'Casual Leave',
    days: 2,
    reason: 'Wedding',
  },
  oddly({ id: 2, status: 'pending' }, [
    'employee_name',
    'department',
    'leave_type',
    'start_date',
    'end_date',
    'days',
    'reason',
  ]),
]);

const cases: {
  name: string;
  ui: () => ReactElement;
  routes: Record<string, Reply>;
  shown: string;
}[] = [
  {
    name: 'Manager Dashboard',
    ui: () => <ManagerDashboardScreen />,
    routes: {
      '/v1/manager/dashboard': {
        body: {
          data: {
            attendance: oddly({ present: 5 }, ['absent', 'on_leave', 'wfh', 'not_marked', 'total']),
            team_goals: oddly({ total: 3 }, ['completed', 'in_progress', 'at_risk']),
            on_leave_today: withStrayRows([
              { employee_id: 1, employee_name: 'Imran Qureshi', leave_type: 'Sick Leave' },
              oddly({ employee_id: 2 }, ['employee_name', 'leave_type']),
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
        oddly({ employee_id: 2 }, [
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
    ui: () => <ManagerTeamPerformanceScreen />,
    routes: {
      '/v1/manager/team/performance': strayItems([
        { employee_id: 1, employee_name: 'Kavita Desai', rating: 4, goals_total: 2 },
        oddly({ employee_id: 2 }, [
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
            oddly({ employee_id: 2 }, [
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

it.each(cases)(
  '$name draws the rows it can read and nothing it could not',
  async ({ ui, routes, shown }) => {
    server.answer(byPath(routes));
    renderWithProviders(ui());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expectNothingUnread();
  },
);

const empties: { name: string; ui: () => ReactElement; empty: string }[] = [
  {
    name: 'Manager Dashboard',
    ui: () => <ManagerDashboardScreen />,
    empty: 'No pending leave requests',
  },
  { name: 'Team Leave', ui: () => <ManagerTeamLeaveScreen />, empty: 'No leave requests found.' },
  {
    name: 'Team Attendance',
    ui: () => <ManagerTeamAttendanceScreen />,
    empty: 'No attendance records found.',
  },
  {
    name: 'Team Performance',
    ui: () => <ManagerTeamPerformanceScreen />,
    empty: 'No performance reviews found.',
  },
  {
    name: 'Team Intelligence',
    ui: () => <TeamIntelligenceScreen />,
    empty: 'No team intelligence data available.',
  },
];

it.each(empties)(
  '$name shows its failure state, not its empty state, for an answer cut short',
  async ({ ui, empty }) => {
    server.answer(() => CUT_SHORT);
    renderWithProviders(ui());
    await expectLoadFailed();
    expect(screen.queryByText(empty)).toBeNull();
  },
);
