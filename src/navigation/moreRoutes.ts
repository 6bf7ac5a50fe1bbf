import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

export type MoreRouteRow = {
  name: string;
  title: string;
  /** Absent until the route's screen is built; such a route is not registered yet. Loaded on first open. */
  component?: ComponentType;
};

/**
 * Every route of the More stack, in registration order, with its header title. The More menu opens
 * these by name; all are registered for every user (the menu alone hides the manager rows).
 */
export const moreRouteTable = [
  {
    name: 'MoreHome',
    title: 'More',
    component: lazyScreen(() => import('../screens/home/MoreScreen').then((m) => m.MoreScreen)),
  },
  { name: 'Profile', title: 'My Profile' },
  {
    name: 'Timesheet',
    title: 'Timesheets',
    component: lazyScreen(() =>
      import('../screens/time/TimesheetScreen').then((m) => m.TimesheetScreen),
    ),
  },
  { name: 'Expenses', title: 'Expense Claims' },
  { name: 'Announcements', title: 'Announcements' },
  { name: 'Training', title: 'My Training' },
  {
    name: 'Holidays',
    title: 'Holiday Calendar',
    component: lazyScreen(() =>
      import('../screens/time/HolidayScreen').then((m) => m.HolidayScreen),
    ),
  },
  { name: 'Recognition', title: 'Kudos Wall' },
  { name: 'MyLoans', title: 'My Loans' },
  { name: 'Travel', title: 'Travel Requests' },
  {
    name: 'CompOff',
    title: 'Comp-off Balance',
    component: lazyScreen(() =>
      import('../screens/time/CompOffScreen').then((m) => m.CompOffScreen),
    ),
  },
  { name: 'BankDetails', title: 'Bank Details' },
  { name: 'Referrals', title: 'My Referrals' },
  { name: 'InvestmentDeclarations', title: 'Tax Declarations' },
  { name: 'EmergencyContacts', title: 'Emergency Contacts' },
  { name: 'WorkHistory', title: 'Work History' },
  { name: 'MyPerformance', title: 'My Performance' },
  { name: 'Preferences', title: 'Preferences' },
  { name: 'MySkills', title: 'My Skills' },
  { name: 'MyAssets', title: 'My Assets' },
  { name: 'MyBenefits', title: 'My Benefits' },
  { name: 'MyInsurance', title: 'My Insurance' },
  { name: 'MyResignation', title: 'My Resignation' },
  { name: 'MyGoals', title: 'My Goals' },
  { name: 'MyOKRs', title: 'My OKRs' },
  {
    name: 'ManagerDashboard',
    title: 'Manager Dashboard',
    component: lazyScreen(() =>
      import('../screens/time/team/ManagerDashboardScreen').then((m) => m.ManagerDashboardScreen),
    ),
  },
  {
    name: 'ManagerTeamLeave',
    title: 'Team Leave Requests',
    component: lazyScreen(() =>
      import('../screens/time/team/ManagerTeamLeaveScreen').then((m) => m.ManagerTeamLeaveScreen),
    ),
  },
  {
    name: 'ManagerTeamAttendance',
    title: 'Team Attendance',
    component: lazyScreen(() =>
      import('../screens/time/team/ManagerTeamAttendanceScreen').then(
        (m) => m.ManagerTeamAttendanceScreen,
      ),
    ),
  },
  {
    name: 'ManagerTeamPerformance',
    title: 'Team Performance',
    component: lazyScreen(() =>
      import('../screens/time/team/ManagerTeamPerformanceScreen').then(
        (m) => m.ManagerTeamPerformanceScreen,
      ),
    ),
  },
  {
    name: 'TeamIntelligence',
    title: 'Team Intelligence',
    component: lazyScreen(() =>
      import('../screens/time/team/TeamIntelligenceScreen').then((m) => m.TeamIntelligenceScreen),
    ),
  },
  { name: 'MyHRTickets', title: 'HR Support Tickets' },
  { name: 'MyLearning', title: 'My eLearning' },
  { name: 'MyAppointmentLetters', title: 'My Letters' },
  { name: 'MyDataRights', title: 'Data Privacy Rights' },
  { name: 'MyPulseSurveys', title: 'Pulse Surveys' },
  {
    name: 'MyFinancialWellness',
    title: 'Financial Tools',
    component: lazyScreen(() =>
      import('../screens/pay/MyFinancialWellnessScreen').then((m) => m.MyFinancialWellnessScreen),
    ),
  },
  { name: 'MyOnboarding', title: 'My Onboarding' },
  {
    name: 'MyEwa',
    title: 'Earned Wage Access',
    component: lazyScreen(() => import('../screens/pay/MyEwaScreen').then((m) => m.MyEwaScreen)),
  },
  {
    name: 'MySalaryCertificate',
    title: 'Salary Certificate',
    component: lazyScreen(() =>
      import('../screens/pay/MySalaryCertificateScreen').then((m) => m.MySalaryCertificateScreen),
    ),
  },
  {
    name: 'MyLeaveEncashment',
    title: 'Leave Encashment',
    component: lazyScreen(() =>
      import('../screens/time/MyLeaveEncashmentScreen').then((m) => m.MyLeaveEncashmentScreen),
    ),
  },
  { name: 'MyCertifications', title: 'My Certifications' },
  { name: 'MyFeedbackRequests', title: '360° Feedback' },
  { name: 'OpenPositions', title: 'Open Positions' },
  { name: 'MyGrievances', title: 'My Grievances' },
  { name: 'MyPip', title: 'My PIP Plans' },
  {
    name: 'MyShifts',
    title: 'My Shifts',
    component: lazyScreen(() =>
      import('../screens/time/MyShiftsScreen').then((m) => m.MyShiftsScreen),
    ),
  },
  {
    name: 'MyToil',
    title: 'TOIL & Overtime',
    component: lazyScreen(() => import('../screens/time/MyToilScreen').then((m) => m.MyToilScreen)),
  },
  {
    name: 'MyTotalCompensation',
    title: 'My Total Compensation',
    component: lazyScreen(() =>
      import('../screens/pay/MyTotalCompensationScreen').then((m) => m.MyTotalCompensationScreen),
    ),
  },
  { name: 'MyDocAcks', title: 'My Signed Documents' },
  { name: 'MyCustomFields', title: 'My Profile Fields' },
  {
    name: 'MyCompStatements',
    title: 'Compensation Statements',
    component: lazyScreen(() =>
      import('../screens/pay/MyCompStatementsScreen').then((m) => m.MyCompStatementsScreen),
    ),
  },
  { name: 'MyLifeEvents', title: 'My Life Events' },
] as const satisfies readonly MoreRouteRow[];

export type MoreRouteName = (typeof moreRouteTable)[number]['name'];
export type MoreStackParamList = { [name in MoreRouteName]: undefined };

/** The routes whose screens exist, in registration order. */
export function registeredMoreRoutes(
  rows: readonly MoreRouteRow[] = moreRouteTable,
): (MoreRouteRow & { name: MoreRouteName; component: ComponentType })[] {
  return rows.filter(
    (row): row is MoreRouteRow & { name: MoreRouteName; component: ComponentType } =>
      row.component !== undefined,
  );
}
