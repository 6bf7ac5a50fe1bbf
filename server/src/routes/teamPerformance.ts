// The approver's team performance: each member's rating in the latest review cycle and their goals.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import type { State, User } from '../state';
import { fullName, requireApprover, teamOf } from '../team';

export type PerformanceRecord = {
  employee_id: number;
  /** Null until the member's first review closes. */
  rating: number | null;
  goals_total: number;
  goals_completed: number;
};

// Goals add up to the manager dashboard's team goals: 24 in all, 9 completed.
const SEED: readonly PerformanceRecord[] = [
  { employee_id: 101, rating: 4.2, goals_total: 3, goals_completed: 1 },
  { employee_id: 111, rating: 3.8, goals_total: 3, goals_completed: 2 },
  { employee_id: 112, rating: 4.6, goals_total: 2, goals_completed: 2 },
  { employee_id: 113, rating: 3.4, goals_total: 3, goals_completed: 1 },
  { employee_id: 114, rating: 2.7, goals_total: 2, goals_completed: 0 },
  { employee_id: 115, rating: 3.0, goals_total: 2, goals_completed: 1 },
  { employee_id: 116, rating: 4.0, goals_total: 2, goals_completed: 1 },
  { employee_id: 117, rating: 3.6, goals_total: 2, goals_completed: 0 },
  { employee_id: 118, rating: 2.4, goals_total: 2, goals_completed: 0 },
  { employee_id: 119, rating: null, goals_total: 0, goals_completed: 0 },
  { employee_id: 120, rating: 3.9, goals_total: 1, goals_completed: 0 },
  { employee_id: 121, rating: 4.8, goals_total: 2, goals_completed: 1 },
];

export function ratingLabel(rating: number | null): string | undefined {
  if (rating === null) return undefined;
  if (rating >= 4.5) return 'Outstanding';
  if (rating >= 4) return 'Exceeds Expectations';
  if (rating >= 3) return 'Meets Expectations';
  return 'Needs Improvement';
}

/**
 * The latest closed review cycle of the financial year (April to March): the annual review closes
 * in April, the mid-year review in October.
 */
export function latestCycleName(now: Date): string {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const fy = (start: number) => `FY ${start}-${String((start + 1) % 100).padStart(2, '0')}`;
  if (month >= 9) return `Mid-Year Review ${fy(year)}`;
  if (month >= 3) return `Annual Review ${fy(year - 1)}`;
  return `Mid-Year Review ${fy(year - 1)}`;
}

/** The seeded performance records, as of the last reset. */
export function teamPerformanceRecords(state: State): PerformanceRecord[] {
  return state.group('teamPerformance', () => SEED.map((r) => ({ ...r })));
}

function teamPerformance(state: State, user: User) {
  const records = new Map(teamPerformanceRecords(state).map((r) => [r.employee_id, r]));
  const cycle = latestCycleName(state.now());
  return teamOf(user, state.now()).map((member) => {
    const record = records.get(member.id);
    const rating = record?.rating ?? null;
    return {
      employee_id: member.id,
      employee_name: fullName(member),
      designation: member.designation,
      department: member.department,
      rating,
      rating_label: ratingLabel(rating),
      cycle_name: cycle,
      goals_total: record?.goals_total ?? 0,
      goals_completed: record?.goals_completed ?? 0,
    };
  });
}

export function teamPerformanceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  r.get('/v1/manager/team/performance', requireApprover, (c) => {
    const items = teamPerformance(ctx.state, c.var.user);
    return ok(c, { items, total: items.length });
  });
  return r;
}
