// Timesheets: each employee's logged hours by day, awaiting or past their manager's approval.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  queryInt,
  readBody,
  requireDate,
  requireNumber,
} from '../http';
import { ARJUN, PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * Keeps logged hours per user and day, and lets the signed-in user list their own entries and add
 * new ones. The rows live in the `timesheets` state group, seeded by `seedTimesheets` and reached
 * through `timesheetData`. A new entry is checked for date and daily total, then pushed onto that
 * same shared array, so the next listing includes it. New entries start as pending, and no route
 * here changes a status. Both routes reply through `view`.
 */
export type TimesheetRecord = {
  id: number;
  user_id: number;
  work_date: string;
  hours_worked: number;
  task_description: string | null;
  project_name: string | null;
  status: 'pending' | 'approved' | 'rejected';
  created_at: string;
};

export type TimesheetData = { entries: TimesheetRecord[] };

const DAY = 86_400_000;

/** The project a new entry is booked to: the one each person is staffed on now. */
const CURRENT_PROJECT: Record<number, string> = {
  [PRIYA]: 'Festive Collection 2026',
  [ROHAN]: 'Line Balancing — Unit 2',
  [ARJUN]: 'Chakan Hub Route Planning',
};

/**
 * The fields are read by position, so their order must match the destructuring in
 * `seedTimesheets`.
 */
type SeedRow = [
  userId: number,
  daysBack: number,
  hours: number,
  status: TimesheetRecord['status'],
  project: string | null,
  task: string | null,
];

/**
 * Ids are handed out in this order from 7001, so the first row for ROHAN is 7007; add new rows at
 * the end to keep the others' ids.
 */
const SEED_ROWS: SeedRow[] = [
  [
    PRIYA,
    1,
    8.5,
    'pending',
    'Festive Collection 2026',
    'Lab-dip review for the Diwali kurta range with the dyeing unit',
  ],
  [
    PRIYA,
    2,
    7.5,
    'pending',
    'Vendor Onboarding — Bhiwandi',
    'Compliance call with the Bhiwandi weaving mill',
  ],
  [
    PRIYA,
    3,
    9,
    'approved',
    'Export Order EO-4471',
    'Pre-production sample sign-off with the buyer',
  ],
  [PRIYA, 4, 4, 'approved', 'Festive Collection 2026', 'Costing sheet for the linen capsule'],
  [PRIYA, 6, 8, 'rejected', 'Export Order EO-4471', 'Trim and packing sheet for the buyer'],
  [PRIYA, 8, 8, 'approved', null, null],
  [ROHAN, 1, 9, 'pending', 'Line Balancing — Unit 2', 'Time study on the stitching line'],
  [
    ROHAN,
    2,
    10,
    'approved',
    'ISO 9001 Surveillance Audit',
    'Audit walk-through with the certification body',
  ],
  [ROHAN, 5, 8, 'rejected', 'Line Balancing — Unit 2', 'Operator skill matrix update'],
  [ROHAN, 7, 6, 'approved', 'ISO 9001 Surveillance Audit', null],
  [ARJUN, 1, 8, 'pending', 'Chakan Hub Route Planning', 'Night-shift dispatch roster'],
];

/**
 * Each row is placed whole days back from `now` and stamped two hours later than that clock time.
 * Seeded at 10:00 UTC, a row one day back gets a `created_at` of 12:00 UTC yesterday, so even the
 * latest row isn't stamped in the future.
 */
function seedTimesheets(now: Date): TimesheetData {
  let id = 7001;
  const entries = SEED_ROWS.map(([user_id, back, hours_worked, status, project_name, task]) => {
    const day = new Date(now.getTime() - back * DAY);
    return {
      id: id++,
      user_id,
      work_date: utcDate(day),
      hours_worked,
      task_description: task,
      project_name,
      status,
      created_at: new Date(day.getTime() + 2 * 3_600_000).toISOString(),
    };
  });
  return { entries };
}

/** This server's timesheet entries, as changed since the last reset. */
export function timesheetData(state: State): TimesheetData {
  return state.group('timesheets', seedTimesheets);
}

/**
 * A null task or project is left out of the reply altogether, not sent as null; the owner and
 * creation time are never sent.
 */
function view(entry: TimesheetRecord) {
  const { id, work_date, hours_worked, task_description, project_name, status } = entry;
  return {
    id,
    work_date,
    hours_worked,
    ...(task_description !== null ? { task_description } : {}),
    ...(project_name !== null ? { project_name } : {}),
    status,
  };
}

/**
 * Dates written as YYYY-MM-DD sort as text in calendar order. Entries of the same day fall back to
 * the higher id first, which keeps the order fixed from page to page.
 */
const newestFirst = (a: TimesheetRecord, b: TimesheetRecord) =>
  b.work_date.localeCompare(a.work_date) || b.id - a.id;

export function timesheetsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/timesheet', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 10, 100);
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const mine = timesheetData(state)
      .entries.filter((e) => e.user_id === c.var.user.id)
      .sort(newestFirst);
    // Page 2 with a limit of 10 takes rows 10 to 19, counting from 0. A page past the end gives no
    // items, while `total` still counts all of the user's entries.
    const items = mine.slice((page - 1) * limit, page * limit).map(view);
    return ok(c, { items, total: mine.length, page, limit });
  });

  r.post('/v1/employee-portal/timesheet', async (c) => {
    const body = await readBody(c);
    const workDate = requireDate(body, 'work_date');
    const hours = requireNumber(body, 'hours_worked', {
      above: 0,
      atMost: 24,
      what: 'a number of hours above 0 and at most 24',
    });
    const task = optionalText(body, 'task_description');
    const userId = c.var.user.id;
    // Today is allowed, and the day is the UTC one, like the seeded dates.
    if (workDate > utcDate(state.now()))
      return fail(c, 400, 'Time cannot be logged for a future date');

    // There is no await from here to the push, so two requests can't both pass the check on the
    // same total or take the same id.
    const data = timesheetData(state);
    // Rejected entries don't count, so their hours can be logged again; pending and approved ones
    // do. With 8.5 hours logged, 15.5 more makes exactly 24 and passes, while 16 is refused.
    const logged = data.entries
      .filter((e) => e.user_id === userId && e.work_date === workDate && e.status !== 'rejected')
      .reduce((sum, e) => sum + e.hours_worked, 0);
    if (logged + hours > 24) {
      return fail(c, 400, `That would make more than 24 hours on ${workDate}`);
    }

    // The id is one above the highest in use, 7012 straight after seeding; the 0 makes an empty
    // list start at 1. The project comes from `CURRENT_PROJECT`, not from the body, and is null
    // for a user not listed there.
    const entry: TimesheetRecord = {
      id: Math.max(0, ...data.entries.map((e) => e.id)) + 1,
      user_id: userId,
      work_date: workDate,
      hours_worked: hours,
      task_description: task ?? null,
      project_name: CURRENT_PROJECT[userId] ?? null,
      status: 'pending',
      created_at: state.now().toISOString(),
    };
    data.entries.push(entry);
    return ok(c, view(entry), 201);
  });

  return r;
}
