// The approver's team intelligence: per member attendance, leave taken, performance and tenure, with
// a flight-risk level. The performance score is the member's latest rating.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { PRIYA } from '../seed';
import type { State, User } from '../state';
import { fullName, requireApprover, teamOf } from '../team';
import { teamPerformanceRecords } from './teamPerformance';

type Signals = {
  /** Calendar date of joining; null for the newest joiner, placed relative to now. */
  joined: string | null;
  attendance_pct: number;
  leaves_taken: number;
  /** Absent while there is too little history to judge. */
  flight_risk?: 'high' | 'medium' | 'low';
};

const DAY = 86_400_000;
const NEW_JOINER_DAYS = 75;

const SIGNALS: Record<number, Signals> = {
  111: { joined: '2017-08-21', attendance_pct: 89.2, leaves_taken: 11.5, flight_risk: 'low' },
  112: { joined: '2022-02-07', attendance_pct: 97.8, leaves_taken: 3, flight_risk: 'low' },
  113: { joined: '2012-06-04', attendance_pct: 91.5, leaves_taken: 8, flight_risk: 'medium' },
  114: { joined: '2023-09-18', attendance_pct: 82.4, leaves_taken: 14, flight_risk: 'high' },
  115: { joined: '2019-11-11', attendance_pct: 95, leaves_taken: 4, flight_risk: 'low' },
  116: { joined: '2024-04-01', attendance_pct: 92.5, leaves_taken: 7, flight_risk: 'medium' },
  117: { joined: '2010-01-15', attendance_pct: 98.6, leaves_taken: 2, flight_risk: 'low' },
  118: { joined: '2021-01-04', attendance_pct: 79.3, leaves_taken: 12.5, flight_risk: 'high' },
  119: { joined: null, attendance_pct: 96, leaves_taken: 0 },
  120: { joined: '2024-09-02', attendance_pct: 90.4, leaves_taken: 9, flight_risk: 'medium' },
  121: { joined: '2014-05-19', attendance_pct: 99.1, leaves_taken: 1, flight_risk: 'low' },
  [PRIYA]: { joined: null, attendance_pct: 94.5, leaves_taken: 6, flight_risk: 'low' },
};

/** Whole months from a calendar date to now (a month counts once its day of the month is reached). */
export function monthsSince(joined: string, now: Date): number {
  const [y, m, d] = joined.split('-').map(Number);
  let months = (now.getUTCFullYear() - y) * 12 + (now.getUTCMonth() + 1 - m);
  if (now.getUTCDate() < d) months -= 1;
  return Math.max(0, months);
}

function seedSignals(now: Date, state: State): Record<number, Signals> {
  const signals: Record<number, Signals> = {};
  for (const [id, s] of Object.entries(SIGNALS)) signals[Number(id)] = { ...s };
  // Priya's joining date is her employee record's; the newest joiner joined a few weeks back.
  signals[PRIYA].joined = state.user(PRIYA)?.employee.date_of_joining ?? '2021-07-12';
  signals[119].joined = new Date(now.getTime() - NEW_JOINER_DAYS * DAY).toISOString().slice(0, 10);
  return signals;
}

function teamIntelligence(state: State, user: User) {
  const signals = state.group('teamIntelligence', seedSignals);
  const ratings = new Map(teamPerformanceRecords(state).map((r) => [r.employee_id, r.rating]));
  const now = state.now();
  return teamOf(user, now).map((member) => {
    const s = signals[member.id];
    return {
      employee_id: member.id,
      employee_name: fullName(member),
      job_title: member.designation,
      department: member.department,
      flight_risk: s?.flight_risk,
      attendance_pct: s?.attendance_pct ?? null,
      leaves_taken: s?.leaves_taken ?? null,
      performance_score: ratings.get(member.id) ?? null,
      tenure_months: s?.joined ? monthsSince(s.joined, now) : null,
    };
  });
}

export function teamIntelligenceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  // A bare list: the payload is the rows themselves.
  r.get('/v1/manager/team/intelligence', requireApprover, (c) =>
    ok(c, teamIntelligence(ctx.state, c.var.user)),
  );
  return r;
}
