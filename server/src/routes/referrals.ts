// Candidate referrals by employees, with the HR status and any referral bonus paid on a hire.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  readBody,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN } from '../seed';
import type { State } from '../state';
import { openOpenings } from './openPositions';

/**
 * One referral as stored. The optional fields are left off the object when the employee gave
 * nothing, not stored as empty text.
 */
export type ReferralRecord = {
  id: number;
  user_id: number;
  candidate_name: string;
  candidate_email: string;
  position?: string;
  notes?: string;
  job_opening_title?: string;
  status: string;
  /**
   * Separate from bonus_amount: a seeded hire carries an amount of 15000 with this still false, so
   * an amount alone does not mean the money went out.
   */
  bonus_paid: boolean;
  bonus_amount: number | null;
  created_at: string;
};

const DAY = 86_400_000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function seedReferrals(now: Date): ReferralRecord[] {
  let id = 6001;
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  // The bonus fields may be omitted by the caller. fields is spread last so that a seed which does
  // set them overrides the false and null defaults; spreading it earlier would lose those values.
  const referral = (
    user_id: number,
    daysAgo: number,
    fields: Omit<ReferralRecord, 'id' | 'user_id' | 'created_at' | 'bonus_paid' | 'bonus_amount'> &
      Partial<Pick<ReferralRecord, 'bonus_paid' | 'bonus_amount'>>,
  ): ReferralRecord => ({
    id: id++,
    user_id,
    bonus_paid: false,
    bonus_amount: null,
    created_at: at(daysAgo),
    ...fields,
  });
  // Nine seeds take ids 6001 to 6009. They are not in date order, which does not matter because
  // the list route sorts by created_at.
  return [
    referral(PRIYA, 3, {
      candidate_name: 'Aditi Deshmukh',
      candidate_email: 'aditi.deshmukh@gmail.example',
      position: 'Assistant Merchandiser',
      job_opening_title: 'Assistant Merchandiser — Export Garments',
      status: 'pending',
    }),
    referral(PRIYA, 16, {
      candidate_name: 'Karan Bhatt',
      candidate_email: 'karan.bhatt@outlook.example',
      position: 'Quality Auditor',
      status: 'reviewing',
    }),
    referral(PRIYA, 34, {
      candidate_name: 'Sunita Rao',
      candidate_email: 'sunita.rao@yahoo.example',
      position: 'Maintenance Technician',
      status: 'offer_extended',
    }),
    referral(PRIYA, 120, {
      candidate_name: 'Nikhil Verma',
      candidate_email: 'nikhil.verma@gmail.example',
      position: 'Senior Merchandiser',
      job_opening_title: 'Senior Merchandiser — Home Textiles',
      status: 'hired',
      bonus_paid: true,
      bonus_amount: 125000,
    }),
    referral(PRIYA, 75, {
      candidate_name: 'Pooja Menon',
      candidate_email: 'pooja.menon@gmail.example',
      status: 'hired',
      bonus_amount: 15000,
    }),
    referral(PRIYA, 150, {
      candidate_name: 'Rahul Gupta',
      candidate_email: 'rahul.gupta@rediff.example',
      position: 'Production Planner',
      status: 'rejected',
    }),
    referral(PRIYA, 200, {
      candidate_name: 'Fatima Sheikh',
      candidate_email: 'fatima.sheikh@gmail.example',
      position: 'Dyeing Lab Assistant',
      status: 'withdrawn',
    }),
    referral(ROHAN, 40, {
      candidate_name: 'Ganesh Pillai',
      candidate_email: 'ganesh.pillai@gmail.example',
      position: 'Loom Jobber',
      status: 'reviewing',
    }),
    referral(ARJUN, 12, {
      candidate_name: 'Vivek Jadhav',
      candidate_email: 'vivek.jadhav@gmail.example',
      position: 'Fleet Supervisor',
      status: 'pending',
    }),
  ];
}

/**
 * The POST appends to the array returned here, so it must stay the stored one; handing out a copy
 * would lose new referrals.
 */
export function referralsData(state: State): ReferralRecord[] {
  return state.group('referrals', seedReferrals);
}

/**
 * Statuses after which the same employee may refer the candidate again. A hired candidate is not
 * among them and so still counts as already referred.
 */
const CLOSED = new Set(['rejected', 'withdrawn']);

export function referralsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/referrals', (c) => {
    // Newest first, on a filtered copy that leaves the stored order alone. The owner's id and the
    // notes are taken out before sending, so an employee does not get back the notes entered with
    // a referral.
    const mine = referralsData(state)
      .filter((k) => k.user_id === c.var.user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _user, notes: _notes, ...shown }) => shown);
    return ok(c, mine);
  });

  r.post('/v1/employee-portal/referrals', async (c) => {
    const body = await readBody(c);
    const name = requireText(body, 'candidate_name').trim();
    const email = requireText(body, 'candidate_email').trim();
    // Blank text becomes undefined, as does a missing field. That keeps the key off the record and
    // skips the opening lookup, where an empty string would be contained in the first title and
    // match it.
    const position = optionalText(body, 'position')?.trim() || undefined;
    const notes = optionalText(body, 'notes')?.trim() || undefined;
    if (!EMAIL.test(email)) return fail(c, 400, 'candidate_email must be an e-mail address');

    const user = c.var.user;
    const list = referralsData(state);
    const already = list.some(
      (k) =>
        k.user_id === user.id &&
        k.candidate_email.toLowerCase() === email.toLowerCase() &&
        !CLOSED.has(k.status),
    );
    if (already) return fail(c, 400, 'You have already referred this candidate');

    // A position naming an open role links the referral to that opening.
    const opening = position
      ? openOpenings(state, user.company_id).find((o) =>
          o.title.toLowerCase().includes(position.toLowerCase()),
        )
      : undefined;
    // position stays as the employee typed it, while job_opening_title takes the full title of the
    // first opening containing that text. Typing "auditor" would match a title such as "Quality
    // Auditor", but a position longer than the title matches nothing.
    const record: ReferralRecord = {
      id: Math.max(0, ...list.map((k) => k.id)) + 1,
      user_id: user.id,
      candidate_name: name,
      candidate_email: email,
      ...(position ? { position } : {}),
      ...(notes ? { notes } : {}),
      ...(opening ? { job_opening_title: opening.title } : {}),
      status: 'pending',
      bonus_paid: false,
      bonus_amount: null,
      created_at: state.now().toISOString(),
    };
    list.push(record);
    // Answers with just the id and status; the linked opening's title is seen when the list is
    // next fetched.
    return ok(c, { id: record.id, status: record.status }, 201);
  });

  return r;
}
