// The Attendance tab's history. It reads the same records as Home's clock (shell.ts), so a clock-in
// or clock-out made there shows here at the next load.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok, queryInt } from '../http';
import { utcDate } from '../seed';
import type { AttendanceRecord } from '../state';

const DAY = 86_400_000;

/** Hours between clock-in and clock-out, to two places; none until the day is closed. */
export function hoursWorked(record: AttendanceRecord): number | null {
  if (!record.check_in_time || !record.check_out_time) return null;
  const ms = Date.parse(record.check_out_time) - Date.parse(record.check_in_time);
  return ms >= 0 ? Math.round(ms / 36_000) / 100 : null;
}

function historyView(record: AttendanceRecord) {
  return {
    id: record.id,
    date: record.date,
    status: record.status,
    check_in_time: record.check_in_time,
    check_out_time: record.check_out_time,
    total_hours: hoursWorked(record),
    work_mode: record.work_mode,
  };
}

export function attendanceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/attendance', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 20, 100);
    const days = queryInt(c, 'days', 30, 366);
    // "The last n days" ends today (UTC) and counts today as one of them.
    const to = utcDate(state.now());
    const from = utcDate(new Date(Date.parse(`${to}T00:00:00.000Z`) - (days - 1) * DAY));
    const mine = state.attendance
      .filter((a) => a.user_id === c.var.user.id && a.date >= from && a.date <= to)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    const items = mine.slice((page - 1) * limit, page * limit).map(historyView);
    return ok(c, { items, total: mine.length, page, limit });
  });

  return r;
}
