// The approver's team attendance over a range of days: one record per member and day, seeded for
// the last month and overlaid with what changes at run time (approved leave, a member's own clock).
import type { Context } from 'hono';
import { Hono } from 'hono';

import { IST_OFFSET } from '../companyClock';
import { type AppContext, type AppEnv, HttpError, ok } from '../http';
import { teamLeaveOf } from '../leaveRecords';
import { utcDate } from '../seed';
import type { AttendanceRecord, State, User } from '../state';
import { type TeamMember, fullName, requireApprover, teamOf, teamRoster } from '../team';

type DayRecord = {
  employee_id: number;
  date: string;
  status: string;
  check_in: string | null;
  check_out: string | null;
  work_hours: number | null;
};

const MINUTE = 60_000;
const DAY = 86_400_000;
/** Days seeded before today; also the longest range one request may ask for. */
const WINDOW_DAYS = 31;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

// Today as the manager dashboard counts it, so both screens tell the same story.
const TODAY_STATUS: Record<number, string> = {
  101: 'not_marked',
  116: 'wfh',
  119: 'absent',
  120: 'wfh',
};

// The odd days of the last fortnight, by member and days back.
const PAST_EVENTS: Record<string, string> = {
  '119:4': 'absent',
  '111:6': 'absent',
  '113:3': 'half_day',
  '118:2': 'half_day',
  '115:2': 'wfh',
  '116:1': 'wfh',
  '116:5': 'wfh',
  '120:5': 'wfh',
  '101:3': 'wfh',
};

/** "HH:MM" in India time of a moment. */
function istClock(ms: number): string {
  return new Date(ms + IST_OFFSET).toISOString().slice(11, 16);
}

/** Midnight IST of a UTC calendar date, in epoch milliseconds. */
function istMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00.000Z`) - IST_OFFSET;
}

const hoursBetween = (inMs: number, outMs: number) =>
  Math.round(((outMs - inMs) / 3_600_000) * 100) / 100;

function seedDay(member: TeamMember, index: number, back: number, now: Date): DayRecord {
  const date = utcDate(new Date(now.getTime() - back * DAY));
  const base = { employee_id: member.id, date, check_in: null, check_out: null, work_hours: null };
  const weekday = new Date(`${date}T00:00:00.000Z`).getUTCDay();
  let status: string;
  if (back === 0) status = TODAY_STATUS[member.id] ?? 'present';
  // Weekly offs rotate through the week, so the mill runs every day.
  else if (weekday === index % 7) status = 'weekly_off';
  else status = PAST_EVENTS[`${member.id}:${back}`] ?? 'present';
  if (status !== 'present' && status !== 'wfh' && status !== 'half_day') return { ...base, status };

  const spread = (member.id * 37 + back * 11) % 45;
  const checkIn = istMidnight(date) + (8 * 60 + 50 + spread) * MINUTE;
  if (back === 0) {
    // Nobody is seen clocking in later than now.
    const seen = Math.max(istMidnight(date), Math.min(checkIn, now.getTime() - MINUTE));
    return { ...base, status, check_in: istClock(seen) };
  }
  const length = status === 'half_day' ? 4 * 60 + 15 : 8 * 60 + 30 + ((member.id * 7 + back) % 50);
  const checkOut = checkIn + length * MINUTE;
  return {
    ...base,
    status,
    check_in: istClock(checkIn),
    check_out: istClock(checkOut),
    work_hours: hoursBetween(checkIn, checkOut),
  };
}

function seedTeamAttendance(now: Date): DayRecord[] {
  const records: DayRecord[] = [];
  teamRoster(now).forEach((member, index) => {
    for (let back = 0; back <= WINDOW_DAYS; back += 1)
      records.push(seedDay(member, index, back, now));
  });
  return records;
}

/** A member who is also a user: their own attendance record of the day wins over the seed. */
function ownRecord(record: DayRecord, own: AttendanceRecord): DayRecord {
  const remote = own.work_mode === 'wfh' || own.work_mode === 'remote';
  const status =
    own.status === 'leave' ? 'on_leave' : own.status === 'present' && remote ? 'wfh' : own.status;
  const inMs = own.check_in_time ? Date.parse(own.check_in_time) : null;
  const outMs = own.check_out_time ? Date.parse(own.check_out_time) : null;
  return {
    ...record,
    status,
    check_in: inMs === null ? null : istClock(inMs),
    check_out: outMs === null ? null : istClock(outMs),
    work_hours: inMs === null || outMs === null ? null : hoursBetween(inMs, outMs),
  };
}

function readRange(c: Context): { from: string; to: string } {
  const from = c.req.query('from') ?? '';
  const to = c.req.query('to') ?? '';
  const valid = (d: string) => DATE.test(d) && utcDate(new Date(`${d}T00:00:00.000Z`)) === d;
  if (!valid(from) || !valid(to)) {
    throw new HttpError(400, 'from and to must be dates (YYYY-MM-DD)');
  }
  if (from > to) throw new HttpError(400, 'from must not be after to');
  if (Date.parse(to) - Date.parse(from) > WINDOW_DAYS * DAY) {
    throw new HttpError(400, `A range may span at most ${WINDOW_DAYS} days`);
  }
  return { from, to };
}

function teamAttendance(state: State, user: User, from: string, to: string) {
  const seeded = state.group('teamAttendance', (now) => seedTeamAttendance(now));
  const team = new Map(teamOf(user, state.now()).map((m) => [m.id, m]));
  const today = utcDate(state.now());
  // A company holiday in anyone's own history is the whole team's.
  const holidays = new Set(
    state.attendance.filter((a) => a.status === 'holiday').map((a) => a.date),
  );
  const leave = teamLeaveOf(state, user).filter(({ record }) => record.status === 'approved');
  const onLeave = (id: number, date: string) =>
    leave.some(
      ({ record }) =>
        record.employee_id === id && record.start_date <= date && date <= record.end_date,
    );

  return seeded
    .filter((r) => team.has(r.employee_id) && from <= r.date && r.date <= to)
    .map((r) => {
      const own = state.attendance.find((a) => a.user_id === r.employee_id && a.date === r.date);
      if (own) return ownRecord(r, own);
      // A user's own history skips the Sundays they were off.
      const isUser = state.users.some((u) => u.id === r.employee_id);
      if (isUser && r.date < today && new Date(`${r.date}T00:00:00.000Z`).getUTCDay() === 0) {
        return { ...r, status: 'weekly_off', check_in: null, check_out: null, work_hours: null };
      }
      if (holidays.has(r.date)) {
        return { ...r, status: 'holiday', check_in: null, check_out: null, work_hours: null };
      }
      if (onLeave(r.employee_id, r.date)) {
        return { ...r, status: 'on_leave', check_in: null, check_out: null, work_hours: null };
      }
      return r;
    })
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((r) => {
      const member = team.get(r.employee_id) as TeamMember;
      return {
        employee_id: r.employee_id,
        employee_name: fullName(member),
        employee_code: member.employee_code,
        department: member.department,
        date: r.date,
        status: r.status,
        check_in: r.check_in,
        check_out: r.check_out,
        work_hours: r.work_hours,
      };
    });
}

export function teamAttendanceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  r.get('/v1/manager/team/attendance/history', requireApprover, (c) => {
    const { from, to } = readRange(c);
    const items = teamAttendance(ctx.state, c.var.user, from, to);
    return ok(c, { items, total: items.length });
  });
  return r;
}
