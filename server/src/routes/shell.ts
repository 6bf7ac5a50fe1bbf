// The shell's routes: Home's dashboard and clock, push-token registration, the inbox.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  fail,
  ok,
  optionalText,
  pathId,
  queryInt,
  readBody,
  requireText,
} from '../http';
import { approvedThisMonth, pendingLeaveCount } from '../leaveRecords';
import { utcDate } from '../seed';
import type { AttendanceRecord } from '../state';
import { pendingApprovalCount } from './approvals';

/**
 * The part of an attendance record that the app receives. id is renamed to record_id, and the
 * position and notes are held back.
 */
function todayView(record: AttendanceRecord) {
  return {
    record_id: record.id,
    date: record.date,
    status: record.status,
    check_in_time: record.check_in_time,
    check_out_time: record.check_out_time,
    work_mode: record.work_mode,
  };
}

/**
 * The limit is the largest absolute value allowed, itself included: 90 for latitude, 180 for
 * longitude. A missing or null value gives null, so checking in without a position works.
 */
function coordinate(body: Record<string, unknown>, name: string, limit: number) {
  const value = body[name];
  if (value === undefined || value === null) return null;
  // 0 is a real coordinate and passes; text such as "21.17" is refused and not converted.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number of degrees`);
  }
  return value;
}

export function shellRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  // A function and not a constant, because the routes are set up once while the date moves on
  // between requests.
  const today = () => utcDate(state.now());
  // Finds the user's record for the current date, or undefined. Check-in and the today route share
  // it, so they agree on which day it is.
  const todayRecord = (userId: number) =>
    state.attendance.find((a) => a.user_id === userId && a.date === today());

  r.get('/v1/employee-portal/dashboard', (c) => {
    const user = c.var.user;
    const { first_name, last_name, designation } = user.employee;
    return ok(c, {
      employee: { first_name, last_name, designation },
      leave_summary: {
        pending_requests: pendingLeaveCount(state, user.id),
        approved_this_month: approvedThisMonth(state, user.id),
      },
      // Counted from the records the other screens change, so Home agrees with them.
      pending_approvals: user.is_approver ? pendingApprovalCount(state, user) : 0,
    });
  });

  r.get('/employees/attendance/today', (c) => {
    const record = todayRecord(c.var.user.id);
    return ok(c, record ? todayView(record) : null);
  });

  r.post('/employees/attendance/check-in', async (c) => {
    const body = await readBody(c);
    const workMode = requireText(body, 'work_mode');
    const latitude = coordinate(body, 'latitude', 90);
    const longitude = coordinate(body, 'longitude', 180);
    const userId = c.var.user.id;
    const existing = todayRecord(userId);
    // Just a record that has a check-in time blocks. One for today without it, such as a day
    // entered some other way, is let through and replaced below.
    if (existing?.check_in_time) return fail(c, 400, 'You have already checked in today');
    const record: AttendanceRecord = {
      id: state.nextId('attendance'),
      user_id: userId,
      date: today(),
      status: 'present',
      check_in_time: state.now().toISOString(),
      check_out_time: null,
      work_mode: workMode,
      latitude,
      longitude,
      notes: null,
    };
    // Swaps out today's record by object identity, which keeps one per user and day. When there
    // was none, existing is undefined and the filter removes nothing. The new record has its own
    // id and does not carry over the old notes.
    state.attendance = [...state.attendance.filter((a) => a !== existing), record];
    return ok(c, { record_id: record.id }, 201);
  });

  r.patch('/employees/attendance/:id/check-out', async (c) => {
    const id = pathId(c);
    const body = await readBody(c);
    const notes = optionalText(body, 'notes');
    // Someone else's record is as good as missing.
    const record = state.attendance.find((a) => a.id === id && a.user_id === c.var.user.id);
    if (!record) return fail(c, 404, 'Attendance record not found');
    // The order of these checks decides the message: a record without check-in is reported as such
    // before check-out is looked at. A second check-out is refused, so the first time stands.
    if (!record.check_in_time) return fail(c, 400, 'You have not checked in yet');
    if (record.check_out_time) return fail(c, 400, 'You have already checked out');
    // The record is found by id and not by today's date, so someone who checked in before the date
    // changed can still check out. It is changed in place, which the today route then sees.
    record.check_out_time = state.now().toISOString();
    record.notes = notes ?? '';
    return ok(c, todayView(record));
  });

  r.post('/v1/mobile/device-tokens', async (c) => {
    const body = await readBody(c);
    const deviceToken = requireText(body, 'device_token');
    const platform = requireText(body, 'platform');
    const userId = c.var.user.id;
    // The app registers at every sign-in; the same token is kept once.
    state.deviceTokens = state.deviceTokens.filter((t) => t.device_token !== deviceToken);
    // The filter above drops the token whoever registered it, so on a shared phone it moves to the
    // latest user to sign in instead of serving two.
    state.deviceTokens.push({
      user_id: userId,
      device_token: deviceToken,
      platform,
      registered_at: state.now().toISOString(),
    });
    return ok(c, { registered: true }, 201);
  });

  r.get('/v1/mobile/push-notifications', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 30, 100);
    // Sorting works on the filtered copy, so the stored notifications keep their order.
    const mine = state.notifications
      .filter((n) => n.user_id === c.var.user.id)
      .sort((a, b) => b.sent_at.localeCompare(a.sent_at));
    // Pages count from 1: page 2 with a limit of 30 takes entries 30 to 59. A page past the end
    // gives an empty list, not an error.
    const items = mine
      .slice((page - 1) * limit, page * limit)
      .map(({ id, title, body, sent_at, is_read }) => ({ id, title, body, sent_at, is_read }));
    // total is the user's full count before paging, which lets the app tell whether more pages
    // follow.
    return ok(c, { items, total: mine.length, page, limit });
  });

  r.patch('/v1/mobile/push-notifications/:id/read', (c) => {
    const id = pathId(c);
    // The user is part of the lookup, so another person's notification gets the same 404 as an
    // unknown id.
    const row = state.notifications.find((n) => n.id === id && n.user_id === c.var.user.id);
    if (!row) return fail(c, 404, 'Notification not found');
    // Marking a notification that is already read succeeds again, so the app can repeat the call.
    row.is_read = true;
    return ok(c, { id: row.id, is_read: true });
  });

  return r;
}
