/*
 * Holds the rows of the More menu as plain data, in two lists that share one entry type. No code
 * here looks at the user, filters a list or navigates: whoever draws the menu picks the lists,
 * shows each entry as a row and opens its route. The rows stand in array order, so moving an entry
 * moves its place in the list. Both imports are type-only and vanish when compiled, so loading the
 * menu loads neither the navigation nor the UI modules. A new row needs one new entry, with a
 * route that neither list uses yet.
 */
import type { MoreRouteName } from '../../navigation/moreRoutes';
import type { IoniconName } from '../../ui';

/**
 * All four fields are required, so a row cannot be added without its icon, label, subtitle or
 * route. Both lists are annotated with this type, so each `screen` is checked against
 * MoreRouteName at the entry itself. The check runs one way only: a route with no entry in either
 * list raises no error, and its row is simply absent. `readonly` on the lists blocks push, sort
 * and replacing an entry at compile time, but an entry's own fields are not readonly and nothing
 * is frozen at run time. Treat the entries as shared constants, built once when the module loads.
 */
export type MoreMenuEntry = {
  /**
   * Icons need not be unique: `trending-up-outline` stands on four rows, Team Performance, My
   * Performance, Comp Statements and My PIP Plans, and `card-outline` on three, My Loans, Bank
   * Details and Salary Certificate. An icon therefore cannot identify a row or serve as its key;
   * `screen` does that. The two lists share icons as well: `time-outline` marks Team Attendance in
   * the first and both Timesheets and TOIL & Overtime in the second, so an approver meets it three
   * times in one menu. The type is IoniconName and not string, so names are checked when compiled.
   */
  icon: IoniconName;
  /**
   * Display text, free to differ from the route: 'Kudos Wall' opens Recognition, 'HR Support'
   * opens MyHRTickets and 'Tax Declarations' opens InvestmentDeclarations. Rewording a label
   * leaves navigation and row keys alone, since both rest on `screen`; changing `screen` to match
   * a new label would alter where the row leads. Similar labels are told apart the same way: 'My
   * Training' opens Training while 'My eLearning' opens MyLearning, and 'My Performance' opens
   * MyPerformance while 'Team Performance' opens ManagerTeamPerformance. The wording is fixed
   * English, with no translation lookup in this module.
   */
  label: string;
  /** Shown as the row's value text. */
  subtitle: string;
  /** The More-stack route the row opens; also the row's key. */
  screen: MoreRouteName;
};

/** Shown first, to approvers only. */
export const managerMenuEntries: readonly MoreMenuEntry[] = [
  {
    icon: 'bar-chart-outline',
    label: 'Manager Dashboard',
    subtitle: 'Team summary, attendance, pending approvals',
    screen: 'ManagerDashboard',
  },
  {
    icon: 'calendar-outline',
    label: 'Team Leave',
    subtitle: 'Review and action team leave requests',
    screen: 'ManagerTeamLeave',
  },
  {
    icon: 'time-outline',
    label: 'Team Attendance',
    subtitle: 'View daily and weekly team attendance records',
    screen: 'ManagerTeamAttendance',
  },
  {
    icon: 'trending-up-outline',
    label: 'Team Performance',
    subtitle: 'Latest performance ratings for your team',
    screen: 'ManagerTeamPerformance',
  },
  {
    icon: 'bulb-outline',
    label: 'Team Intelligence',
    subtitle: 'Attendance, performance and flight risk signals per team member',
    screen: 'TeamIntelligence',
  },
];

/** Shown to every user. */
export const moreMenuEntries: readonly MoreMenuEntry[] = [
  {
    icon: 'person-circle-outline',
    label: 'My Profile',
    subtitle: 'View your personal information',
    screen: 'Profile',
  },
  {
    icon: 'time-outline',
    label: 'Timesheets',
    subtitle: 'Log and review your work hours',
    screen: 'Timesheet',
  },
  {
    icon: 'receipt-outline',
    label: 'Expenses',
    subtitle: 'Submit and track expense claims',
    screen: 'Expenses',
  },
  {
    icon: 'megaphone-outline',
    label: 'Announcements',
    subtitle: 'Company news and updates',
    screen: 'Announcements',
  },
  {
    icon: 'book-outline',
    label: 'My Training',
    subtitle: 'View your learning assignments',
    screen: 'Training',
  },
  {
    icon: 'school-outline',
    label: 'My eLearning',
    subtitle: 'Online courses and SCORM modules',
    screen: 'MyLearning',
  },
  {
    icon: 'calendar-outline',
    label: 'Holidays',
    subtitle: 'Company holiday calendar',
    screen: 'Holidays',
  },
  {
    icon: 'medal-outline',
    label: 'Kudos Wall',
    subtitle: 'Give and receive recognition',
    screen: 'Recognition',
  },
  {
    icon: 'card-outline',
    label: 'My Loans',
    subtitle: 'View loan balance and EMI schedule',
    screen: 'MyLoans',
  },
  {
    icon: 'airplane-outline',
    label: 'Travel Requests',
    subtitle: 'Submit and track travel requests',
    screen: 'Travel',
  },
  {
    icon: 'sync-outline',
    label: 'Comp-off Balance',
    subtitle: 'View credits and request comp-off',
    screen: 'CompOff',
  },
  {
    icon: 'card-outline',
    label: 'Bank Details',
    subtitle: 'View and update salary account',
    screen: 'BankDetails',
  },
  {
    icon: 'people-outline',
    label: 'My Referrals',
    subtitle: 'Submit and track candidate referrals',
    screen: 'Referrals',
  },
  {
    icon: 'clipboard-outline',
    label: 'Tax Declarations',
    subtitle: 'Declare investments for tax savings',
    screen: 'InvestmentDeclarations',
  },
  {
    icon: 'alert-circle-outline',
    label: 'Emergency Contacts',
    subtitle: 'Manage your emergency contacts',
    screen: 'EmergencyContacts',
  },
  {
    icon: 'briefcase-outline',
    label: 'Work History',
    subtitle: 'Previous employment and experience',
    screen: 'WorkHistory',
  },
  {
    icon: 'trending-up-outline',
    label: 'My Performance',
    subtitle: 'View your review history and ratings',
    screen: 'MyPerformance',
  },
  {
    icon: 'flag-outline',
    label: 'My Goals',
    subtitle: 'Track your performance goals and KPIs',
    screen: 'MyGoals',
  },
  {
    icon: 'flag-outline',
    label: 'My OKRs',
    subtitle: 'View objectives and key results',
    screen: 'MyOKRs',
  },
  {
    icon: 'construct-outline',
    label: 'My Skills',
    subtitle: 'Your skill profile and certifications',
    screen: 'MySkills',
  },
  {
    icon: 'medal-outline',
    label: 'My Certifications',
    subtitle: 'Professional certificates and credentials on record',
    screen: 'MyCertifications',
  },
  {
    icon: 'sync-outline',
    label: '360° Feedback',
    subtitle: 'View and submit colleague feedback requests',
    screen: 'MyFeedbackRequests',
  },
  {
    icon: 'briefcase-outline',
    label: 'Open Positions',
    subtitle: 'Internal job openings — refer or apply for mobility',
    screen: 'OpenPositions',
  },
  {
    icon: 'laptop-outline',
    label: 'My Assets',
    subtitle: 'IT equipment and devices assigned to you',
    screen: 'MyAssets',
  },
  {
    icon: 'shield-checkmark-outline',
    label: 'My Benefits',
    subtitle: 'Enrolled benefit plans and coverage',
    screen: 'MyBenefits',
  },
  {
    icon: 'medkit-outline',
    label: 'My Insurance',
    subtitle: 'Insurance plans, claims, and submissions',
    screen: 'MyInsurance',
  },
  {
    icon: 'ticket-outline',
    label: 'HR Support',
    subtitle: 'Submit and track HR service requests',
    screen: 'MyHRTickets',
  },
  {
    icon: 'document-text-outline',
    label: 'My Letters',
    subtitle: 'View appointment and offer letters',
    screen: 'MyAppointmentLetters',
  },
  {
    icon: 'card-outline',
    label: 'Salary Certificate',
    subtitle: 'Generate your salary certificate for banks, visa, etc.',
    screen: 'MySalaryCertificate',
  },
  {
    icon: 'lock-closed-outline',
    label: 'Data Privacy Rights',
    subtitle: 'Access, correct or erase your personal data',
    screen: 'MyDataRights',
  },
  {
    icon: 'bar-chart-outline',
    label: 'Pulse Surveys',
    subtitle: 'Respond to active pulse surveys',
    screen: 'MyPulseSurveys',
  },
  {
    icon: 'calculator-outline',
    label: 'Financial Tools',
    subtitle: 'Take-home calculator, loan EMI planner, tax savings',
    screen: 'MyFinancialWellness',
  },
  {
    icon: 'checkmark-circle-outline',
    label: 'My Onboarding',
    subtitle: 'Complete your onboarding checklist',
    screen: 'MyOnboarding',
  },
  {
    icon: 'cash-outline',
    label: 'Earned Wage Access',
    subtitle: 'Request advance access to your earned wages',
    screen: 'MyEwa',
  },
  {
    icon: 'swap-horizontal-outline',
    label: 'Leave Encashment',
    subtitle: 'Request encashment of eligible unused leave days',
    screen: 'MyLeaveEncashment',
  },
  {
    icon: 'sync-outline',
    label: 'My Shifts',
    subtitle: 'View current shift and request shift swaps',
    screen: 'MyShifts',
  },
  {
    icon: 'time-outline',
    label: 'TOIL & Overtime',
    subtitle: 'View TOIL balance and your overtime records',
    screen: 'MyToil',
  },
  {
    icon: 'diamond-outline',
    label: 'My Total Compensation',
    subtitle: 'Total CTC, salary band position and rewards breakdown',
    screen: 'MyTotalCompensation',
  },
  {
    icon: 'checkmark-circle-outline',
    label: 'My Signed Docs',
    subtitle: 'Policy documents and handbooks you have acknowledged',
    screen: 'MyDocAcks',
  },
  {
    icon: 'folder-outline',
    label: 'My Profile Fields',
    subtitle: 'Additional organisation-specific fields on your profile',
    screen: 'MyCustomFields',
  },
  {
    icon: 'trending-up-outline',
    label: 'Comp Statements',
    subtitle: 'CTC revision statements from merit review cycles',
    screen: 'MyCompStatements',
  },
  {
    icon: 'heart-outline',
    label: 'My Life Events',
    subtitle: 'Report qualifying life changes to update benefit eligibility',
    screen: 'MyLifeEvents',
  },
  {
    icon: 'megaphone-outline',
    label: 'My Grievances',
    subtitle: 'File and track workplace grievance submissions',
    screen: 'MyGrievances',
  },
  {
    icon: 'trending-up-outline',
    label: 'My PIP Plans',
    subtitle: 'View your performance improvement plans and milestones',
    screen: 'MyPip',
  },
  {
    icon: 'log-out-outline',
    label: 'My Resignation',
    subtitle: 'Submit resignation and track exit process',
    screen: 'MyResignation',
  },
  {
    icon: 'settings-outline',
    label: 'Preferences',
    subtitle: 'Notification and display settings',
    screen: 'Preferences',
  },
];
