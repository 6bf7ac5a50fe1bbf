// Earned wage access: advances on wages already earned this month, up to half of them, which
// payroll approves and recovers from the next salary.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, optionalText, readBody } from '../http';
import { ARJUN, PRIYA, ROHAN } from '../seed';
import type { State, User } from '../state';

/**
 * For the monthly allowance just one distinction matters: `rejected` requests free their amount,
 * and the other three states use it up.
 */
export type EwaStatus = 'pending' | 'approved' | 'rejected' | 'disbursed';

export type EwaRecord = {
  id: number;
  user_id: number;
  amount: number;
  reason: string;
  requested_at: string;
  status: EwaStatus;
};

export type EwaData = { requests: EwaRecord[] };

const DAY = 86_400_000;
/** The share of the wages earned so far this month that may be drawn early. */
const ADVANCE_SHARE = 0.5;
const MAX_REASON = 200;

function seedEwa(now: Date): EwaData {
  // Each seeded request lies in an earlier month, so this month's allowance is whole.
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  const before = (days: number, hour = 5) =>
    new Date(monthStart - days * DAY + hour * 3_600_000).toISOString();
  let id = 7301;
  const request = (
    user_id: number,
    amount: number,
    reason: string,
    status: EwaStatus,
    requested_at: string,
  ): EwaRecord => ({ id: id++, user_id, amount, reason, requested_at, status });
  return {
    requests: [
      request(PRIYA, 8000, 'School fees for the new term', 'disbursed', before(12)),
      request(PRIYA, 15000, 'Medical emergency', 'approved', before(41, 9)),
      request(PRIYA, 40000, '', 'rejected', before(70)),
      request(ROHAN, 25000, 'Car repair', 'approved', before(20)),
      request(ARJUN, 3500.5, 'Rent deposit top-up', 'pending', before(3)),
    ],
  };
}

/**
 * Both routes fetch the data through this call on each request instead of keeping a reference, so
 * they work on what the state holds at that moment.
 */
export const ewaData = (state: State) => state.group('ewa', seedEwa);

/** Wages earned so far this calendar month (UTC), today included. */
function earnedThisMonth(user: User, now: Date): number {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  // Day 0 of the next month is the last day of this one, and month 12 rolls over into the next
  // year, so December needs no special case. On 10 June a gross of 60,000 gives 60,000 × 10 / 30 =
  // 20,000 earned.
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return (user.employee.monthly_gross * now.getUTCDate()) / days;
}

function sameMonth(iso: string, now: Date): boolean {
  // Uses UTC like `earnedThisMonth`; if the two disagreed, a request made near midnight at a
  // month's end could be set against the wrong month's wages.
  const d = new Date(iso);
  return d.getUTCFullYear() === now.getUTCFullYear() && d.getUTCMonth() === now.getUTCMonth();
}

export function ewaRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  const view = ({ user_id: _, ...request }: EwaRecord) => request;

  r.get('/ewa/my-requests', (c) => {
    const mine = ewaData(state)
      .requests.filter((q) => q.user_id === c.var.user.id)
      .sort((a, b) => b.requested_at.localeCompare(a.requested_at) || b.id - a.id)
      .map(view);
    return ok(c, mine);
  });

  r.post('/ewa/requests', async (c) => {
    const body = await readBody(c);
    const user = c.var.user;
    const amount = body.amount;
    // The `typeof` test refuses numbers sent as text, and `isFinite` refuses NaN and infinity,
    // which the comparison with 0 would not fully catch.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(400, 'amount must be an amount above 0');
    }
    // The reason may be left out and is then stored as an empty string. Trimming happens before
    // the length test, so outer spaces do not count.
    const reason = (optionalText(body, 'reason') ?? '').trim();
    if (reason.length > MAX_REASON) {
      throw new HttpError(400, `reason must be at most ${MAX_REASON} characters`);
    }

    const now = state.now();
    const data = ewaData(state);
    // Pending requests count as drawn, so several open ones cannot together pass the limit. The
    // month test drops earlier requests, which gives a fresh allowance every month.
    const drawn = data.requests
      .filter(
        (q) => q.user_id === user.id && q.status !== 'rejected' && sameMonth(q.requested_at, now),
      )
      .reduce((sum, q) => sum + q.amount, 0);
    // Rounded down to whole rupees, so the limit in the message can really be drawn. With 20,000
    // earned and 4,000 drawn, 20,000 × 0.5 − 4,000 = 6,000 remains. The result may be negative, in
    // which case any amount fails and the message shows 0.
    const available = Math.floor(earnedThisMonth(user, now) * ADVANCE_SHARE - drawn);
    if (amount > available) {
      const left = Math.max(0, available).toLocaleString('en-IN');
      return fail(c, 400, `You can draw up to ₹${left} of your earned wages this month`);
    }

    // The floor of 7300 makes the first id 7301 even on an empty list; after the five seeds the
    // next is 7306. `requested_at` uses the same `now` as the limit check, so the request counts
    // in the month it was checked against.
    const record: EwaRecord = {
      id: Math.max(7300, ...data.requests.map((q) => q.id)) + 1,
      user_id: user.id,
      amount,
      reason,
      requested_at: now.toISOString(),
      status: 'pending',
    };
    data.requests.push(record);
    return ok(c, view(record), 201);
  });

  return r;
}
