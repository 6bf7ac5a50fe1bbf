// Life events: marriages, births and other changes an employee reports so that HR can update
// benefit eligibility; HR marks each one processed.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  readBody,
  requireDate,
} from '../http';
import { PRIYA, ROHAN } from '../seed';
import type { State } from '../state';

/**
 * The tuple is both the runtime list that the POST handler checks against and the source of the
 * event_type union below. Adding a value here therefore widens the type, the check and the error
 * text together; `as const` keeps the members as literals, without which the union would collapse
 * to string.
 */
export const LIFE_EVENT_TYPES = [
  'marriage',
  'newborn',
  'adoption',
  'divorce',
  'dependent_death',
  'other',
] as const;

export type LifeEventRecord = {
  id: number;
  user_id: number;
  event_type: (typeof LIFE_EVENT_TYPES)[number];
  event_date: string;
  notes: string | null;
  processed: boolean;
  created_at: string;
};

export type LifeEventData = { events: LifeEventRecord[] };

function seedLifeEvents(): LifeEventData {
  return {
    events: [
      {
        id: 7701,
        user_id: PRIYA,
        event_type: 'marriage',
        event_date: '2024-11-18',
        notes: 'Spouse to be added to the mediclaim policy',
        processed: true,
        created_at: '2024-11-25T05:40:00.000Z',
      },
      {
        id: 7702,
        user_id: PRIYA,
        event_type: 'other',
        event_date: '2025-06-02',
        notes: 'Mother-in-law now lives with us as a dependant',
        processed: false,
        created_at: '2025-06-03T09:15:00.000Z',
      },
      {
        id: 7711,
        user_id: ROHAN,
        event_type: 'newborn',
        event_date: '2025-09-14',
        notes: null,
        processed: true,
        created_at: '2025-09-20T06:00:00.000Z',
      },
    ],
  };
}

/** This server's life events, as changed since the last reset. */
export function lifeEventData(state: State): LifeEventData {
  return state.group('lifeEvents', seedLifeEvents);
}

/**
 * Shapes a record for the app: the owner id is dropped, and notes is left out altogether when
 * null. Event 7711 goes out with no notes key, while 7702 keeps its text.
 */
function view(event: LifeEventRecord) {
  const { user_id: _user, notes, ...rest } = event;
  return { ...rest, ...(notes !== null ? { notes } : {}) };
}

export function lifeEventsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/my-life-events', (c) => {
    // filter returns a new array, so the in-place sort leaves the stored order alone. The
    // timestamps share one ISO form, so comparing them as text puts the newest first: 7702 before
    // 7701.
    const mine = lifeEventData(state)
      .events.filter((e) => e.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok(c, mine.map(view));
  });

  r.post('/v1/employee-portal/my-life-events', async (c) => {
    const body = await readBody(c);
    const type = body.event_type;
    // This check has to come before the cast further down, which tells the compiler that type is a
    // listed value without testing it. A missing or non-string event_type matches nothing and gets
    // the 400 as well.
    if (!LIFE_EVENT_TYPES.some((t) => t === type)) {
      return fail(c, 400, `event_type must be one of ${LIFE_EVENT_TYPES.join(', ')}`);
    }
    const eventDate = requireDate(body, 'event_date');
    // Trimming comes before the emptiness test below, so notes made only of spaces are stored as
    // null and then omitted by view.
    const notes = optionalText(body, 'notes')?.trim();
    const data = lifeEventData(state);
    // The new id is one above the highest stored: with 7701, 7702 and 7711 it is 7712. The leading
    // 0 makes an empty list give 1 instead of -Infinity. Nothing is awaited between reading the
    // ids and the push, so two requests cannot compute the same one.
    const event: LifeEventRecord = {
      id: Math.max(0, ...data.events.map((e) => e.id)) + 1,
      user_id: c.var.user.id,
      event_type: type as LifeEventRecord['event_type'],
      event_date: eventDate,
      notes: notes ? notes : null,
      processed: false,
      created_at: state.now().toISOString(),
    };
    data.events.push(event);
    return ok(c, view(event), 201);
  });

  return r;
}
