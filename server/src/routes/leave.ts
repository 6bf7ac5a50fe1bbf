// The employee's own leave: types, balances per type, the request history, apply and cancel. The
// records are the ones the approver's screens decide (leaveRecords.ts).
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  pathId,
  queryInt,
  readBody,
  requireDate,
  requireText,
} from '../http';
import {
  type LeaveData,
  type LeaveRequestRecord,
  leaveData,
  leaveOf,
  leaveTypeName,
} from '../leaveRecords';
import type { User } from '../state';

/**
 * Milliseconds in 24 hours, for turning a time difference into days.
 */
const DAY = 86_400_000;
/**
 * Used in both the check and its message, so the two can't drift apart.
 */
const MAX_REASON = 500;

/** A required calendar date and its UTC midnight, for counting days. */
function dateField(body: Record<string, unknown>, name: string): { text: string; time: number } {
  // The text is kept for storing and comparing, the time for arithmetic. The "Z" matters: without
  // it the time would be read as local, and a clock change between two dates would make their
  // distance something other than whole days.
  const text = requireDate(body, name);
  return { text, time: Date.parse(`${text}T00:00:00Z`) };
}

/**
 * Adds up the days of one leave type in one status; no matching request gives 0.
 */
const countDays = (requests: LeaveRequestRecord[], typeId: number, status: string) =>
  requests
    .filter((r) => r.leave_type_id === typeId && r.status === status)
    .reduce((sum, r) => sum + r.total_days, 0);

/**
 * Balances are worked out from the requests on each call and stored nowhere, so a decision or
 * cancellation shows at once. Pending days are already held back: with 12 allocated, 3 approved
 * and 2 pending, 7 are available. Requests in other statuses take nothing.
 */
function balancesOf(data: LeaveData, user: User) {
  const mine = data.requests.filter((r) => r.employee_id === user.id);
  return data.types
    .filter((t) => t.company_id === user.company_id)
    .map((t) => {
      const taken = countDays(mine, t.id, 'approved');
      const pending = countDays(mine, t.id, 'pending');
      return {
        leave_type_id: t.id,
        leave_type_name: t.name,
        available_balance: t.allocated - taken - pending,
        total_allocated: t.allocated,
        total_taken: taken,
        total_pending: pending,
      };
    });
}

/**
 * Fields are listed one by one, so the employee's id and the decision fields stay out of the
 * reply, as would anything added to the record later.
 */
function requestView(data: LeaveData, r: LeaveRequestRecord) {
  return {
    id: r.id,
    leave_type_id: r.leave_type_id,
    leave_type_name: leaveTypeName(data, r.leave_type_id),
    start_date: r.start_date,
    end_date: r.end_date,
    total_days: r.total_days,
    reason: r.reason,
    status: r.status,
    applied_at: r.applied_at,
  };
}

export function leaveRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/leave-types', (c) => {
    const user = c.var.user;
    const types = leaveData(state)
      .types.filter((t) => t.company_id === user.company_id)
      .map(({ id, name, code, is_encashable }) => ({ id, name, code, is_encashable }));
    return ok(c, { leave_types: types });
  });

  r.get('/v1/employee-portal/leave-balance', (c) =>
    ok(c, { leave_balances: balancesOf(leaveData(state), c.var.user) }),
  );

  r.get('/v1/employee-portal/leave-requests', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 20, 100);
    const data = leaveData(state);
    const mine = leaveOf(state, c.var.user.id);
    // With a limit of 20, page 3 takes positions 40 to 59. A page past the end is an empty list,
    // while total still counts all the employee's requests.
    const items = mine.slice((page - 1) * limit, page * limit).map((q) => requestView(data, q));
    return ok(c, { items, total: mine.length, page, limit });
  });

  r.post('/v1/employee-portal/leave-requests', async (c) => {
    const user = c.var.user;
    const data = leaveData(state);
    const body = await readBody(c);

    // The type must belong to the employee's company; the id is compared strictly, so it has to be
    // a number.
    const type = data.types.find(
      (t) => t.id === body.leave_type_id && t.company_id === user.company_id,
    );
    if (!type) return fail(c, 400, 'Choose one of your leave types');
    const start = dateField(body, 'start_date');
    const end = dateField(body, 'end_date');
    // Equal dates are fine and mean a single day.
    if (end.time < start.time) return fail(c, 400, 'End date cannot be before the start date');
    const reason = requireText(body, 'reason');
    if (reason.length > MAX_REASON) {
      return fail(c, 400, `Keep the reason within ${MAX_REASON} characters`);
    }

    // Both ends of a leave count as taken, hence <= on both sides. With leave from the 10th to the
    // 12th, a request from the 12th to the 14th clashes and one from the 13th doesn't. Only
    // pending and approved leave blocks the dates, so cancelled days can be requested again.
    const clash = data.requests.find(
      (q) =>
        q.employee_id === user.id &&
        (q.status === 'pending' || q.status === 'approved') &&
        q.start_date <= end.text &&
        start.text <= q.end_date,
    );
    if (clash) {
      return fail(
        c,
        409,
        `These dates overlap your leave from ${clash.start_date} to ${clash.end_date}`,
      );
    }
    // Adds 1 because the first day counts too: the 10th to the 12th is 2 days apart but 3 days of
    // leave. Each calendar day in the range counts.
    const totalDays = Math.round((end.time - start.time) / DAY) + 1;
    const available = balancesOf(data, user).find((b) => b.leave_type_id === type.id);
    // Using up the exact balance is allowed. The type was matched to the company above, so its
    // balance is found; the check for a missing one satisfies the type checker.
    if (!available || totalDays > available.available_balance) {
      return fail(
        c,
        422,
        `Only ${available?.available_balance ?? 0} days of ${type.name} left; this request needs ${totalDays}`,
      );
    }

    const record: LeaveRequestRecord = {
      id: Math.max(0, ...data.requests.map((q) => q.id)) + 1,
      employee_id: user.id,
      leave_type_id: type.id,
      start_date: start.text,
      end_date: end.text,
      total_days: totalDays,
      reason,
      status: 'pending',
      applied_at: state.now().toISOString(),
      decided_at: null,
      decision_note: null,
    };
    // No await lies between the overlap check and this push, so two requests can't both pass on
    // the same dates or days. An await added in between would break that. Once stored as pending,
    // the record lowers the balance.
    data.requests.push(record);
    return ok(c, requestView(data, record), 201);
  });

  r.delete('/v1/employee-portal/leave-requests/:id', (c) => {
    const id = pathId(c);
    const data = leaveData(state);
    // Someone else's request is as good as missing.
    const record = data.requests.find((q) => q.id === id && q.employee_id === c.var.user.id);
    if (!record) return fail(c, 404, 'Leave request not found');
    if (record.status !== 'pending') return fail(c, 400, 'Only pending requests can be cancelled');
    // The record stays in the history and only its status changes. Since balances count just
    // approved and pending requests, its days become available again. A second cancel is refused
    // with a 400, as the status is no longer pending.
    record.status = 'cancelled';
    return ok(c, requestView(data, record));
  });

  return r;
}
