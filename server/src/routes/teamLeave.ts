// The approver's team leave: the list by status and the one approve-or-reject action, on the leave
// records every leave screen shares.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, pathId, readBody } from '../http';
import {
  type LeaveData,
  type LeaveRequestRecord,
  decide,
  leaveData,
  leaveTypeName,
  teamLeaveOf,
} from '../leaveRecords';
import { type TeamMember, fullName, requireApprover } from '../team';

/**
 * Lists the leave requests of an approver's team and settles a pending one. Both routes start from
 * `teamLeaveOf`, which pairs each record with its member, and both reply through `view`, so a
 * decided request comes back in the same shape as a list row. This table turns the action word of
 * the request into the status to store.
 */
const ACTIONS = { approve: 'approved', reject: 'rejected' } as const;

function view(data: LeaveData, record: LeaveRequestRecord, member: TeamMember) {
  return {
    id: record.id,
    employee_id: member.id,
    employee_name: fullName(member),
    employee_code: member.employee_code,
    department: member.department,
    leave_type: leaveTypeName(data, record.leave_type_id),
    days: record.total_days,
    start_date: record.start_date,
    end_date: record.end_date,
    reason: record.reason,
    status: record.status,
    applied_at: record.applied_at,
  };
}

/**
 * The match is exact, so a missing action or "Approve" gets a 400. The narrowed return type means
 * the later lookup in `ACTIONS` can't miss.
 */
function readAction(body: Record<string, unknown>): keyof typeof ACTIONS {
  const action = body.action;
  if (action !== 'approve' && action !== 'reject') {
    throw new HttpError(400, 'action must be "approve" or "reject"');
  }
  return action;
}

export function teamLeaveRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/manager/team/leave', requireApprover, (c) => {
    // Without a status the whole list is returned; one that no record has gives an empty list, not
    // an error.
    const status = c.req.query('status');
    const data = leaveData(state);
    const items = teamLeaveOf(state, c.var.user)
      .filter(({ record }) => !status || record.status === status)
      .map(({ record, member }) => view(data, record, member));
    return ok(c, { items, total: items.length });
  });

  r.post('/v1/manager/team/leave/:id/action', requireApprover, async (c) => {
    const id = pathId(c);
    // The body is checked before the request is looked up, so a bad action gets a 400 even when
    // the id matches nothing.
    const action = readAction(await readBody(c));
    // A request outside the approver's team is as good as missing.
    const found = teamLeaveOf(state, c.var.user).find(({ record }) => record.id === id);
    if (!found) return fail(c, 404, 'Leave request not found');
    const { record, member } = found;
    // Only a pending request may be decided. Approving twice gets a 400 the second time, and
    // `decide` isn't run again.
    if (record.status !== 'pending') {
      return fail(c, 400, `This leave request is already ${record.status}`);
    }
    // This route carries no reason or comment.
    decide(record, ACTIONS[action], null, state.now());
    return ok(c, view(leaveData(state), record, member));
  });

  return r;
}
