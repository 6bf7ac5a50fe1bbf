// Demo data of the stand-in server: two companies, their people, a month of attendance and an inbox.
// Times are placed relative to the moment of seeding, so "today" (UTC) always has data.

import { IST_OFFSET } from './companyClock';

export type Company = { id: number; name: string; code: string; city: string };

/**
 * The date_of_joining is a YYYY-MM-DD text, which the tenure count splits on its hyphens. The
 * monthly_gross is the base that payslips build on: 68500 becomes 102750 in October, before any
 * odd-month top-up. A null manager_id means nobody above in this data.
 */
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

/**
 * User ids share one number space with the team members' employee ids: team attendance matches the
 * two directly to find a member's own records, so a new user must not take an unrelated member's
 * id.
 */
export type SeedUser = {
  id: number;
  company_id: number;
  username: string;
  email: string;
  role: 'employee' | 'manager';
  is_approver: boolean;
  employee: EmployeeRecord;
};

/**
 * The date is a UTC calendar date, while the clock times are full ISO instants or null. Team
 * attendance reads the status and work_mode texts, turning 'leave' into 'on_leave' and a 'present'
 * day with remote work into 'wfh', so renaming a value here changes what the approver sees.
 */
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
/**
 * The team attendance and performance tables write this id as a plain 101, so a change here must
 * be made there as well.
 */
export const PRIYA = 101;
export const ROHAN = 102;
export const ARJUN = 201;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The fixed YYYY-MM-DD form sorts as text in date order, which the range checks in team attendance
 * rely on. An invalid date makes toISOString throw.
 */
export function utcDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * Everything is derived from the one moment passed in, and the arrays are built anew on each call,
 * so two seedings with the same moment give equal but separate data.
 */
export function buildSeed(now: Date): SeedData {
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // Start of the UTC day, the lower bound for Rohan's clock-in. At 10:00 UTC the inner minimum
  // picks 03:40 UTC, which is 09:10 IST. At 00:00:30 UTC it picks 23:59:30 of the day before, and
  // the outer maximum lifts that to midnight so the instant stays on the record's date.
  const todayStart = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  // 09:10 IST, or just before now when the UTC day has only begun.
  const rohanIn = Math.max(
    todayStart,
    Math.min(todayStart + 3 * HOUR + 40 * MINUTE, now.getTime() - MINUTE),
  );
  // Built from day 1, since stepping back a month from the 31st could roll over into the wrong
  // month. In January the month index becomes -1, which Date.UTC reads as December of the previous
  // year.
  const lastMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Without the UTC time zone, a server running west of UTC would show midnight on the 1st as the
  // month before.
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
    ...pastAttendance(now),
  ];

  // Ids are handed out in the order the calls below are written, not by time: Priya's twelve take
  // 9001 to 9012, so Rohan's first is 9013. A note inserted in the middle shifts every later id.
  let id = 9001;
  const note = (user_id: number, msAgo: number, is_read: boolean, title: string, body: string) => ({
    id: id++,
    user_id,
    title,
    body,
    sent_at: ago(msAgo),
    is_read,
  });

  // Within each person the notes run from newest to oldest, but the list as a whole is not in time
  // order.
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

// The 29 days before today: Sundays off, one festival holiday for all, and each person's own leave,
// half days and odd times. Fixed by the count of working days back, so a test can predict it.
const OFFICES: Record<number, { latitude: number; longitude: number }> = {
  [PRIYA]: { latitude: 21.1959, longitude: 72.8302 },
  [ROHAN]: { latitude: 21.1702, longitude: 72.8311 },
};
/**
 * Counted in working days back, not calendar days. If today is a Monday, the eleventh falls 13
 * days back, on a Tuesday. Team attendance spreads this date to the whole team as a holiday.
 */
const HOLIDAY_WORKDAY = 11;
/**
 * The inner keys are working days back, and a day not listed is 'present'. The 29 days hold four
 * or five Sundays, so only keys up to 24 are sure to be reached, and an entry at the holiday's
 * number would be ignored.
 */
const OWN_DAYS: Record<number, Record<number, string>> = {
  [PRIYA]: { 3: 'half_day', 7: 'leave', 8: 'leave', 16: 'absent' },
  [ROHAN]: { 5: 'wfh', 13: 'leave', 19: 'half_day' },
};

/**
 * Gives two records per working day, Priya's then Rohan's, from yesterday backwards. Ids grow from
 * 4001 as dates get older, and at most 50 are used, well short of today's 5001.
 */
export function pastAttendance(now: Date): AttendanceRecord[] {
  const todayStart = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  const records: AttendanceRecord[] = [];
  let id = 4001;
  let workday = 0;
  // Starts at 1 because buildSeed writes today's record itself.
  for (let back = 1; back < 30; back++) {
    const dayStart = todayStart - back * DAY;
    // Skipped before the count goes up, so a Sunday neither gets a record nor uses up a working
    // day. Team attendance shows a user's recordless past Sunday as a weekly off.
    if (new Date(dayStart).getUTCDay() === 0) continue;
    workday += 1;
    // An Indian wall-clock time of that day as an instant.
    const at = (hour: number, minute: number) =>
      new Date(dayStart + hour * HOUR + minute * MINUTE - IST_OFFSET).toISOString();
    // The position in the list serves as the salt, 0 for Priya and 1 for Rohan, so reordering
    // changes both clock times and ids. Each user listed here needs an entry in OWN_DAYS, or the
    // lookup below throws.
    for (const [salt, userId] of [PRIYA, ROHAN].entries()) {
      const status =
        workday === HOLIDAY_WORKDAY ? 'holiday' : (OWN_DAYS[userId][workday] ?? 'present');
      // On any other status, such as leave or a holiday, the clock times, work mode and position
      // all stay null.
      const worked = status === 'present' || status === 'half_day' || status === 'wfh';
      // Spreads arrivals over 09:02 to 09:32 without randomness. One day back, Priya gets 2 + 7 =
      // 9, so 09:09, and Rohan 2 + 20 = 22, so 09:22.
      const inMinute = 2 + ((back * 7 + salt * 13) % 31);
      // Ranges from 5 to 56, so it stays a valid minute. One day back, Priya leaves at 18:16; a
      // half day uses the same minute after 13:00.
      const outMinute = 5 + ((back * 11 + salt * 5) % 52);
      // A day worked from home has no office, which leaves its coordinates null although clock
      // times are set.
      const office = status === 'wfh' ? null : OFFICES[userId];
      records.push({
        id: id++,
        user_id: userId,
        date: utcDate(new Date(dayStart)),
        status,
        check_in_time: worked ? at(9, inMinute) : null,
        check_out_time: worked ? at(status === 'half_day' ? 13 : 18, outMinute) : null,
        work_mode: worked ? (status === 'wfh' ? 'remote' : 'office') : null,
        latitude: worked ? (office?.latitude ?? null) : null,
        longitude: worked ? (office?.longitude ?? null) : null,
        notes: null,
      });
    }
  }
  return records;
}
