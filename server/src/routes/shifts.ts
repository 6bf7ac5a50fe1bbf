// My Shifts: the current shift and the shift-swap requests. These endpoints answer with the bare
// record or list as the whole body, not inside `{ data }`; "no shift" is an empty body.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  fail,
  optionalText,
  readBody,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN, TARANGINI, VAYU, utcDate } from '../seed';
import type { State } from '../state';

/**
 * A shift held by one user over a range of dates. Both ends are inclusive, and an effective_to of
 * null leaves it open-ended.
 */
export type ShiftAssignment = {
  user_id: number;
  shift_name: string;
  shift_code: string;
  is_flexible: boolean;
  start_time: string;
  end_time: string;
  grace_period_minutes: number;
  effective_from: string;
  effective_to: string | null;
};

/**
 * A request to swap the shift on one date. With no target it is open, offered to nobody in
 * particular.
 */
export type SwapRequest = {
  id: number;
  user_id: number;
  shift_date: string;
  reason: string;
  status: 'pending' | 'accepted' | 'approved' | 'rejected' | 'cancelled';
  target_id: number | null;
  /**
   * Copied from the colleague when the request is made, so a later change of name does not reach
   * existing requests.
   */
  target_name: string | null;
  created_at: string;
};

export type ShiftsData = { assignments: ShiftAssignment[]; swaps: SwapRequest[] };

/**
 * Kept separate from the list of people in the recognition routes; someone missing here cannot be
 * chosen as a swap target.
 */
type Colleague = { id: number; company_id: number; name: string };

// Who a swap can be offered to: the signed-in users and a few more people on the shop floor.
const colleagues: readonly Colleague[] = [
  { id: PRIYA, company_id: TARANGINI, name: 'Priya Sharma' },
  { id: ROHAN, company_id: TARANGINI, name: 'Rohan Mehta' },
  { id: 111, company_id: TARANGINI, name: 'Imran Shaikh' },
  { id: 112, company_id: TARANGINI, name: 'Kavya Iyer' },
  { id: 113, company_id: TARANGINI, name: 'Sandeep Patel' },
  { id: ARJUN, company_id: VAYU, name: 'Arjun Nair' },
  { id: 202, company_id: VAYU, name: 'Meera Joshi' },
];

const DAY = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function seedShifts(now: Date): ShiftsData {
  // Calendar dates for shifts, in days from the seeding time. The helper below gives full
  // timestamps by the same offsets, for when a request was filed.
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  const at = (offset: number) => new Date(now.getTime() + offset * DAY).toISOString();
  const name = (id: number) => colleagues.find((p) => p.id === id)?.name ?? null;
  // shiftIn counts forward and filedAgo counts back, both in days. Request 7103 with -6 and 16 is
  // for a shift six days ago and was filed sixteen days ago, ten days ahead of it.
  const swap = (
    id: number,
    user_id: number,
    shiftIn: number,
    status: SwapRequest['status'],
    reason: string,
    target_id: number | null,
    filedAgo: number,
  ): SwapRequest => ({
    id,
    user_id,
    shift_date: day(shiftIn),
    reason,
    status,
    target_id,
    target_name: target_id === null ? null : name(target_id),
    created_at: at(-filedAgo),
  });

  return {
    // Arjun has no shift assigned, so his screen shows the empty state.
    assignments: [
      {
        user_id: PRIYA,
        shift_name: 'General Shift',
        shift_code: 'GEN',
        is_flexible: false,
        start_time: '09:30',
        end_time: '18:30',
        grace_period_minutes: 15,
        effective_from: day(-74),
        effective_to: null,
      },
      {
        user_id: ROHAN,
        shift_name: 'Production Morning',
        shift_code: 'PRD-A',
        is_flexible: true,
        start_time: '06:00',
        end_time: '14:00',
        grace_period_minutes: 10,
        effective_from: day(-40),
        effective_to: day(50),
      },
    ],
    swaps: [
      swap(7101, PRIYA, 9, 'pending', "Cousin's wedding in Vadodara", 112, 1),
      swap(7102, PRIYA, 4, 'accepted', 'Parent-teacher meeting at school', 111, 3),
      swap(7103, PRIYA, -6, 'approved', 'Diwali travel to Jaipur', 112, 16),
      swap(7104, PRIYA, -13, 'rejected', 'Buyer visit clashes with the audit', null, 20),
      swap(7105, PRIYA, -25, 'cancelled', '', 113, 31),
      swap(7106, ROHAN, 12, 'pending', 'Machine overhaul at the Sachin unit', null, 2),
    ],
  };
}

/**
 * The POST route pushes into the swaps array of the returned object, so this has to hand out the
 * stored data and not a copy.
 */
export const shiftsData = (state: State) => state.group('shifts', seedShifts);

function shiftView(a: ShiftAssignment) {
  const { user_id: _user, ...view } = a;
  return view;
}

/**
 * Leaves out the owner's id, which the caller already knows. The list and the POST answer share
 * it, so a new request looks the same in both.
 */
function swapView(s: SwapRequest) {
  const { user_id: _user, ...view } = s;
  return view;
}

/**
 * The pattern checks the form, and the round trip through Date checks that the day exists:
 * 2025-04-31 does not come back as the same text and is refused.
 */
function isCalendarDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && utcDate(d) === text;
}

/**
 * Returns null for an open request, the colleague for a valid target, and throws for anything
 * else. The caller therefore never has to tell "none given" from "not found".
 */
function readTarget(body: Record<string, unknown>, companyId: number, selfId: number) {
  const value = body.target_id;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, 'target_id must be an employee id');
  }
  // Tested before the lookup, so naming oneself gives this message even for a user who is not in
  // the colleagues list.
  if (value === selfId) throw new HttpError(400, 'You cannot swap a shift with yourself');
  // Matching on the company as well keeps a swap within it; an id from elsewhere is answered like
  // an unknown one.
  const colleague = colleagues.find((p) => p.id === value && p.company_id === companyId);
  if (!colleague) throw new HttpError(400, 'No such employee in your company');
  return colleague;
}

export function shiftsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  const today = () => utcDate(state.now());

  r.get('/employee-portal/my-shift', (c) => {
    const now = today();
    // Dates are YYYY-MM-DD text, so they compare correctly as strings. ROHAN's seeded shift runs
    // from day -40 to day 50: on day 50 it is still current, on day 51 nothing matches. If two
    // assignments overlap, the first in the list is used.
    const current = shiftsData(state).assignments.find(
      (a) =>
        a.user_id === c.var.user.id &&
        a.effective_from <= now &&
        (a.effective_to === null || a.effective_to >= now),
    );
    // A 204 may not carry a body, hence c.body(null) in place of c.json, which would send the text
    // "null".
    return current ? c.json(shiftView(current)) : c.body(null, 204);
  });

  r.get('/employee-portal/my-shift-swap-requests', (c) => {
    // filter copies the list first, so sorting newest first does not reorder the stored swaps.
    const mine = shiftsData(state)
      .swaps.filter((s) => s.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json(mine.map(swapView));
  });

  r.post('/employee-portal/my-shift-swap-requests', async (c) => {
    const user = c.var.user;
    const body = await readBody(c);
    const shiftDate = requireText(body, 'shift_date').trim();
    if (!isCalendarDate(shiftDate)) return fail(c, 400, 'shift_date must be a date (YYYY-MM-DD)');
    // Today itself is accepted. The comparison relies on the format check above, since text order
    // matches date order just for well-formed dates.
    if (shiftDate < today()) return fail(c, 400, 'shift_date cannot be in the past');
    const reason = (optionalText(body, 'reason') ?? '').trim();
    if (reason.length > 500) return fail(c, 400, 'reason must be at most 500 characters');
    // Throws on a bad target, so nothing has been stored yet when a request is refused here.
    const target = readTarget(body, user.company_id, user.id);

    const data = shiftsData(state);
    // Just a pending request blocks its date. On fresh seeds PRIYA cannot file again for day 9,
    // where 7101 is pending, but can for day 4, where 7102 has been accepted.
    const clash = data.swaps.some(
      (s) => s.user_id === user.id && s.shift_date === shiftDate && s.status === 'pending',
    );
    if (clash) return fail(c, 409, 'A swap request for this date is already pending');

    // Starts as pending whatever the body says, since status is not read from it. On fresh seeds
    // the first id is 7107, and an open request stores null for both target fields.
    const created: SwapRequest = {
      // Above every seeded request, so ids keep growing with each filing.
      id: Math.max(0, ...data.swaps.map((s) => s.id)) + 1,
      user_id: user.id,
      shift_date: shiftDate,
      reason,
      status: 'pending',
      target_id: target?.id ?? null,
      target_name: target?.name ?? null,
      created_at: state.now().toISOString(),
    };
    data.swaps.push(created);
    return c.json(swapView(created), 201);
  });

  return r;
}
