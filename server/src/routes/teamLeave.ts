// The approver's team leave: the list by status and the one approve-or-reject action.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, pathId, readBody } from '../http';
import { PRIYA, utcDate } from '../seed';
import type { State, User } from '../state';
import { type TeamMember, fullName, requireApprover, teamOf } from '../team';

export type TeamLeaveRecord = {
  id: number;
  employee_id: number;
  leave_type: string;
  start_date: string;
  end_date: string;
  days: number;
  reason: string;
  status: string;
  applied_at: string;
  actioned_at: string | null;
};

const DAY = 86_400_000;
const ACTIONS = { approve: 'approved', reject: 'rejected' } as const;

function seedTeamLeave(now: Date): TeamLeaveRecord[] {
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  let id = 7001;
  const request = (
    employee_id: number,
    leave_type: string,
    from: number,
    to: number,
    days: number,
    reason: string,
    status: string,
    appliedMinutesAgo: number,
  ): TeamLeaveRecord => ({
    id: id++,
    employee_id,
    leave_type,
    start_date: day(from),
    end_date: day(to),
    days,
    reason,
    status,
    applied_at: ago(appliedMinutesAgo),
    actioned_at: status === 'pending' ? null : ago(appliedMinutesAgo - 60),
  });

  return [
    request(PRIYA, 'Casual Leave', 3, 3, 1, "Cousin's wedding in Vadodara", 'pending', 25),
    request(
      119,
      'Sick Leave',
      0,
      1,
      2,
      'Viral fever, doctor has advised two days of rest',
      'pending',
      95,
    ),
    request(
      114,
      'Casual Leave',
      1,
      1,
      0.5,
      'Half day for bank work in the afternoon',
      'pending',
      1_300,
    ),
    request(113, 'Earned Leave', 7, 9, 3, 'Family trip to Udaipur', 'pending', 1_600),
    request(116, 'Earned Leave', 14, 18, 5, "Sister's engagement in Nashik", 'pending', 2_900),
    request(112, 'Sick Leave', -1, 0, 2, 'Migraine', 'approved', 2_000),
    request(117, 'Earned Leave', -1, 2, 4, 'Visiting family in Rajkot', 'approved', 8_600),
    request(121, 'Comp Off', -3, -3, 1, 'Worked Sunday on the urgent dye batch', 'approved', 7_300),
    request(115, 'Earned Leave', 4, 8, 5, 'Trip to Goa', 'rejected', 4_400),
    request(118, 'Casual Leave', -6, -6, 1, 'Parent-teacher meeting', 'rejected', 11_500),
    request(120, 'Casual Leave', -10, -9, 2, 'Travel plans changed', 'cancelled', 17_000),
    request(111, 'Casual Leave', -20, -19, 2, '', 'approved', 31_000),
  ];
}

/** Every seeded team leave request, as changed since the last reset. */
export function teamLeaveRecords(state: State): TeamLeaveRecord[] {
  return state.group('teamLeave', (now) => seedTeamLeave(now));
}

/** The requests of the members that `user` manages, newest application first. */
export function teamLeaveOf(
  state: State,
  user: User,
): { record: TeamLeaveRecord; member: TeamMember }[] {
  const team = new Map(teamOf(user, state.now()).map((m) => [m.id, m]));
  return teamLeaveRecords(state)
    .flatMap((record) => {
      const member = team.get(record.employee_id);
      return member ? [{ record, member }] : [];
    })
    .sort((a, b) => b.record.applied_at.localeCompare(a.record.applied_at));
}

function view(record: TeamLeaveRecord, member: TeamMember) {
  return {
    id: record.id,
    employee_id: member.id,
    employee_name: fullName(member),
    employee_code: member.employee_code,
    department: member.department,
    leave_type: record.leave_type,
    days: record.days,
    start_date: record.start_date,
    end_date: record.end_date,
    reason: record.reason,
    status: record.status,
    applied_at: record.applied_at,
  };
}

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
    const status = c.req.query('status');
    const items = teamLeaveOf(state, c.var.user)
      .filter(({ record }) => !status || record.status === status)
      .map(({ record, member }) => view(record, member));
    return ok(c, { items, total: items.length });
  });

  r.post('/v1/manager/team/leave/:id/action', requireApprover, async (c) => {
    const id = pathId(c);
    const action = readAction(await readBody(c));
    // A request outside the approver's team is as good as missing.
    const found = teamLeaveOf(state, c.var.user).find(({ record }) => record.id === id);
    if (!found) return fail(c, 404, 'Leave request not found');
    const { record, member } = found;
    if (record.status !== 'pending') {
      return fail(c, 400, `This leave request is already ${record.status}`);
    }
    record.status = ACTIONS[action];
    record.actioned_at = state.now().toISOString();
    return ok(c, view(record, member));
  });

  return r;
}
