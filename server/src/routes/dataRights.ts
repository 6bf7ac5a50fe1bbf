// Data-rights requests: an employee asks for access to, correction, erasure or export of their data.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  atMost,
  ok,
  readBody,
  requireText,
} from '../http';
import { PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * One list serves both the compiler and the POST check: RequestType is derived from it, and the
 * same array is searched at run time and printed in the error message. Adding a type here extends
 * all three together.
 */
const TYPES = ['access', 'correction', 'erasure', 'portability'] as const;
type RequestType = (typeof TYPES)[number];

/**
 * `resolved_at` and `resolution_note` stay null while a request is open, and `view` leaves null
 * fields out of answers. `created_at` is a full ISO timestamp, while `due_date` is whatever
 * `utcDate` makes of the deadline.
 */
export type DataRightsRecord = {
  id: number;
  user_id: number;
  request_type: RequestType;
  description: string;
  status: 'pending' | 'processing' | 'resolved' | 'rejected';
  created_at: string;
  due_date: string;
  resolved_at: string | null;
  resolution_note: string | null;
};

export type DataRightsData = { requests: DataRightsRecord[] };

const DAY = 86_400_000;
/** Requests are answered within thirty days of being raised. */
const ANSWER_DAYS = 30;

/**
 * Dates are counted back from `now`, so the seeded requests keep the same age whenever the data is
 * built. Request 5202, for example, was raised 75 days back, fell due 45 days back and was
 * resolved 61 days back, inside its deadline.
 */
function seedDataRights(now: Date): DataRightsData {
  const at = (daysBack: number) => new Date(now.getTime() - daysBack * DAY);
  const request = (
    id: number,
    user_id: number,
    request_type: RequestType,
    description: string,
    daysBack: number,
    outcome: Pick<DataRightsRecord, 'status'> & { resolvedDaysBack?: number; note?: string },
  ): DataRightsRecord => ({
    id,
    user_id,
    request_type,
    description,
    status: outcome.status,
    created_at: at(daysBack).toISOString(),
    due_date: utcDate(new Date(at(daysBack).getTime() + ANSWER_DAYS * DAY)),
    resolved_at:
      outcome.resolvedDaysBack === undefined ? null : at(outcome.resolvedDaysBack).toISOString(),
    resolution_note: outcome.note ?? null,
  });
  return {
    requests: [
      request(
        5201,
        PRIYA,
        'correction',
        'My date of birth on the payroll record shows 24 Nov 1992; it should be 24 Nov 1993.',
        6,
        { status: 'processing' },
      ),
      request(5202, PRIYA, 'access', 'A copy of the personal data held in my HR file.', 75, {
        status: 'resolved',
        resolvedDaysBack: 61,
        note: 'The export was shared with you on the HR portal; the link stays open for 7 days.',
      }),
      request(5203, ROHAN, 'erasure', 'Please delete the old passport scan uploaded in 2016.', 40, {
        status: 'rejected',
        resolvedDaysBack: 33,
        note: 'The scan must be kept for eight years under the statutory record rules.',
      }),
    ],
  };
}

/** This server's data-rights requests, as changed since the last reset. */
export function dataRightsData(state: State): DataRightsData {
  return state.group('dataRights', seedDataRights);
}

/**
 * Drops the owner's id and every null field. A pending request is therefore answered without the
 * keys `resolved_at` and `resolution_note`, rather than with nulls.
 */
function view(request: DataRightsRecord) {
  const { user_id: _owner, ...shown } = request;
  return Object.fromEntries(Object.entries(shown).filter(([, value]) => value !== null));
}

const PATH = '/v1/employee-portal/data-rights';

export function dataRightsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get(PATH, (c) => {
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone. ISO
    // timestamps sort by time as plain text; the higher id comes first when two are equal.
    const mine = dataRightsData(state)
      .requests.filter((q) => q.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(c, mine.map(view));
  });

  r.post(PATH, async (c) => {
    const body = await readBody(c);
    const type = body.request_type;
    // The `typeof` test comes first because the body is unchecked input. The array is widened to
    // strings since `includes` on the literal tuple would not accept an arbitrary string.
    if (typeof type !== 'string' || !(TYPES as readonly string[]).includes(type)) {
      throw new HttpError(400, `request_type must be one of ${TYPES.join(', ')}`);
    }
    const description = atMost(requireText(body, 'description').trim(), 'description', 2000);
    const now = state.now();
    const data = dataRightsData(state);
    // The id is one above the highest stored, with 5200 as the floor for an empty list; after the
    // three seeds the next is 5204. No `await` lies between reading the list and the push, so two
    // requests cannot take the same id. Both dates come from the one `now`, which keeps them
    // exactly thirty days apart.
    const request: DataRightsRecord = {
      id: Math.max(5200, ...data.requests.map((q) => q.id)) + 1,
      user_id: c.var.user.id,
      request_type: type as RequestType,
      description,
      status: 'pending',
      created_at: now.toISOString(),
      due_date: utcDate(new Date(now.getTime() + ANSWER_DAYS * DAY)),
      resolved_at: null,
      resolution_note: null,
    };
    data.requests.push(request);
    return ok(c, view(request), 201);
  });

  return r;
}
