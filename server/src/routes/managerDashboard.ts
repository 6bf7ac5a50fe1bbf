// The approver's one-page team summary for today: attendance counts, team goals, who is on leave.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { leaveData, leaveTypeName, teamLeaveOf } from '../leaveRecords';
import { utcDate } from '../seed';
import type { State, User } from '../state';
import { fullName, requireApprover, teamOf } from '../team';

/**
 * These names double as counter keys in summary, so a new status also needs a counter there. Being
 * on leave is not among them because it is decided from leave records before any day status is
 * looked up.
 */
type DayStatus = 'present' | 'absent' | 'wfh' | 'not_marked';

type DashboardSeed = {
  /** How each member's day stands when the member has no attendance record of their own. */
  dayStatus: Record<number, DayStatus>;
  /**
   * The three parts are stored beside the total, not summed into it, so they must be kept in
   * agreement: 9 + 11 + 4 = 24.
   */
  goals: { total: number; completed: number; in_progress: number; at_risk: number };
};

function seedDashboard(): DashboardSeed {
  return {
    dayStatus: {
      101: 'not_marked',
      111: 'present',
      112: 'present',
      113: 'present',
      114: 'present',
      115: 'present',
      116: 'wfh',
      117: 'present',
      118: 'present',
      119: 'absent',
      120: 'wfh',
      121: 'present',
    },
    goals: { total: 24, completed: 9, in_progress: 11, at_risk: 4 },
  };
}

/** A member who is also a user counts by their own clock-in today, if any. */
function clockedStatus(state: State, memberId: number, today: string): DayStatus | undefined {
  // Without a record for today, or with one that has no check-in time, the result is undefined and
  // the caller falls back to the seeded status. This function never yields 'absent'.
  const record = state.attendance.find((a) => a.user_id === memberId && a.date === today);
  if (!record?.check_in_time) return undefined;
  // Both 'wfh' and 'remote' count as working from home; a record with any other work mode counts
  // as present.
  return record.work_mode === 'wfh' || record.work_mode === 'remote' ? 'wfh' : 'present';
}

function summary(state: State, user: User) {
  const seed = state.group('managerDashboard', () => seedDashboard());
  const today = utcDate(state.now());
  const team = teamOf(user, state.now());

  const leave = leaveData(state);
  const onLeave = new Map<number, string>();
  // Collects who is on approved leave today, keyed by member so that the counts and the name list
  // below agree.
  for (const { record, member } of teamLeaveOf(state, user)) {
    // Both ends are inclusive, so someone whose leave ends today is still away. The comparison is
    // on text and needs year-first dates like today's.
    const covers = record.start_date <= today && today <= record.end_date;
    // When two approved leaves overlap today, the first one met supplies the leave type and the
    // member is still counted once.
    if (record.status === 'approved' && covers && !onLeave.has(member.id)) {
      onLeave.set(member.id, leaveTypeName(leave, record.leave_type_id));
    }
  }

  const attendance = { present: 0, absent: 0, on_leave: 0, wfh: 0, not_marked: 0, total: 0 };
  // Leave wins over clock-ins: the continue skips the status lookup. Each member lands in exactly
  // one counter, so the other five add up to total.
  for (const member of team) {
    attendance.total += 1;
    if (onLeave.has(member.id)) {
      attendance.on_leave += 1;
      continue;
    }
    // The member's own clock-in comes first, then the seeded status, then 'not_marked' for an id
    // the seed does not list. A member seeded as 'absent' who has clocked in today is therefore
    // not counted as absent.
    const status =
      clockedStatus(state, member.id, today) ?? seed.dayStatus[member.id] ?? 'not_marked';
    attendance[status] += 1;
  }

  const on_leave_today = team
    .filter((m) => onLeave.has(m.id))
    .map((m) => ({ employee_id: m.id, employee_name: fullName(m), leave_type: onLeave.get(m.id) }));

  // An approver with no team gets zeros. Otherwise the seeded goals are copied, so the answer does
  // not share the stored object.
  const goals =
    team.length > 0 ? { ...seed.goals } : { total: 0, completed: 0, in_progress: 0, at_risk: 0 };
  return { attendance, team_goals: goals, on_leave_today };
}

export function managerDashboardRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  r.get('/v1/manager/dashboard', requireApprover, (c) => ok(c, summary(ctx.state, c.var.user)));
  return r;
}
