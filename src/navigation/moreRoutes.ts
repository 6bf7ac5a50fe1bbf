/*
 * Builds the table of the More stack's routes and derives the route name types from it. Each row
 * calls lazyScreen once, while this module is evaluated, so a row keeps the same component for the
 * life of the app; the import inside runs only when the screen is first drawn or preloaded. The
 * `then` in each row picks one named export, because lazyScreen needs a promise of the component
 * and not of the module around it. The rows stay literal types, so a new row adds its name to both
 * types at the end without a second edit.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * The shape the table is checked against, not the type the table gets. `satisfies` reports a row
 * with a missing or misspelt member, yet leaves each name as its own literal. Annotating the table
 * as `MoreRouteRow[]` instead would widen the names to string, and the types derived at the end
 * would then accept any text as a route. A member added here as required must be filled in on
 * every row before the table compiles again, while an optional one can be set row by row.
 */
export type MoreRouteRow = {
  /**
   * The key a route is opened by, so it must be unique in the table and equal to the string a
   * caller navigates with. It need not match the component: "OpenPositions" loads
   * MyOpenPositionsScreen. Renaming a route changes MoreRouteName, so callers typed with it stop
   * compiling, but a name held as a plain string is not caught. Nor do the types catch a
   * duplicate, since a union of two equal literals is just one literal.
   */
  name: string;
  /**
   * Wording for people, free to differ from the name: "MyEwa" is shown as "Earned Wage Access" and
   * "Holidays" as "Holiday Calendar". No type is derived from it, so it can be reworded without
   * touching the code that opens the route. It is required, unlike the title of a tab row, so a
   * route without one fails the `satisfies` check even where title and name are the same word, as
   * with "Announcements".
   */
  title: string;
  /** Loaded on first open. */
  component: ComponentType;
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
  {
    name: 'Profile',
    title: 'My Profile',
    component: lazyScreen(() =>
      import('../screens/people/ProfileScreen').then((m) => m.ProfileScreen),
    ),
  },
  {
    name: 'Timesheet',
    title: 'Timesheets',
    component: lazyScreen(() =>
      import('../screens/time/TimesheetScreen').then((m) => m.TimesheetScreen),
    ),
  },
  {
    name: 'Expenses',
    title: 'Expense Claims',
    component: lazyScreen(() =>
      import('../screens/pay/ExpenseScreen').then((m) => m.ExpenseScreen),
    ),
  },
  {
    name: 'Announcements',
    title: 'Announcements',
    component: lazyScreen(() =>
      import('../screens/growth/AnnouncementsScreen').then((m) => m.AnnouncementsScreen),
    ),
  },
  {
    name: 'Training',
    title: 'My Training',
    component: lazyScreen(() =>
      import('../screens/growth/TrainingScreen').then((m) => m.TrainingScreen),
    ),
  },
  {
    name: 'Holidays',
    title: 'Holiday Calendar',
    component: lazyScreen(() =>
      import('../screens/time/HolidayScreen').then((m) => m.HolidayScreen),
    ),
  },
  {
    name: 'Recognition',
    title: 'Kudos Wall',
    component: lazyScreen(() =>
      import('../screens/growth/RecognitionScreen').then((m) => m.RecognitionScreen),
    ),
  },
  {
    name: 'MyLoans',
    title: 'My Loans',
    component: lazyScreen(() =>
      import('../screens/pay/MyLoansScreen').then((m) => m.MyLoansScreen),
    ),
  },
  {
    name: 'Travel',
    title: 'Travel Requests',
    component: lazyScreen(() => import('../screens/pay/TravelScreen').then((m) => m.TravelScreen)),
  },
  {
    name: 'CompOff',
    title: 'Comp-off Balance',
    component: lazyScreen(() =>
      import('../screens/time/CompOffScreen').then((m) => m.CompOffScreen),
    ),
  },
  {
    name: 'BankDetails',
    title: 'Bank Details',
    component: lazyScreen(() =>
      import('../screens/pay/BankDetailsScreen').then((m) => m.BankDetailsScreen),
    ),
  },
  {
    name: 'Referrals',
    title: 'My Referrals',
    component: lazyScreen(() =>
      import('../screens/growth/ReferralsScreen').then((m) => m.ReferralsScreen),
    ),
  },
  {
    name: 'InvestmentDeclarations',
    title: 'Tax Declarations',
    component: lazyScreen(() =>
      import('../screens/pay/InvestmentDeclarationsScreen').then(
        (m) => m.InvestmentDeclarationsScreen,
      ),
    ),
  },
  {
    name: 'EmergencyContacts',
    title: 'Emergency Contacts',
    component: lazyScreen(() =>
      import('../screens/people/EmergencyContactsScreen').then((m) => m.EmergencyContactsScreen),
    ),
  },
  {
    name: 'WorkHistory',
    title: 'Work History',
    component: lazyScreen(() =>
      import('../screens/people/WorkHistoryScreen').then((m) => m.WorkHistoryScreen),
    ),
  },
  {
    name: 'MyPerformance',
    title: 'My Performance',
    component: lazyScreen(() =>
      import('../screens/growth/MyPerformanceScreen').then((m) => m.MyPerformanceScreen),
    ),
  },
  {
    name: 'Preferences',
    title: 'Preferences',
    component: lazyScreen(() =>
      import('../screens/people/PreferencesScreen').then((m) => m.PreferencesScreen),
    ),
  },
  {
    name: 'MySkills',
    title: 'My Skills',
    component: lazyScreen(() =>
      import('../screens/growth/MySkillsScreen').then((m) => m.MySkillsScreen),
    ),
  },
  {
    name: 'MyAssets',
    title: 'My Assets',
    component: lazyScreen(() =>
      import('../screens/people/MyAssetsScreen').then((m) => m.MyAssetsScreen),
    ),
  },
  {
    name: 'MyBenefits',
    title: 'My Benefits',
    component: lazyScreen(() =>
      import('../screens/pay/MyBenefitsScreen').then((m) => m.MyBenefitsScreen),
    ),
  },
  {
    name: 'MyInsurance',
    title: 'My Insurance',
    component: lazyScreen(() =>
      import('../screens/pay/MyInsuranceScreen').then((m) => m.MyInsuranceScreen),
    ),
  },
  {
    name: 'MyResignation',
    title: 'My Resignation',
    component: lazyScreen(() =>
      import('../screens/people/MyResignationScreen').then((m) => m.MyResignationScreen),
    ),
  },
  {
    name: 'MyGoals',
    title: 'My Goals',
    component: lazyScreen(() =>
      import('../screens/growth/MyGoalsScreen').then((m) => m.MyGoalsScreen),
    ),
  },
  {
    name: 'MyOKRs',
    title: 'My OKRs',
    component: lazyScreen(() =>
      import('../screens/growth/MyOKRsScreen').then((m) => m.MyOKRsScreen),
    ),
  },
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
  {
    name: 'MyHRTickets',
    title: 'HR Support Tickets',
    component: lazyScreen(() =>
      import('../screens/people/MyHRTicketsScreen').then((m) => m.MyHRTicketsScreen),
    ),
  },
  {
    name: 'MyLearning',
    title: 'My eLearning',
    component: lazyScreen(() =>
      import('../screens/growth/MyLearningScreen').then((m) => m.MyLearningScreen),
    ),
  },
  {
    name: 'MyAppointmentLetters',
    title: 'My Letters',
    component: lazyScreen(() =>
      import('../screens/people/MyAppointmentLettersScreen').then(
        (m) => m.MyAppointmentLettersScreen,
      ),
    ),
  },
  {
    name: 'MyDataRights',
    title: 'Data Privacy Rights',
    component: lazyScreen(() =>
      import('../screens/people/MyDataRightsScreen').then((m) => m.MyDataRightsScreen),
    ),
  },
  {
    name: 'MyPulseSurveys',
    title: 'Pulse Surveys',
    component: lazyScreen(() =>
      import('../screens/growth/MyPulseSurveysScreen').then((m) => m.MyPulseSurveysScreen),
    ),
  },
  {
    name: 'MyFinancialWellness',
    title: 'Financial Tools',
    component: lazyScreen(() =>
      import('../screens/pay/MyFinancialWellnessScreen').then((m) => m.MyFinancialWellnessScreen),
    ),
  },
  {
    name: 'MyOnboarding',
    title: 'My Onboarding',
    component: lazyScreen(() =>
      import('../screens/people/MyOnboardingScreen').then((m) => m.MyOnboardingScreen),
    ),
  },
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
  {
    name: 'MyCertifications',
    title: 'My Certifications',
    component: lazyScreen(() =>
      import('../screens/growth/MyCertificationsScreen').then((m) => m.MyCertificationsScreen),
    ),
  },
  {
    name: 'MyFeedbackRequests',
    title: '360° Feedback',
    component: lazyScreen(() =>
      import('../screens/growth/MyFeedbackRequestsScreen').then((m) => m.MyFeedbackRequestsScreen),
    ),
  },
  {
    name: 'OpenPositions',
    title: 'Open Positions',
    component: lazyScreen(() =>
      import('../screens/growth/MyOpenPositionsScreen').then((m) => m.MyOpenPositionsScreen),
    ),
  },
  {
    name: 'MyGrievances',
    title: 'My Grievances',
    component: lazyScreen(() =>
      import('../screens/people/MyGrievancesScreen').then((m) => m.MyGrievancesScreen),
    ),
  },
  {
    name: 'MyPip',
    title: 'My PIP Plans',
    component: lazyScreen(() => import('../screens/growth/MyPipScreen').then((m) => m.MyPipScreen)),
  },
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
  {
    name: 'MyDocAcks',
    title: 'My Signed Documents',
    component: lazyScreen(() =>
      import('../screens/people/MyDocAcksScreen').then((m) => m.MyDocAcksScreen),
    ),
  },
  {
    name: 'MyCustomFields',
    title: 'My Profile Fields',
    component: lazyScreen(() =>
      import('../screens/people/MyCustomFieldsScreen').then((m) => m.MyCustomFieldsScreen),
    ),
  },
  {
    name: 'MyCompStatements',
    title: 'Compensation Statements',
    component: lazyScreen(() =>
      import('../screens/pay/MyCompStatementsScreen').then((m) => m.MyCompStatementsScreen),
    ),
  },
  {
    name: 'MyLifeEvents',
    title: 'My Life Events',
    component: lazyScreen(() =>
      import('../screens/pay/MyLifeEventsScreen').then((m) => m.MyLifeEventsScreen),
    ),
  },
] as const satisfies readonly MoreRouteRow[];

/**
 * Indexing the tuple type with `number` gives the union of its rows, and `['name']` then gives the
 * union of their names: "MoreHome", "Profile", "Timesheet" and so on. This rests on the table's
 * `as const`; without it each name would be a string, and so would this type, with no error to
 * show for it. It exists only at compile time, so code that takes it through `import type` does
 * not load the table or its lazy screens.
 */
export type MoreRouteName = (typeof moreRouteTable)[number]['name'];
/**
 * Gives each route name the value `undefined`, which tells React Navigation's types that the route
 * takes no params: a typed `navigate('Profile')` compiles, and one that passes an object along
 * does not. The mapping treats all names alike, so a route that needs params cannot be described
 * by adding a row; it would need its own entry in this type. Since the keys come from
 * MoreRouteName, a route removed from the table disappears here too, and typed calls that open it
 * stop compiling.
 */
export type MoreStackParamList = { [name in MoreRouteName]: undefined };
