// Comp-off: days credited for work on holidays and weekends, each lapsing on its expiry date, and
// the employee's requests for new credits, which HR reviews.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  readBody,
  requireDate,
  requireNumber,
  requireText,
} from '../http';
import { PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

export type CompOffCredit = {
  id: number;
  user_id: number;
  worked_date: string;
  days: number;
  used_days: number;
  /** The last day the credit can be used. */
  expires_on: string;
};

export type CompOffRequestRecord = {
  id: number;
  user_id: number;
  worked_date: string;
  hours_worked: number;
  reason: string;
  status: 'pending' | 'approved' | 'rejected';
  created_at: string;
};

export type CompOffData = { credits: CompOffCredit[]; requests: CompOffRequestRecord[] };

const DAY = 86_400_000;
/** Credits lapsing within this many days count as expiring soon. */
const SOON_DAYS = 30;

function seedCompOff(now: Date): CompOffData {
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  let id = 3001;
  const credit = (
    user_id: number,
    workedBack: number,
    days: number,
    used: number,
    expiresIn: number,
  ) => ({
    id: id++,
    user_id,
    worked_date: day(-workedBack),
    days,
    used_days: used,
    expires_on: day(expiresIn),
  });
  return {
    credits: [
      // Priya: 2.5 days left, 1 of them lapsing soon; one credit used up and one long lapsed.
      credit(PRIYA, 80, 1, 0, 10),
      credit(PRIYA, 35, 0.5, 0, 55),
      credit(PRIYA, 20, 1, 0, 70),
      credit(PRIYA, 60, 1, 1, 30),
      credit(PRIYA, 150, 1, 0, -30),
      // Rohan: one day, nothing lapsing soon.
      credit(ROHAN, 30, 1, 0, 60),
    ],
    requests: [
      {
        id: 3501,
        user_id: PRIYA,
        worked_date: day(-9),
        hours_worked: 6,
        reason: 'Stock count at the Ring Road warehouse on Sunday',
        status: 'pending',
        created_at: new Date(now.getTime() - 8 * DAY).toISOString(),
      },
    ],
  };
}

/** This server's comp-off credits and requests, as changed since the last reset. */
export function compOffData(state: State): CompOffData {
  return state.group('compOff', seedCompOff);
}

/** Rounded to hundredths, so halves and quarters add up without float dust. */
const days = (n: number) => Math.round(n * 100) / 100;

export function compOffRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/comp-off/my-balance', (c) => {
    const today = utcDate(state.now());
    const soon = utcDate(new Date(state.now().getTime() + SOON_DAYS * DAY));
    const live = compOffData(state).credits.filter(
      (k) => k.user_id === c.var.user.id && k.expires_on >= today && k.days > k.used_days,
    );
    const left = (k: CompOffCredit) => k.days - k.used_days;
    return ok(c, {
      available_days: days(live.reduce((sum, k) => sum + left(k), 0)),
      expiring_soon: days(
        live.filter((k) => k.expires_on <= soon).reduce((sum, k) => sum + left(k), 0),
      ),
    });
  });

  r.post('/v1/employee-portal/comp-off/request', async (c) => {
    const body = await readBody(c);
    const workedDate = requireDate(body, 'worked_date');
    const hours = requireNumber(body, 'hours_worked', {
      above: 0,
      atMost: 24,
      what: 'a number of hours above 0 and at most 24',
    });
    const reason = requireText(body, 'reason');
    if (workedDate > utcDate(state.now())) {
      return fail(c, 400, 'The day worked cannot be in the future');
    }
    const userId = c.var.user.id;
    const data = compOffData(state);
    const open = data.requests.some(
      (q) => q.user_id === userId && q.worked_date === workedDate && q.status === 'pending',
    );
    if (open) return fail(c, 400, `A comp-off request for ${workedDate} is already under review`);

    const request: CompOffRequestRecord = {
      id: Math.max(0, ...data.requests.map((q) => q.id)) + 1,
      user_id: userId,
      worked_date: workedDate,
      hours_worked: hours,
      reason: reason.trim(),
      status: 'pending',
      created_at: state.now().toISOString(),
    };
    data.requests.push(request);
    return ok(c, { id: request.id, status: request.status }, 201);
  });

  return r;
}
