// My grievances: workplace grievances an employee filed, openly or anonymously, with their review
// state. New ones open at "open"; anonymous ones keep no filer's name for the reviewers.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, fail, ok, readBody, requireText } from '../http';
import { PRIYA } from '../seed';
import type { State } from '../state';

/**
 * The POST handler checks against this list and also builds its 400 message from it, so a new
 * category needs adding only here.
 */
const CATEGORIES = ['workplace', 'harassment', 'discrimination', 'safety', 'policy', 'other'];

export type Grievance = {
  id: number;
  /**
   * Stored for anonymous grievances too, because the list route finds an employee's own entries by
   * it. Both routes strip it from what they send.
   */
  user_id: number;
  category: string;
  status: 'open' | 'under_review' | 'resolved' | 'dismissed' | 'closed';
  is_anonymous: boolean;
  subject: string;
  description: string;
  resolution_note: string;
  created_at: string;
};

/**
 * Milliseconds in 24 hours (24 × 60 × 60 × 1000), for shifting timestamps by whole days.
 */
const DAY = 86_400_000;

/**
 * Dates are counted back from the given time, so the samples keep their age whenever the state is
 * seeded: one is 4 days old, the other 35.
 */
function seedGrievances(now: Date): Grievance[] {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  return [
    {
      id: 4402,
      user_id: PRIYA,
      category: 'safety',
      status: 'under_review',
      is_anonymous: false,
      subject: 'Blocked fire exit in the sample room',
      description: 'Cartons of fabric swatches are stacked against the rear fire exit most days.',
      resolution_note: '',
      created_at: ago(4),
    },
    {
      id: 4401,
      user_id: PRIYA,
      category: 'policy',
      status: 'resolved',
      is_anonymous: true,
      subject: 'Late-evening buyer calls without comp-off',
      description: 'Calls with the US buyer run past 10 pm and are not counted as extra hours.',
      resolution_note: 'Calls after 8 pm now count towards comp-off; circular issued.',
      created_at: ago(35),
    },
  ];
}

export const grievanceList = (state: State) => state.group('grievances', seedGrievances);

export function grievancesRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // The filter makes a new array, so sorting it leaves the stored list in its own order.
  // Timestamps are ISO strings in UTC with a fixed width, which makes comparing them as text the
  // same as comparing times; b before a puts the newest first.
  r.get('/employee-portal/my-grievances', (c) => {
    const items = grievanceList(state)
      .filter((g) => g.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _user, ...view }) => view);
    return ok(c, { items, total: items.length });
  });

  r.post('/employee-portal/my-grievances', async (c) => {
    const body = await readBody(c);
    const category = body.category;
    if (typeof category !== 'string' || !CATEGORIES.includes(category)) {
      return fail(c, 400, `category must be one of ${CATEGORIES.join(', ')}`);
    }
    const subject = requireText(body, 'subject').trim();
    // Measured after trimming, so spaces around the subject don't count: exactly 200 characters
    // pass, 201 fail.
    if (subject.length > 200) return fail(c, 400, 'subject must be at most 200 characters');
    const description = requireText(body, 'description').trim();
    // Only a real boolean passes; a missing value or the text "true" gets a 400 instead of being
    // filed openly or anonymously by a guess.
    if (typeof body.is_anonymous !== 'boolean')
      return fail(c, 400, 'is_anonymous must be true or false');
    // The new id is one above the highest in use: after the seeded 4401 and 4402 comes 4403. The
    // 4400 inside Math.max gives an empty list 4401 as its first id.
    const list = grievanceList(state);
    const created: Grievance = {
      id: Math.max(4400, ...list.map((g) => g.id)) + 1,
      user_id: c.var.user.id,
      category,
      status: 'open',
      is_anonymous: body.is_anonymous,
      subject,
      description,
      resolution_note: '',
      created_at: state.now().toISOString(),
    };
    // Everything has been validated by now, so a refused request stores nothing. Later reads find
    // the entry because the push changes the array held in the state.
    list.push(created);
    const { user_id: _user, ...view } = created;
    return ok(c, view, 201);
  });

  return r;
}
