// Performance improvement plans: the plans HR has opened for an employee, with the milestones
// the manager reviews. Read-only for the employee.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { ARJUN, PRIYA, utcDate } from '../seed';
import type { State } from '../state';

/**
 * In the seed, a false is_met without a reviewed_at belongs to a milestone still awaiting review,
 * so the two fields should be read together.
 */
export type PipMilestoneRecord = {
  id: number;
  description: string;
  due_date: string;
  reviewed_at?: string;
  is_met: boolean;
};

export type PipRecord = {
  id: number;
  user_id: number;
  title: string;
  status: string;
  start_date: string;
  end_date: string;
  reason: string;
  /**
   * Left out while a plan is running. JSON drops an absent member, so the app receives no outcome
   * at all rather than null.
   */
  outcome?: string;
  milestones: PipMilestoneRecord[];
};

const DAY = 86_400_000;

/**
 * Both plans span 90 days, placed relative to `now`: one runs from 30 days ago to 60 days ahead,
 * the other ended 310 days ago. The first therefore stays current whenever the data is seeded.
 */
function seedPip(now: Date): PipRecord[] {
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // Gives a full timestamp for the moment of a review, whereas `day` gives the date text used for
  // start, end and due dates.
  const at = (offset: number) => new Date(now.getTime() + offset * DAY).toISOString();
  return [
    {
      id: 7501,
      user_id: ARJUN,
      title: 'Route planning and on-time dispatch',
      status: 'active',
      start_date: day(-30),
      end_date: day(60),
      reason: 'On-time dispatch from the Chakan hub fell to 81% over the last quarter.',
      milestones: [
        {
          id: 7511,
          description: 'Complete the route-optimisation tool training',
          due_date: day(-10),
          reviewed_at: at(-8),
          is_met: true,
        },
        {
          id: 7512,
          description: 'Hold on-time dispatch at 92% for four weeks',
          due_date: day(25),
          is_met: false,
        },
        {
          id: 7513,
          description: 'Weekly review of delayed consignments with the hub lead',
          due_date: day(55),
          is_met: false,
        },
      ],
    },
    {
      id: 7502,
      user_id: PRIYA,
      title: 'Sampling turnaround',
      status: 'completed',
      start_date: day(-400),
      end_date: day(-310),
      reason: 'Buyer samples were going out after the agreed ten working days.',
      outcome: 'Turnaround held under eight working days for three months. Plan closed as met.',
      milestones: [
        {
          id: 7521,
          description: 'Agree a sampling calendar with the design team',
          due_date: day(-380),
          reviewed_at: at(-378),
          is_met: true,
        },
        {
          id: 7522,
          description: 'Ship every sample within ten working days',
          due_date: day(-320),
          reviewed_at: at(-312),
          is_met: true,
        },
      ],
    },
  ];
}

export const pipData = (state: State) => state.group('pip', seedPip);

export function pipRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/employee-portal/my-pip', (c) => {
    // The filter keeps other employees' plans out, and the map drops the owner's id into a new
    // object. The milestones array is still the stored one, so it must not be edited here. An
    // employee with no plan gets an empty list and a total of 0.
    const items = pipData(state)
      .filter((p) => p.user_id === c.var.user.id)
      .map(({ user_id: _user, ...view }) => view);
    return ok(c, { items, total: items.length });
  });

  return r;
}
