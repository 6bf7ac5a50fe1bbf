// The approver's queue: leave requests and attendance regularisations waiting on the signed-in
// approver. A decision takes the request out of the pending list for good.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  ok,
  optionalText,
  pathId,
  queryInt,
  readBody,
  requireText,
} from '../http';
import { PRIYA, ROHAN, utcDate } from '../seed';
import type { State, User } from '../state';

type Decision = {
  status: 'pending' | 'approved' | 'rejected';
  decided_at: string | null;
  decision_note: string | null;
};

export type LeaveApproval = Decision & {
  id: number;
  approver_id: number;
  employee_id: number;
  employee_name: string;
  leave_type_id: number;
  leave_type_name: string;
  start_date: string;
  end_date: string;
  total_days: number;
  reason: string;
  applied_at: string;
};

export type RegularizationApproval = Decision & {
  id: number;
  approver_id: number;
  employee_id: number;
  employee_name: string;
  attendance_date: string;
  requested_check_in: string | null;
  requested_check_out: string | null;
  reason: string;
  applied_at: string;
};

type Queue = { leave: LeaveApproval[]; regularizations: RegularizationApproval[] };

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The next date on or after `from` that falls on `weekday` (0 Sunday ... 6 Saturday), in UTC. */
function nextWeekday(from: number, weekday: number): number {
  const shift = (weekday - new Date(from).getUTCDay() + 7) % 7;
  return from + shift * DAY;
}

/** The last date before `from` that is not a Sunday, `back` working days back. */
function workdaysBack(from: number, back: number): number {
  let day = from;
  for (let left = back; left > 0;) {
    day -= DAY;
    if (new Date(day).getUTCDay() !== 0) left -= 1;
  }
  return day;
}

const pending: Decision = { status: 'pending', decided_at: null, decision_note: null };

function seedQueue(now: Date): Queue {
  const today = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  const date = (ms: number) => utcDate(new Date(ms));
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const priyaDay = nextWeekday(today + 5 * DAY, 5);
  const kavyaStart = nextWeekday(today + 10 * DAY, 1);

  return {
    leave: [
      {
        id: 7301,
        approver_id: ROHAN,
        employee_id: PRIYA,
        employee_name: 'Priya Sharma',
        leave_type_id: 1,
        leave_type_name: 'Casual Leave',
        start_date: date(priyaDay),
        end_date: date(priyaDay),
        total_days: 1,
        reason: "Cousin's wedding in Navsari",
        applied_at: ago(25 * 60_000),
        ...pending,
      },
      {
        id: 7302,
        approver_id: ROHAN,
        employee_id: 112,
        employee_name: 'Kavya Iyer',
        leave_type_id: 3,
        leave_type_name: 'Earned Leave',
        start_date: date(kavyaStart),
        end_date: date(kavyaStart + 2 * DAY),
        total_days: 3,
        reason: 'Family trip to Rishikesh, planned since Diwali',
        applied_at: ago(26 * HOUR),
        ...pending,
      },
      {
        id: 7288,
        approver_id: ROHAN,
        employee_id: PRIYA,
        employee_name: 'Priya Sharma',
        leave_type_id: 1,
        leave_type_name: 'Casual Leave',
        start_date: date(workdaysBack(today, 8)),
        end_date: date(workdaysBack(today, 7)),
        total_days: 2,
        reason: 'Travel to Vadodara for a family function',
        applied_at: ago(14 * DAY),
        status: 'approved',
        decided_at: ago(13 * DAY),
        decision_note: 'Enjoy, and hand the Ahmedabad samples to Deepika',
      },
    ],
    regularizations: [
      {
        id: 8121,
        approver_id: ROHAN,
        employee_id: 111,
        employee_name: 'Imran Shaikh',
        attendance_date: date(workdaysBack(today, 2)),
        requested_check_in: '08:55',
        requested_check_out: '18:40',
        reason: 'Forgot to clock out after the dyeing trial at the Sachin GIDC unit',
        applied_at: ago(3 * HOUR),
        ...pending,
      },
    ],
  };
}

function queueOf(state: State): Queue {
  return state.group('approvals', seedQueue);
}

/** How many requests wait for this approver's decision, as Home's tile counts them. */
export function pendingApprovalCount(state: State, approverId: number): number {
  const { leave, regularizations } = queueOf(state);
  return [...leave, ...regularizations].filter(
    (r) => r.approver_id === approverId && r.status === 'pending',
  ).length;
}

function mustApprove(user: User) {
  if (user.is_approver !== true) throw new HttpError(403, 'Only approvers can review requests');
}

/** The approver's requests, filtered by status when one is asked for, at most `limit`. */
function listFor<T extends Decision & { approver_id: number }>(
  rows: T[],
  user: User,
  status: string | undefined,
  limit: number,
) {
  const mine = rows.filter((r) => r.approver_id === user.id && (!status || r.status === status));
  return {
    items: mine.slice(0, limit).map(({ approver_id: _, ...row }) => row),
    total: mine.length,
  };
}

/** The approver's own pending request; decided ones cannot be decided again. */
function pendingOf<T extends Decision & { id: number; approver_id: number }>(
  rows: T[],
  user: User,
  id: number,
): T {
  const row = rows.find((r) => r.id === id && r.approver_id === user.id);
  if (!row) throw new HttpError(404, 'Request not found');
  if (row.status !== 'pending') throw new HttpError(409, `This request is already ${row.status}`);
  return row;
}

function decide(row: Decision, status: 'approved' | 'rejected', note: string, now: Date) {
  row.status = status;
  row.decided_at = now.toISOString();
  row.decision_note = note;
}

export function approvalsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/leave/requests', (c) => {
    const user = c.var.user;
    mustApprove(user);
    const limit = queryInt(c, 'limit', 50, 100);
    return ok(c, { ...listFor(queueOf(state).leave, user, c.req.query('status'), limit), limit });
  });

  r.post('/leave/requests/:id/approve', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = pendingOf(queueOf(state).leave, user, pathId(c));
    const comments = optionalText(await readBody(c), 'comments') ?? '';
    decide(row, 'approved', comments, state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  r.post('/leave/requests/:id/reject', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = pendingOf(queueOf(state).leave, user, pathId(c));
    const reason = requireText(await readBody(c), 'reason');
    decide(row, 'rejected', reason, state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  r.get('/employees/attendance/regularizations', (c) => {
    const user = c.var.user;
    mustApprove(user);
    const limit = queryInt(c, 'limit', 50, 100);
    const list = listFor(queueOf(state).regularizations, user, c.req.query('status'), limit);
    return ok(c, { ...list, limit });
  });

  r.put('/employees/attendance/regularizations/:id/approve', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = pendingOf(queueOf(state).regularizations, user, pathId(c));
    decide(row, 'approved', '', state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  r.put('/employees/attendance/regularizations/:id/reject', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = pendingOf(queueOf(state).regularizations, user, pathId(c));
    const reason = requireText(await readBody(c), 'reason');
    decide(row, 'rejected', reason, state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  return r;
}
