// TOIL & Overtime: the balance of time off in lieu, in hours, and the overtime records with their
// review state. Read-only for the employee; the records are reviewed elsewhere.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, ok } from '../http';
import { PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * In the seeded rows hours_available equals hours_earned minus hours_used, as in 22 − 7.5 = 14.5.
 * It is stored as its own field and no code here recomputes it, so a change to one figure must
 * carry over to the others by hand.
 */
export type ToilBalance = {
  user_id: number;
  hours_available: number;
  hours_earned: number;
  hours_used: number;
};

export type OvertimeStatus = 'pending' | 'approved' | 'rejected';

export type OvertimeRecord = {
  id: number;
  user_id: number;
  overtime_date: string;
  hours_worked: number;
  overtime_hours: number;
  rate_multiplier: number;
  status: OvertimeStatus;
  /**
   * Empty while the record is pending; approved and rejected seed records both carry the
   * reviewer's name.
   */
  approved_by_name: string;
  notes: string;
};

export type ToilData = { balances: ToilBalance[]; overtime: OvertimeRecord[] };

const STATUSES: readonly OvertimeStatus[] = ['pending', 'approved', 'rejected'];
const DAY = 86_400_000;

function seedToil(now: Date): ToilData {
  // Counts back in whole days from the moment of seeding and keeps the UTC date, so 2 seeded on 10
  // March gives 8 March.
  const day = (ago: number) => utcDate(new Date(now.getTime() - ago * DAY));
  // The calls to ot share this counter, so ids follow the order of the calls, from 8101 to 8107.
  // Inserting a row shifts the id of each row after it.
  let id = 8101;
  const ot = (
    user_id: number,
    ago: number,
    hours_worked: number,
    overtime_hours: number,
    rate_multiplier: number,
    status: OvertimeStatus,
    notes: string,
  ): OvertimeRecord => ({
    id: id++,
    user_id,
    overtime_date: day(ago),
    hours_worked,
    overtime_hours,
    rate_multiplier,
    status,
    // Rohan reviews his team's overtime; his own goes to the plant head.
    approved_by_name: status === 'pending' ? '' : user_id === PRIYA ? 'Rohan Mehta' : 'Sunita Rao',
    notes,
  });

  // Arjun has neither a balance nor records, so his screen shows both empty states.
  return {
    balances: [
      { user_id: PRIYA, hours_available: 14.5, hours_earned: 22, hours_used: 7.5 },
      { user_id: ROHAN, hours_available: 6, hours_earned: 6, hours_used: 0 },
    ],
    overtime: [
      ot(PRIYA, 2, 11.5, 2.5, 1.5, 'pending', 'Festive collection samples for the Mumbai buyer'),
      ot(PRIYA, 6, 12, 3, 1.5, 'approved', 'Dispatch of the Jaipur order'),
      ot(PRIYA, 13, 8, 8, 2, 'approved', 'Sunday stock audit at the warehouse'),
      ot(PRIYA, 20, 10, 1, 1.5, 'rejected', 'Not pre-approved by the department'),
      ot(PRIYA, 27, 10.5, 1.5, 1.5, 'pending', ''),
      ot(ROHAN, 4, 10, 2, 1.5, 'approved', 'Loom breakdown on the night shift'),
      ot(ROHAN, 9, 12, 4, 1.5, 'pending', ''),
    ],
  };
}

export const toilData = (state: State) => state.group('toil', seedToil);

export function toilRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/employee-portal/my-toil-balance', (c) => {
    const balance = toilData(state).balances.find((b) => b.user_id === c.var.user.id);
    // Having no balance is a normal answer with null data, not a 404.
    if (!balance) return ok(c, null);
    // Naming the fields keeps user_id out of the response.
    const { hours_available, hours_earned, hours_used } = balance;
    return ok(c, { hours_available, hours_earned, hours_used });
  });

  r.get('/employee-portal/my-overtime', (c) => {
    const status = c.req.query('status');
    // An empty status is treated like a missing one and applies no filter, while an unknown value
    // such as "done" gets a 400 that lists the accepted words.
    if (status !== undefined && status !== '' && !STATUSES.includes(status as OvertimeStatus)) {
      throw new HttpError(400, `status must be one of ${STATUSES.join(', ')}`);
    }
    // filter returns a new array, so the in-place sort leaves the stored order alone. Dates are
    // YYYY-MM-DD text, so comparing b with a as strings puts the newest first.
    const items = toilData(state)
      .overtime.filter((o) => o.user_id === c.var.user.id && (!status || o.status === status))
      .sort((a, b) => b.overtime_date.localeCompare(a.overtime_date))
      .map(({ user_id: _user, ...view }) => view);
    return ok(c, { items, total: items.length });
  });

  return r;
}
