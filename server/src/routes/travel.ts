// Travel requests: trips each employee has asked for, and new ones as pending.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  ok,
  readBody,
  requireDate,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

export type TravelStatus = 'pending' | 'approved' | 'rejected' | 'completed';

export type TravelRecord = {
  id: number;
  user_id: number;
  travel_type: string;
  purpose: string;
  from_location: string;
  to_location: string;
  travel_date: string;
  return_date: string;
  mode_of_travel: string;
  estimated_budget: number;
  advance_requested: number;
  status: TravelStatus;
  /**
   * Null means there is no reason to show, and view then leaves the key out of the response.
   */
  rejection_reason: string | null;
};

export type TravelData = { requests: TravelRecord[] };

const DAY = 86_400_000;

/**
 * The fields are matched by position with the destructuring in seedTravel, so both must change
 * together. Neighbours such as from and to are both strings, and the type checker would not notice
 * if they were swapped.
 */
type SeedRow = [
  userId: number,
  daysFromNow: number,
  nights: number,
  from: string,
  to: string,
  purpose: string,
  mode: string,
  budget: number,
  advance: number,
  status: TravelStatus,
  rejection: string | null,
];

/**
 * Dates are given as offsets from the seeding moment, so the upcoming trips are still ahead
 * whenever the data is seeded. Row order decides the ids: 6301 for the first and 6305 for the
 * last.
 */
const SEED_ROWS: SeedRow[] = [
  [
    PRIYA,
    12,
    2,
    'Surat',
    'Mumbai',
    'Buyer meeting for the festive range',
    'flight',
    18500,
    5000,
    'pending',
    null,
  ],
  [
    PRIYA,
    -20,
    1,
    'Surat',
    'Ahmedabad',
    'Mill visit for the linen capsule',
    'train',
    4200,
    0,
    'completed',
    null,
  ],
  [
    PRIYA,
    30,
    3,
    'Surat',
    'Bengaluru',
    'Textile trade fair',
    'flight',
    42000,
    15000,
    'rejected',
    'Budget exceeds the quarterly travel limit',
  ],
  [
    ROHAN,
    7,
    2,
    'Surat',
    'Coimbatore',
    'Spinning machine supplier audit',
    'flight',
    26800,
    10000,
    'approved',
    null,
  ],
  [ARJUN, 5, 1, 'Pune', 'Nashik', 'New depot site survey', 'road', 6500, 2000, 'pending', null],
];

function seedTravel(now: Date): TravelData {
  let id = 6301;
  const requests = SEED_ROWS.map(
    ([user_id, ahead, nights, from, to, purpose, mode, budget, advance, status, rejection]) => {
      // A negative offset lies in the past. The Ahmedabad row has −20 and one night, so it leaves
      // 20 days before seeding and returns 19 days before.
      const leave = new Date(now.getTime() + ahead * DAY);
      return {
        id: id++,
        user_id,
        travel_type: 'domestic',
        purpose,
        from_location: from,
        to_location: to,
        travel_date: utcDate(leave),
        return_date: utcDate(new Date(leave.getTime() + nights * DAY)),
        mode_of_travel: mode,
        estimated_budget: budget,
        advance_requested: advance,
        status,
        rejection_reason: rejection,
      };
    },
  );
  return { requests };
}

/** This server's travel requests, as changed since the last reset. */
export function travelData(state: State): TravelData {
  return state.group('travel', seedTravel);
}

/**
 * Shapes a stored request for the client: the owner's id is removed, and rejection_reason appears
 * as a key only when it has a value. The stored record is not changed.
 */
function view(t: TravelRecord) {
  const { user_id: _owner, rejection_reason, ...shown } = t;
  return { ...shown, ...(rejection_reason !== null ? { rejection_reason } : {}) };
}

/**
 * Takes only real JSON numbers, with no conversion, so the string "500" and a missing field both
 * end in a 400. Zero and 1e8 themselves are accepted.
 */
function amount(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 1e8) {
    throw new HttpError(400, `${name} must be an amount of 0 or more`);
  }
  return value;
}

export function travelRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/travel', (c) => {
    // The filtered copy is sorted, not the stored array. New requests get the highest id so far
    // plus one, so descending ids put the latest request first.
    const items = travelData(state)
      .requests.filter((t) => t.user_id === c.var.user.id)
      .sort((a, b) => b.id - a.id)
      .map(view);
    return ok(c, { items });
  });

  r.post('/v1/employee-portal/travel', async (c) => {
    const body = await readBody(c);
    const travel_date = requireDate(body, 'travel_date');
    const return_date = requireDate(body, 'return_date');
    // Both values are compared as strings, which matches date order for YYYY-MM-DD text. Equal
    // dates pass, so a trip out and back on one day is allowed.
    if (return_date < travel_date) {
      throw new HttpError(400, 'The return date cannot be before the travel date');
    }
    const budget = amount(body, 'estimated_budget');
    const advance = amount(body, 'advance_requested');
    // The limit applies only when a budget above 0 was given: a budget of 4000 with an advance of
    // 5000 is refused, while a budget of 0 skips the comparison.
    if (advance > budget && budget > 0) {
      throw new HttpError(400, 'The advance cannot be more than the estimated budget');
    }
    // The id is one above the highest stored, so the first request after seeding gets 6306; the
    // extra 0 makes an empty list give 1 instead of −Infinity. The body has already been awaited,
    // and nothing awaits between here and the push, so two simultaneous requests cannot pick the
    // same id.
    const request: TravelRecord = {
      id: Math.max(0, ...travelData(state).requests.map((row) => row.id)) + 1,
      user_id: c.var.user.id,
      travel_type: requireText(body, 'travel_type'),
      purpose: requireText(body, 'purpose'),
      from_location: requireText(body, 'from_location'),
      to_location: requireText(body, 'to_location'),
      travel_date,
      return_date,
      mode_of_travel: requireText(body, 'mode_of_travel'),
      estimated_budget: budget,
      advance_requested: advance,
      status: 'pending',
      rejection_reason: null,
    };
    // A failed check throws before this point, so a refused request leaves the list as it was.
    travelData(state).requests.push(request);
    return ok(c, view(request), 201);
  });

  return r;
}
