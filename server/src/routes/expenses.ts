// Expense claims: each employee's claims in every state of review, and new claims as pending.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  ok,
  queryInt,
  readBody,
  requireDate,
  requireNumber,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

export type ExpenseStatus = 'pending' | 'approved' | 'rejected' | 'under_review' | 'reimbursed';

/**
 * `expense_date` is the day the money was spent and sets the listing order. `created_at` is when
 * the claim was entered; it is stored but `view` does not send it.
 */
export type ExpenseRecord = {
  id: number;
  user_id: number;
  expense_date: string;
  category: string;
  amount: number;
  description: string;
  status: ExpenseStatus;
  created_at: string;
};

export type ExpenseData = { claims: ExpenseRecord[] };

const DAY = 86_400_000;
/** The most one claim may ask for; larger ones go through travel or a purchase order. */
export const CLAIM_CEILING = 5_00_000;

/**
 * The labels are for reading only; values are matched by position. The order must stay in step
 * with the destructuring in `seedExpenses`.
 */
type SeedRow = [
  userId: number,
  daysBack: number,
  category: string,
  amount: number,
  status: ExpenseStatus,
  description: string,
];

/**
 * Ids are given by position, 4201 to 4210, so a row added in the middle shifts the ids of those
 * below it.
 */
const SEED_ROWS: SeedRow[] = [
  [PRIYA, 2, 'Travel', 1840, 'pending', 'Cab to the Bhiwandi weaving mill and back'],
  [PRIYA, 5, 'Food & Meals', 1265.5, 'under_review', 'Working lunch with the buyer team'],
  [PRIYA, 9, 'Accommodation', 6800, 'approved', 'Hotel in Mumbai for the trade fair, two nights'],
  [PRIYA, 14, 'Communication', 799, 'reimbursed', 'Mobile data pack for the sourcing trip'],
  [PRIYA, 21, 'Office Supplies', 14250, 'rejected', 'Swatch cards and sample hangers'],
  [PRIYA, 30, 'Training', 3500, 'approved', 'Online course on sustainable dyeing'],
  [ROHAN, 3, 'Medical', 2200, 'pending', 'First-aid kit refills for the stitching floor'],
  [ROHAN, 12, 'Travel', 12480, 'approved', 'Train to Ahmedabad for the machine supplier visit'],
  [ARJUN, 4, 'Travel', 960, 'pending', 'Auto fares between the Chakan hub and the depot'],
  [ARJUN, 18, 'Other', 450, 'rejected', 'Parking at the customer warehouse'],
];

function seedExpenses(now: Date): ExpenseData {
  let id = 4201;
  const claims = SEED_ROWS.map(([user_id, back, category, amount, status, description]) => {
    // The expense date is this day in UTC, and the claim is stamped five hours later. For a `now`
    // of 20:00 UTC, the stamp therefore falls on the day after the expense date.
    const day = new Date(now.getTime() - back * DAY);
    return {
      id: id++,
      user_id,
      expense_date: utcDate(day),
      category,
      amount,
      description,
      status,
      created_at: new Date(day.getTime() + 5 * 3_600_000).toISOString(),
    };
  });
  return { claims };
}

/** This server's expense claims, as changed since the last reset. */
export function expenseData(state: State): ExpenseData {
  return state.group('expenses', seedExpenses);
}

function view(e: ExpenseRecord) {
  const { id, expense_date, category, amount, description, status } = e;
  return { id, expense_date, category, amount, description, status };
}

/**
 * Orders by the date of the expense, not of entry, so a backdated claim appears further down.
 * Comparing as text gives date order as long as dates are written year first. The higher id wins
 * on equal dates, which keeps pages stable.
 */
const newestFirst = (a: ExpenseRecord, b: ExpenseRecord) =>
  b.expense_date.localeCompare(a.expense_date) || b.id - a.id;

export function expensesRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/expense-claims', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 20, 100);
    // `filter` returns a new array, so sorting it does not disturb the stored claims.
    const mine = expenseData(state)
      .claims.filter((e) => e.user_id === c.var.user.id)
      .sort(newestFirst);
    // Pages count from 1: page 2 with a limit of 20 takes positions 20 to 39. A page past the end
    // gives an empty list, while `total` still reports the number of claims on all pages.
    const claims = mine.slice((page - 1) * limit, page * limit).map(view);
    return ok(c, { claims, total: mine.length, page, limit });
  });

  r.post('/v1/employee-portal/expense-claims', async (c) => {
    const body = await readBody(c);
    // The fields are checked while the object is being built, so a refused value throws before
    // anything is stored, and the first bad field in this order decides the error. The body calls
    // the date `claim_date`, though answers call it `expense_date`. The id is one above the
    // highest stored, 4211 after the seeds, or 1 for an empty list.
    const claim: ExpenseRecord = {
      id: Math.max(0, ...expenseData(state).claims.map((row) => row.id)) + 1,
      user_id: c.var.user.id,
      expense_date: requireDate(body, 'claim_date'),
      category: requireText(body, 'category'),
      amount: requireNumber(body, 'amount', {
        above: 0,
        atMost: CLAIM_CEILING,
        what: 'an amount above 0 and at most ₹5,00,000',
      }),
      description: requireText(body, 'description'),
      status: 'pending',
      created_at: state.now().toISOString(),
    };
    expenseData(state).claims.push(claim);
    // Goes through `view` like the listing, so a new claim has the same shape in both answers.
    return ok(c, view(claim), 201);
  });

  return r;
}
