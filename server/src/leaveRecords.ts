// The one set of leave requests behind every leave screen: the employee's own history, the
// approver's queue, the manager's dashboard and team leave all read and decide these records.
import { ARJUN, PRIYA, ROHAN, TARANGINI, VAYU, utcDate } from './seed';
import type { State, User } from './state';
import { type TeamMember, teamOf } from './team';

export type LeaveTypeRecord = {
  id: number;
  company_id: number;
  name: string;
  code: string;
  /** Days granted per year to everyone in the company. */
  allocated: number;
  is_encashable: boolean;
};

export type LeaveStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export type LeaveRequestRecord = {
  id: number;
  /** A user's id, or a team member's who does not sign in here. */
  employee_id: number;
  leave_type_id: number;
  start_date: string;
  end_date: string;
  total_days: number;
  reason: string;
  status: LeaveStatus;
  applied_at: string;
  /** When the approver decided; null while pending and for a request its employee cancelled. */
  decided_at: string | null;
  decision_note: string | null;
};

export type LeaveData = { types: LeaveTypeRecord[]; requests: LeaveRequestRecord[] };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The next date on or after `from` that falls on `weekday` (0 Sunday ... 6 Saturday), in UTC. */
function nextWeekday(from: number, weekday: number): number {
  return from + ((weekday - new Date(from).getUTCDay() + 7) % 7) * DAY;
}

/** The working day (Sundays off) `back` working days before `from`, as the attendance counts. */
export function workdaysBack(from: number, back: number): number {
  let day = from;
  for (let left = back; left > 0;) {
    day -= DAY;
    if (new Date(day).getUTCDay() !== 0) left -= 1;
  }
  return day;
}

const CASUAL = 1;
const SICK = 2;
const EARNED = 3;

function seedLeave(now: Date): LeaveData {
  const today = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const type = (
    id: number,
    company_id: number,
    name: string,
    code: string,
    allocated: number,
    is_encashable: boolean,
  ): LeaveTypeRecord => ({ id, company_id, name, code, allocated, is_encashable });

  let id = 7001;
  /** `from` is a day's midnight; `decided` how long ago the decision came, when there was one. */
  const request = (
    employee_id: number,
    leave_type_id: number,
    from: number,
    calendarDays: number,
    total_days: number,
    reason: string,
    status: LeaveStatus,
    applied: number,
    decided?: { ago: number; note: string },
  ): LeaveRequestRecord => ({
    id: id++,
    employee_id,
    leave_type_id,
    start_date: utcDate(new Date(from)),
    end_date: utcDate(new Date(from + (calendarDays - 1) * DAY)),
    total_days,
    reason,
    status,
    applied_at: ago(applied),
    decided_at: decided ? ago(decided.ago) : null,
    decision_note: decided ? decided.note : null,
  });
  const at = (days: number) => today + days * DAY;
  // Priya's two days of leave in her attendance, working days 8 and 7 back (a Sunday between counts
  // for nothing).
  const priyaAway = workdaysBack(today, 8);
  const priyaBack = workdaysBack(today, 7);

  return {
    types: [
      type(CASUAL, TARANGINI, 'Casual Leave', 'CL', 12, false),
      type(SICK, TARANGINI, 'Sick Leave', 'SL', 10, false),
      type(EARNED, TARANGINI, 'Earned Leave', 'EL', 18, true),
      type(11, VAYU, 'Casual Leave', 'CL', 10, false),
      type(12, VAYU, 'Privilege Leave', 'PL', 21, true),
    ],
    requests: [
      // Priya Sharma, in Rohan Mehta's team: the request his inbox tells him of, and the approval hers
      // tells her of.
      request(
        PRIYA,
        CASUAL,
        nextWeekday(at(5), 5),
        1,
        1,
        "Cousin's wedding in Navsari",
        'pending',
        25 * MINUTE,
      ),
      request(
        PRIYA,
        CASUAL,
        nextWeekday(at(17), 1),
        2,
        2,
        "Grandmother's 80th birthday in Rajkot",
        'approved',
        2 * DAY,
        { ago: 20 * MINUTE, note: 'Enjoy the celebrations' },
      ),
      request(
        PRIYA,
        CASUAL,
        priyaAway,
        Math.round((priyaBack - priyaAway) / DAY) + 1,
        2,
        'Travel to Vadodara for a family function',
        'approved',
        14 * DAY,
        { ago: 13 * DAY, note: 'Enjoy, and hand the Ahmedabad samples to Deepika' },
      ),
      request(PRIYA, CASUAL, at(-40), 1, 1, 'Bank work at the Athwa branch', 'rejected', 43 * DAY, {
        ago: 42 * DAY,
        note: 'The export order ships that day; please pick another',
      }),
      request(
        PRIYA,
        SICK,
        at(-45),
        1,
        1,
        'Viral fever, advised rest by the doctor',
        'approved',
        45 * DAY - 3 * HOUR,
        { ago: 45 * DAY - 5 * HOUR, note: 'Get well soon' },
      ),
      request(PRIYA, EARNED, at(-60), 2, 2, 'Travel plans changed', 'cancelled', 70 * DAY),

      // Rohan Mehta's own, decided above him.
      request(ROHAN, CASUAL, at(12), 1, 1, 'Parent-teacher meeting at school', 'pending', 2 * DAY),
      request(ROHAN, SICK, workdaysBack(today, 13), 1, 1, 'Dental surgery', 'approved', 20 * DAY, {
        ago: 19 * DAY,
        note: '',
      }),
      request(ROHAN, EARNED, at(-50), 4, 4, 'Annual family trip to Kerala', 'approved', 75 * DAY, {
        ago: 74 * DAY,
        note: '',
      }),
      request(ROHAN, CASUAL, at(-70), 1, 1, 'Personal errand', 'rejected', 72 * DAY, {
        ago: 71 * DAY,
        note: 'The buyer audit is that day',
      }),

      request(ARJUN, 11, at(-5), 1, 1, 'Festival at home in Kochi', 'approved', 12 * DAY, {
        ago: 11 * DAY,
        note: '',
      }),

      // The rest of Rohan Mehta's team.
      request(
        119,
        SICK,
        at(0),
        2,
        2,
        'Viral fever, doctor has advised two days of rest',
        'pending',
        95 * MINUTE,
      ),
      request(
        114,
        CASUAL,
        at(1),
        1,
        0.5,
        'Half day for bank work in the afternoon',
        'pending',
        1_300 * MINUTE,
      ),
      request(
        112,
        EARNED,
        nextWeekday(at(10), 1),
        3,
        3,
        'Family trip to Rishikesh, planned since Diwali',
        'pending',
        26 * HOUR,
      ),
      request(113, EARNED, at(7), 3, 3, 'Family trip to Udaipur', 'pending', 1_600 * MINUTE),
      request(
        116,
        EARNED,
        at(14),
        5,
        5,
        "Sister's engagement in Nashik",
        'pending',
        2_900 * MINUTE,
      ),
      request(112, SICK, at(-1), 2, 2, 'Migraine', 'approved', 2_000 * MINUTE, {
        ago: 1_940 * MINUTE,
        note: '',
      }),
      request(117, EARNED, at(-1), 4, 4, 'Visiting family in Rajkot', 'approved', 8_600 * MINUTE, {
        ago: 8_540 * MINUTE,
        note: '',
      }),
      request(
        121,
        CASUAL,
        at(-3),
        1,
        1,
        "Brother's housewarming in Bharuch",
        'approved',
        7_300 * MINUTE,
        { ago: 7_240 * MINUTE, note: '' },
      ),
      request(115, EARNED, at(4), 5, 5, 'Trip to Goa', 'rejected', 4_400 * MINUTE, {
        ago: 4_340 * MINUTE,
        note: 'The boiler overhaul is that week',
      }),
      request(118, CASUAL, at(-6), 1, 1, 'Parent-teacher meeting', 'rejected', 11_500 * MINUTE, {
        ago: 11_440 * MINUTE,
        note: 'Quality audit that day',
      }),
      request(120, CASUAL, at(-10), 2, 2, 'Trip to Mount Abu', 'cancelled', 17_000 * MINUTE),
      request(111, CASUAL, at(-20), 2, 2, '', 'approved', 31_000 * MINUTE, {
        ago: 30_940 * MINUTE,
        note: '',
      }),
    ],
  };
}

/** The server's leave records, as changed since the last reset. */
export function leaveData(state: State): LeaveData {
  return state.group('leave', seedLeave);
}

export function leaveTypeName(data: LeaveData, typeId: number): string {
  return data.types.find((t) => t.id === typeId)?.name ?? 'Leave';
}

const newestFirst = (a: LeaveRequestRecord, b: LeaveRequestRecord) =>
  b.applied_at.localeCompare(a.applied_at);

/** One employee's requests, newest application first. */
export function leaveOf(state: State, employeeId: number): LeaveRequestRecord[] {
  return leaveData(state)
    .requests.filter((r) => r.employee_id === employeeId)
    .sort(newestFirst);
}

/** The requests of the members that `user` manages, newest application first. */
export function teamLeaveOf(
  state: State,
  user: User,
): { record: LeaveRequestRecord; member: TeamMember }[] {
  const team = new Map(teamOf(user, state.now()).map((m) => [m.id, m]));
  return [...leaveData(state).requests].sort(newestFirst).flatMap((record) => {
    const member = team.get(record.employee_id);
    return member ? [{ record, member }] : [];
  });
}

type Decidable = { status: string; decided_at: string | null; decision_note: string | null };

/** An approver's decision on a leave request or a regularisation. */
export function decide(
  row: Decidable,
  status: 'approved' | 'rejected',
  note: string | null,
  now: Date,
): void {
  row.status = status;
  row.decided_at = now.toISOString();
  row.decision_note = note;
}

/** How many of this employee's requests still wait for a decision. */
export function pendingLeaveCount(state: State, employeeId: number): number {
  return leaveOf(state, employeeId).filter((r) => r.status === 'pending').length;
}

/** How many of this employee's requests were approved in the current (UTC) month. */
export function approvedThisMonth(state: State, employeeId: number): number {
  const month = utcDate(state.now()).slice(0, 7);
  return leaveOf(state, employeeId).filter(
    (r) => r.status === 'approved' && r.decided_at?.startsWith(month),
  ).length;
}

/** How many of the team's requests wait for this approver. */
export function pendingTeamLeaveCount(state: State, approver: User): number {
  return teamLeaveOf(state, approver).filter(({ record }) => record.status === 'pending').length;
}
