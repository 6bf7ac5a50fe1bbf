// The approver's queue: his team's leave requests (the records every leave screen shares) and the
// attendance regularisations waiting on him. A decision takes a request out of the pending list
// for good.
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
import {
  type LeaveData,
  type LeaveRequestRecord,
  decide,
  leaveData,
  leaveTypeName,
  pendingTeamLeaveCount,
  teamLeaveOf,
  workdaysBack,
} from '../leaveRecords';
import { ROHAN, utcDate } from '../seed';
import type { State, User } from '../state';
import { type TeamMember, fullName } from '../team';

/**
 * The fields `decide` fills in. Both nullable ones stay null while the status is pending; an
 * approval without a comment stores an empty note, not null.
 */
type Decision = {
  status: 'pending' | 'approved' | 'rejected';
  decided_at: string | null;
  decision_note: string | null;
};

/**
 * `approver_id` ties a row to the one approver who may list or decide it, and is left out of the
 * replies. The requested times are "HH:MM" text, or null when that side is not asked for.
 */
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

const HOUR = 3_600_000;

function seedRegularizations(now: Date): RegularizationApproval[] {
  // Midnight UTC, so stepping back whole days lands on dates. `workdaysBack` skips Sundays: on a
  // Monday, two working days back is the Friday before.
  const today = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  return [
    {
      id: 8121,
      approver_id: ROHAN,
      employee_id: 111,
      employee_name: 'Imran Shaikh',
      attendance_date: utcDate(new Date(workdaysBack(today, 2))),
      requested_check_in: '08:55',
      requested_check_out: '18:40',
      reason: 'Forgot to clock out after the dyeing trial at the Sachin GIDC unit',
      applied_at: new Date(now.getTime() - 3 * HOUR).toISOString(),
      status: 'pending',
      decided_at: null,
      decision_note: null,
    },
  ];
}

/**
 * `decide` writes straight into rows taken from this list, so callers must pass on the row itself;
 * a decision made on a copy would be lost.
 */
function regularizationsOf(state: State): RegularizationApproval[] {
  return state.group('regularizations', seedRegularizations);
}

/** How many requests wait for this approver's decision, as Home's tile counts them. */
export function pendingApprovalCount(state: State, approver: User): number {
  // Regularisations are matched by their own `approver_id`, whereas leave is matched through the
  // team the approver manages.
  const regularizations = regularizationsOf(state).filter(
    (r) => r.approver_id === approver.id && r.status === 'pending',
  );
  return pendingTeamLeaveCount(state, approver) + regularizations.length;
}

function mustApprove(user: User) {
  // Comparing with `true` also refuses a user whose flag is missing. Handlers call this first, so
  // a non-approver gets 403 without learning whether an id exists.
  if (user.is_approver !== true) throw new HttpError(403, 'Only approvers can review requests');
}

/** At most `limit` rows, with the total before the cap. */
function page<T>(rows: T[], limit: number) {
  // With 70 rows and a limit of 50, `items` holds 50 and `total` says 70, which tells the screen
  // that more exist.
  return { items: rows.slice(0, limit), total: rows.length, limit };
}

/**
 * A missing or empty status lets every row through. An unknown one matches nothing and gives an
 * empty list, not an error.
 */
const hasStatus = (status: string | undefined) => (s: string) => !status || s === status;

/** A request that is still open; decided ones cannot be decided again. */
function stillPending<T extends { status: string }>(row: T | undefined): T {
  if (!row) throw new HttpError(404, 'Request not found');
  // For leave this also covers a request its employee cancelled, which can no longer be approved
  // or rejected.
  if (row.status !== 'pending') throw new HttpError(409, `This request is already ${row.status}`);
  return row;
}

/**
 * The record holds only an employee id, so the name comes from `member`. A leave type that is not
 * found shows as "Leave".
 */
function leaveView(data: LeaveData, record: LeaveRequestRecord, member: TeamMember) {
  return {
    id: record.id,
    employee_id: member.id,
    employee_name: fullName(member),
    leave_type_id: record.leave_type_id,
    leave_type_name: leaveTypeName(data, record.leave_type_id),
    start_date: record.start_date,
    end_date: record.end_date,
    total_days: record.total_days,
    reason: record.reason,
    applied_at: record.applied_at,
    status: record.status,
    decided_at: record.decided_at,
    decision_note: record.decision_note,
  };
}

/** A request of the approver's team; anyone else's is as good as missing. */
function teamRequest(state: State, user: User, id: number): LeaveRequestRecord {
  // `teamLeaveOf` copies the array but not the records, so the result is the stored object and a
  // decision on it shows on every leave screen.
  return stillPending(teamLeaveOf(state, user).find(({ record }) => record.id === id)?.record);
}

/**
 * Both the id and the approver must match, so another approver's row ends in the same 404 as an
 * unknown id.
 */
function regularization(state: State, user: User, id: number): RegularizationApproval {
  return stillPending(
    regularizationsOf(state).find((r) => r.id === id && r.approver_id === user.id),
  );
}

export function approvalsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/leave/requests', (c) => {
    const user = c.var.user;
    mustApprove(user);
    // 50 rows by default and 100 at most: `limit=500` is lowered to 100, while `limit=0` is a 400.
    const limit = queryInt(c, 'limit', 50, 100);
    const wanted = hasStatus(c.req.query('status'));
    const data = leaveData(state);
    // Rows arrive newest first, and filtering and mapping keep that order. The filter runs before
    // `page`, so `total` counts only the wanted status.
    const rows = teamLeaveOf(state, user)
      .filter(({ record }) => wanted(record.status))
      .map(({ record, member }) => leaveView(data, record, member));
    return ok(c, page(rows, limit));
  });

  r.post('/leave/requests/:id/approve', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    // The request is looked up before the body is read, so an unknown or decided one answers 404
    // or 409 even when the body is invalid.
    const record = teamRequest(state, user, pathId(c));
    // The comment is optional: an empty body reads as `{}` and stores an empty note. A value that
    // is not text is a 400.
    const comments = optionalText(await readBody(c), 'comments') ?? '';
    decide(record, 'approved', comments, state.now());
    return ok(c, { id: record.id, status: record.status });
  });

  r.post('/leave/requests/:id/reject', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const record = teamRequest(state, user, pathId(c));
    // Unlike an approval, a rejection needs a reason that is not blank. The 400 is thrown before
    // `decide`, so the request stays pending.
    const reason = requireText(await readBody(c), 'reason');
    decide(record, 'rejected', reason, state.now());
    return ok(c, { id: record.id, status: record.status });
  });

  r.get('/employees/attendance/regularizations', (c) => {
    const user = c.var.user;
    mustApprove(user);
    const limit = queryInt(c, 'limit', 50, 100);
    const wanted = hasStatus(c.req.query('status'));
    // Destructuring builds a new object without `approver_id`, so the stored row keeps it. Rows
    // come in stored order, without a sort by date.
    const rows = regularizationsOf(state)
      .filter((r) => r.approver_id === user.id && wanted(r.status))
      .map(({ approver_id: _, ...row }) => row);
    return ok(c, page(rows, limit));
  });

  r.put('/employees/attendance/regularizations/:id/approve', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = regularization(state, user, pathId(c));
    // The body is not read here, so a comment sent along is ignored and the note is always empty.
    decide(row, 'approved', '', state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  r.put('/employees/attendance/regularizations/:id/reject', async (c) => {
    const user = c.var.user;
    mustApprove(user);
    const row = regularization(state, user, pathId(c));
    // The same rule as for leave: a blank or missing reason is a 400 and leaves the row pending.
    const reason = requireText(await readBody(c), 'reason');
    decide(row, 'rejected', reason, state.now());
    return ok(c, { id: row.id, status: row.status });
  });

  return r;
}
