// Demo data of the stand-in server: two companies, their people, today's attendance and an inbox.
// Times are placed relative to the moment of seeding, so "today" (UTC) always has data.

export type Company = { id: number; name: string; code: string; city: string };

export type EmployeeRecord = {
  employee_code: string;
  first_name: string;
  last_name: string;
  designation: string;
  department: string;
  date_of_joining: string;
  work_location: string;
  phone: string;
  monthly_gross: number;
  manager_id: number | null;
};

export type SeedUser = {
  id: number;
  company_id: number;
  username: string;
  email: string;
  role: 'employee' | 'manager';
  is_approver: boolean;
  employee: EmployeeRecord;
  leave_summary: { pending_requests: number; approved_this_month: number };
  pending_approvals: number;
};

export type AttendanceRecord = {
  id: number;
  user_id: number;
  date: string;
  status: string;
  check_in_time: string | null;
  check_out_time: string | null;
  work_mode: string | null;
  latitude: number | null;
  longitude: number | null;
  notes: string | null;
};

export type Notification = {
  id: number;
  user_id: number;
  title: string;
  body: string;
  sent_at: string;
  is_read: boolean;
};

export type SeedData = {
  companies: Company[];
  users: SeedUser[];
  attendance: AttendanceRecord[];
  notifications: Notification[];
};

/** The demo sign-ins' password unless DEMO_PASSWORD replaces it. Demo data, not a secret. */
export const DEFAULT_DEMO_PASSWORD = 'Welcome@123';

export const TARANGINI = 1;
export const VAYU = 2;
export const PRIYA = 101;
export const ROHAN = 102;
export const ARJUN = 201;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function utcDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

export function buildSeed(now: Date): SeedData {
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const todayStart = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  // 09:10 IST, or just before now when the UTC day has only begun.
  const rohanIn = Math.max(
    todayStart,
    Math.min(todayStart + 3 * HOUR + 40 * MINUTE, now.getTime() - MINUTE),
  );
  const lastMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const lastMonthName = lastMonth.toLocaleString('en-IN', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

  const companies: Company[] = [
    { id: TARANGINI, name: 'Tarangini Textiles Pvt Ltd', code: 'TARANGINI', city: 'Surat' },
    { id: VAYU, name: 'Vayu Logistics', code: 'VAYU', city: 'Pune' },
  ];

  const users: SeedUser[] = [
    {
      id: PRIYA,
      company_id: TARANGINI,
      username: 'priya.sharma',
      email: 'priya.sharma@tarangini.example',
      role: 'employee',
      is_approver: false,
      employee: {
        employee_code: 'TT-1042',
        first_name: 'Priya',
        last_name: 'Sharma',
        designation: 'Senior Merchandiser',
        department: 'Merchandising',
        date_of_joining: '2021-07-12',
        work_location: 'Surat — Ring Road office',
        phone: '+91 98250 41873',
        monthly_gross: 68500,
        manager_id: ROHAN,
      },
      leave_summary: { pending_requests: 1, approved_this_month: 2 },
      pending_approvals: 0,
    },
    {
      id: ROHAN,
      company_id: TARANGINI,
      username: 'rohan.mehta',
      email: 'rohan.mehta@tarangini.example',
      role: 'manager',
      is_approver: true,
      employee: {
        employee_code: 'TT-0587',
        first_name: 'Rohan',
        last_name: 'Mehta',
        designation: 'Production Manager',
        department: 'Production',
        date_of_joining: '2016-03-01',
        work_location: 'Surat — Sachin GIDC unit',
        phone: '+91 99099 26514',
        monthly_gross: 142000,
        manager_id: null,
      },
      leave_summary: { pending_requests: 0, approved_this_month: 1 },
      pending_approvals: 3,
    },
    {
      id: ARJUN,
      company_id: VAYU,
      username: 'arjun.nair',
      email: 'arjun.nair@vayu.example',
      role: 'employee',
      is_approver: false,
      employee: {
        employee_code: 'VL-2210',
        first_name: 'Arjun',
        last_name: 'Nair',
        designation: 'Fleet Coordinator',
        department: 'Operations',
        date_of_joining: '2023-01-16',
        work_location: 'Pune — Chakan hub',
        phone: '+91 97654 30218',
        monthly_gross: 46200,
        manager_id: null,
      },
      leave_summary: { pending_requests: 0, approved_this_month: 0 },
      pending_approvals: 0,
    },
  ];

  // Priya has not clocked in yet today; Rohan is in.
  const attendance: AttendanceRecord[] = [
    {
      id: 5001,
      user_id: ROHAN,
      date: utcDate(now),
      status: 'present',
      check_in_time: new Date(rohanIn).toISOString(),
      check_out_time: null,
      work_mode: 'office',
      latitude: 21.1702,
      longitude: 72.8311,
      notes: null,
    },
  ];

  let id = 9001;
  const note = (user_id: number, msAgo: number, is_read: boolean, title: string, body: string) => ({
    id: id++,
    user_id,
    title,
    body,
    sent_at: ago(msAgo),
    is_read,
  });

  const notifications: Notification[] = [
    note(
      PRIYA,
      20 * MINUTE,
      false,
      'Leave approved',
      'Your casual leave request for 2 days has been approved by Rohan Mehta.',
    ),
    note(
      PRIYA,
      2 * HOUR,
      false,
      'Clock-in reminder',
      "You haven't clocked in yet today. Your shift starts at 09:30.",
    ),
    note(
      PRIYA,
      5 * HOUR,
      false,
      'Payslip available',
      `Your payslip for ${lastMonthName} is ready. Net pay ₹58,420 has been credited.`,
    ),
    note(
      PRIYA,
      9 * HOUR,
      true,
      'Kudos from Rohan Mehta',
      'Thank you for turning the festive collection samples around in two days!',
    ),
    note(
      PRIYA,
      1 * DAY + 3 * HOUR,
      false,
      'Pulse survey',
      'How was your week? Take the two-minute pulse survey.',
    ),
    note(
      PRIYA,
      2 * DAY,
      true,
      'Expense reimbursed',
      '₹2,340 for your client visit to Ahmedabad has been reimbursed.',
    ),
    note(
      PRIYA,
      3 * DAY,
      true,
      'Training assigned',
      "Complete 'POSH Awareness 2026' by the end of this month.",
    ),
    note(
      PRIYA,
      4 * DAY,
      true,
      'Tax declarations open',
      'Declare your investments for the current financial year before the 15th.',
    ),
    note(
      PRIYA,
      6 * DAY,
      true,
      'Travel policy updated',
      'Local conveyance is now reimbursed at ₹12 per km.',
    ),
    note(
      PRIYA,
      8 * DAY,
      false,
      'Timesheet pending',
      "Last week's timesheet is waiting for your submission.",
    ),
    note(
      PRIYA,
      11 * DAY,
      true,
      'Holiday notice',
      'The Surat office stays closed on Friday for Ganesh Chaturthi.',
    ),
    note(
      PRIYA,
      15 * DAY,
      true,
      'Happy work anniversary',
      'Team Tarangini congratulates you on completing another year with us!',
    ),
    note(
      ROHAN,
      25 * MINUTE,
      false,
      'Leave request',
      'Priya Sharma has applied for 1 day of casual leave.',
    ),
    note(
      ROHAN,
      3 * HOUR,
      false,
      'Regularisation request',
      'Imran Shaikh asked to regularise a missed clock-out.',
    ),
    note(
      ROHAN,
      1 * DAY,
      true,
      'Team attendance',
      '14 of 16 team members clocked in on time yesterday.',
    ),
    note(
      ROHAN,
      2 * DAY,
      true,
      'Payslip available',
      `Your payslip for ${lastMonthName} is ready. Net pay ₹1,18,760 has been credited.`,
    ),
    note(
      ROHAN,
      5 * DAY,
      true,
      'Review cycle',
      'Mid-year reviews for your team are due in two weeks.',
    ),
    note(ARJUN, 4 * HOUR, false, 'Shift change', 'Your shift moves to 07:00–15:00 from Monday.'),
    note(
      ARJUN,
      3 * DAY,
      true,
      'Payslip available',
      `Your payslip for ${lastMonthName} is ready. Net pay ₹39,870 has been credited.`,
    ),
  ];

  return { companies, users, attendance, notifications };
}
