// Leave encashment: each company's leave types (some of them encashable), each person's
// encashable balance, and their requests to be paid out for unused days.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  fail,
  ok,
  optionalText,
  readBody,
  requireNumber,
} from '../http';
import { ARJUN, PRIYA, ROHAN, TARANGINI, VAYU } from '../seed';
import type { State, User } from '../state';

export type EncashLeaveType = {
  id: number;
  company_id: number;
  name: string;
  code: string;
  /** Absent on a type nobody has set up for encashment. */
  is_encashable?: boolean;
};

/**
 * `encashment_amount` is 0 unless the request is approved. Missing notes or a missing rejection
 * reason are empty strings, not null, so `view` can pass them on unchanged.
 */
export type EncashmentRecord = {
  id: number;
  user_id: number;
  leave_type_id: number;
  days_requested: number;
  encashment_amount: number;
  status: 'pending' | 'approved' | 'rejected';
  notes: string;
  rejection_reason: string;
  created_at: string;
};

/**
 * Requests never reduce `balances`. The POST route works out what is left by subtracting the days
 * of earlier requests, so lowering a balance for a request that stays on the list would count its
 * days twice.
 */
export type EncashmentData = {
  types: EncashLeaveType[];
  /** Unused days that may be encashed, by user and leave type. */
  balances: Record<number, Record<number, number>>;
  requests: EncashmentRecord[];
};

const DAY = 86_400_000;
/**
 * Ids of the two encashable types of the first company, named because the type list, the balances
 * and the seeded requests must all agree on them.
 */
const EL = 3;
const LSL = 6;

/**
 * Codes and names repeat between companies (CL is both 1 and 11), so a type is identified by its
 * id. This list is a template; the seed copies every entry before it becomes part of the state.
 */
const TYPES: EncashLeaveType[] = [
  { id: 1, company_id: TARANGINI, name: 'Casual Leave', code: 'CL', is_encashable: false },
  { id: 2, company_id: TARANGINI, name: 'Sick Leave', code: 'SL', is_encashable: false },
  { id: EL, company_id: TARANGINI, name: 'Earned Leave', code: 'EL', is_encashable: true },
  { id: 4, company_id: TARANGINI, name: 'Compensatory Off', code: 'CO', is_encashable: false },
  { id: 5, company_id: TARANGINI, name: 'Leave Without Pay', code: 'LWP' },
  { id: LSL, company_id: TARANGINI, name: 'Long Service Leave', code: 'LSL', is_encashable: true },
  { id: 11, company_id: VAYU, name: 'Casual Leave', code: 'CL', is_encashable: false },
  { id: 12, company_id: VAYU, name: 'Privilege Leave', code: 'PL', is_encashable: true },
];

/**
 * Takes `state` besides the time because an approved request needs its owner's pay to work out the
 * amount.
 */
function seedEncashment(now: Date, state: State): EncashmentData {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  let id = 6001;
  // Ids are handed out in call order, 6001 to 6005, so reordering the calls below renumbers the
  // requests. The amount is computed for approved requests and stays 0 for pending and rejected
  // ones.
  const request = (
    user_id: number,
    leave_type_id: number,
    days_requested: number,
    status: EncashmentRecord['status'],
    daysAgo: number,
    notes = '',
    rejection_reason = '',
  ): EncashmentRecord => ({
    id: id++,
    user_id,
    leave_type_id,
    days_requested,
    encashment_amount: status === 'approved' ? payout(state.user(user_id), days_requested) : 0,
    status,
    notes,
    rejection_reason,
    created_at: ago(daysAgo),
  });
  // The spread gives the state its own type objects, so changing one there leaves the constant as
  // it was for the next seeding. Balances are keyed by user and then by type id; 12 is the second
  // company's Privilege Leave.
  return {
    types: TYPES.map((t) => ({ ...t })),
    balances: {
      [PRIYA]: { [EL]: 14, [LSL]: 5 },
      [ROHAN]: { [EL]: 22, [LSL]: 10 },
      [ARJUN]: { 12: 6 },
    },
    requests: [
      request(PRIYA, EL, 5, 'approved', 75, 'Year-end encashment'),
      request(
        PRIYA,
        LSL,
        3,
        'rejected',
        40,
        '',
        'Long service leave can be encashed after five years of service',
      ),
      request(PRIYA, EL, 2, 'pending', 6, 'Towards school fees'),
      request(ROHAN, EL, 10, 'approved', 120, 'Home renovation'),
      request(ROHAN, LSL, 4, 'pending', 3),
    ],
  };
}

/** A day's pay is a thirtieth of the monthly gross; paid to the paisa. */
function payout(user: User | undefined, days: number): number {
  // An unknown user counts as earning nothing, which gives a payout of 0 instead of an error. With
  // a gross of 50,000, one day is 1,666.666…, and multiplying by 100 before rounding yields
  // 1,666.67.
  const gross = user?.employee.monthly_gross ?? 0;
  return Math.round(((gross * days) / 30) * 100) / 100;
}

/** This server's encashment records, as changed since the last reset. */
export function encashmentData(state: State): EncashmentData {
  return state.group('encashment', seedEncashment);
}

export function encashmentRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // Both the type list and the POST check go through this filter, so an employee can request
  // exactly the types that the list shows, subject to the encashable flag.
  const typesOf = (user: User) =>
    encashmentData(state).types.filter((t) => t.company_id === user.company_id);

  const view = (q: EncashmentRecord) => {
    const { id, leave_type_id, days_requested, encashment_amount, status } = q;
    // Searches the types of all companies, since the record already belongs to the caller. A type
    // that no longer exists gives an empty name and the request is still listed.
    const type = encashmentData(state).types.find((t) => t.id === leave_type_id);
    const { notes, rejection_reason, created_at } = q;
    return {
      id,
      leave_type_id,
      leave_type_name: type?.name ?? '',
      days_requested,
      encashment_amount,
      status,
      notes,
      rejection_reason,
      created_at,
    };
  };

  r.get('/leave/types', (c) => {
    // Removes `company_id` and passes the rest through, so a type without `is_encashable` (LWP in
    // the seed) is sent without that key.
    const items = typesOf(c.var.user).map(({ company_id: _, ...type }) => type);
    return ok(c, { items, total: items.length });
  });

  r.get('/employee-portal/my-encashment-requests', (c) => {
    const mine = encashmentData(state)
      .requests.filter((q) => q.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(view);
    return ok(c, { items: mine, total: mine.length });
  });

  r.post('/employee-portal/leave-encashment-request', async (c) => {
    const body = await readBody(c);
    const user = c.var.user;
    // Compared with `===` and without conversion, so the text "3" does not match type 3.
    const typeId = body.leave_type_id;
    // Another company's type is as unknown as a missing one.
    const type = typesOf(user).find((t) => t.id === typeId);
    if (!type) throw new HttpError(400, 'leave_type_id must be one of your leave types');
    // Testing against `true` refuses both an explicit false and a type where the flag is absent.
    if (type.is_encashable !== true) return fail(c, 400, `${type.name} cannot be encashed`);
    const days = requireNumber(body, 'days_requested', {
      above: 0,
      atMost: 365,
      what: 'a number of days above 0',
    });
    const notes = optionalText(body, 'notes') ?? '';

    const data = encashmentData(state);
    // Pending and approved requests both hold their days; a rejected one gives them back. For the
    // first seeded employee, 14 days of EL less 5 approved and 2 pending leaves 7, while the
    // rejected LSL request leaves all 5 days available.
    const claimed = data.requests
      .filter(
        (q) => q.user_id === user.id && q.leave_type_id === type.id && q.status !== 'rejected',
      )
      .reduce((sum, q) => sum + q.days_requested, 0);
    // No balance for the user or the type counts as 0 days, so any request is then refused. Asking
    // for exactly what is left is allowed; `Math.max` keeps a negative remainder out of the
    // message.
    const left = (data.balances[user.id]?.[type.id] ?? 0) - claimed;
    if (days > left) {
      return fail(c, 400, `Only ${Math.max(0, left)} day(s) of ${type.name} can be encashed`);
    }

    // The amount starts at 0, since the payout is worked out for approved requests alone. Nothing
    // awaits between summing the claimed days and the push, so two requests cannot both spend the
    // same remaining days.
    const record: EncashmentRecord = {
      id: Math.max(0, ...data.requests.map((q) => q.id)) + 1,
      user_id: user.id,
      leave_type_id: type.id,
      days_requested: days,
      encashment_amount: 0,
      status: 'pending',
      notes,
      rejection_reason: '',
      created_at: state.now().toISOString(),
    };
    data.requests.push(record);
    return ok(c, view(record), 201);
  });

  return r;
}
