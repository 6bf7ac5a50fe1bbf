// Resignation and exit status: an employee's exit request with its clearances, exit interview and
// full and final settlement. Arjun is part-way through his exit; Priya and Rohan have none.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, optionalText, readBody } from '../http';
import { ARJUN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * The POST route tests for these same two strings by hand, so a new exit type has to be added
 * there as well.
 */
export type ExitType = 'resignation' | 'retirement';

/**
 * The exit request itself. The POST route allows one per user, whatever its status.
 */
export type ExitRequest = {
  user_id: number;
  exit_type: ExitType;
  status: 'pending' | 'approved' | 'rejected' | 'cancelled' | 'completed';
  created_at: string;
  /**
   * Both dates are YYYY-MM-DD text, or null when the employee left them out.
   */
  resignation_date: string | null;
  last_working_date: string | null;
  notice_period_days: number;
  reason: string;
};

/**
 * The item's title sits in checklist_title or in template_title, with the other one null. The
 * seeds contain both forms, so a reader of this data has to handle either.
 */
export type ExitClearance = {
  id: number;
  user_id: number;
  checklist_title: string | null;
  template_title: string | null;
  department: string;
  status: 'pending' | 'cleared';
};

export type ExitInterview = {
  user_id: number;
  scheduled_at: string | null;
  conducted_at: string | null;
  satisfaction_rating: number | null;
  rehire_eligible: boolean | null;
};

/**
 * net_payable is stored and not recomputed on reading, so whoever changes an amount must update it
 * too.
 */
export type FinalSettlement = {
  user_id: number;
  salary_amount: number;
  leave_encashment_amount: number;
  gratuity_amount: number;
  other_earnings: number;
  notice_period_deduction: number;
  other_deductions: number;
  net_payable: number;
  paid_at: string | null;
};

/**
 * Four flat lists tied together by user_id. The status route filters each one by the signed-in
 * user.
 */
export type ExitData = {
  requests: ExitRequest[];
  clearances: ExitClearance[];
  interviews: ExitInterview[];
  settlements: FinalSettlement[];
};

const DAY = 86_400_000;
/**
 * Checks the digits and dashes alone; 2025-13-45 passes here and is caught by optionalDate.
 */
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Every exit starts with the same checklist; its departments sign off one by one.
const CHECKLIST: readonly [string, string][] = [
  ['Return laptop and access card', 'IT'],
  ['Settle travel and expense advances', 'Finance'],
  ['Knowledge transfer sign-off', 'Operations'],
];

function seedExits(now: Date): ExitData {
  // Offsets are in days from the seeding time, negative for the past. The seeded exit runs from
  // day -24 to day 6, which matches its notice period of 30 days.
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  let id = 9301;
  const clearance = (
    title: string | null,
    template: string | null,
    department: string,
    status: ExitClearance['status'],
  ): ExitClearance => ({
    id: id++,
    user_id: ARJUN,
    checklist_title: title,
    template_title: template,
    department,
    status,
  });
  // The amounts are named so that the net is computed from the same figures that are shown: 38,400
  // + 12,320.5 + 2,500 - 4,620 - 1,150 = 47,450.5. Gratuity is 0 and not part of the sum, so a
  // seed with gratuity would need it added.
  const salary = 38_400;
  const encashment = 12_320.5;
  const notice = 4_620;
  const other = 1_150;
  return {
    requests: [
      {
        user_id: ARJUN,
        exit_type: 'resignation',
        status: 'approved',
        created_at: new Date(now.getTime() - 24 * DAY).toISOString(),
        resignation_date: day(-24),
        last_working_date: day(6),
        notice_period_days: 30,
        reason: 'Moving back to Kochi to be closer to family.',
      },
    ],
    clearances: [
      clearance('Return laptop and access card', null, 'IT', 'cleared'),
      clearance(null, 'Settle travel and expense advances', 'Finance', 'pending'),
      clearance('Knowledge transfer sign-off', null, 'Operations', 'pending'),
    ],
    interviews: [
      {
        user_id: ARJUN,
        scheduled_at: new Date(now.getTime() + 3 * DAY).toISOString(),
        conducted_at: null,
        satisfaction_rating: null,
        rehire_eligible: true,
      },
    ],
    settlements: [
      {
        user_id: ARJUN,
        salary_amount: salary,
        leave_encashment_amount: encashment,
        gratuity_amount: 0,
        other_earnings: 2_500,
        notice_period_deduction: notice,
        other_deductions: other,
        net_payable: salary + encashment + 2_500 - notice - other,
        paid_at: null,
      },
    ],
  };
}

/**
 * Returns the whole group of lists; the POST route pushes into them directly, so they must not be
 * copied here.
 */
export const exitData = (state: State) => state.group('exit', seedExits);

/**
 * Drops the owner's id from a record before it is sent and leaves the stored object untouched.
 */
const strip = <T extends { user_id: number }>({ user_id: _user, ...view }: T) => view;

function optionalDate(body: Record<string, unknown>, name: string): string | null {
  const text = optionalText(body, name);
  // Missing and empty both mean no date was given, so a cleared form field is accepted.
  if (text === undefined || text === '') return null;
  const day = CALENDAR_DATE.test(text) ? new Date(`${text}T00:00:00Z`) : null;
  // Reading the date back catches days that do not exist: 2025-02-30 either fails to parse or
  // rolls over into March, and both are refused. The NaN test has to come before toISOString,
  // which throws a RangeError on an invalid date.
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) {
    throw new HttpError(400, `${name} must be a date (YYYY-MM-DD)`);
  }
  return text;
}

export function resignationRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/my-exit-status', (c) => {
    const data = exitData(state);
    // Narrows a list to the signed-in user's rows and strips the owner's id, so the rest of the
    // handler cannot mix in someone else's data.
    const mine = <T extends { user_id: number }>(list: T[]) =>
      list.filter((x) => x.user_id === c.var.user.id).map(strip);
    // Takes the first match, which is enough because the POST route refuses a second request.
    // Without a request the answer is null, even if other exit rows exist for the user.
    const [request] = mine(data.requests);
    if (!request) return ok(c, null);
    const [interview] = mine(data.interviews);
    const [settlement] = mine(data.settlements);
    // Clearances are sent even when the list is empty, whereas the interview and settlement keys
    // are absent until such a record exists.
    return ok(c, {
      exit_request: request,
      clearances: mine(data.clearances),
      ...(interview ? { interview } : {}),
      ...(settlement ? { settlement } : {}),
    });
  });

  r.post('/v1/employee-portal/my-resignation', async (c) => {
    const user = c.var.user;
    const body = await readBody(c);
    const exitType = body.exit_type;
    if (exitType !== 'resignation' && exitType !== 'retirement') {
      return fail(c, 400, 'exit_type must be resignation or retirement');
    }
    // A missing reason is stored as empty text, so the field is a string in each record.
    const reason = optionalText(body, 'reason') ?? '';
    if (reason.length > 2000) return fail(c, 400, 'reason must be at most 2000 characters');
    const resignationDate = optionalDate(body, 'resignation_date');
    const lastWorkingDate = optionalDate(body, 'last_working_date');
    // YYYY-MM-DD text sorts by date, so a plain string comparison is enough. It runs just when
    // both dates are given, and leaving on the day of resignation is allowed.
    if (resignationDate && lastWorkingDate && lastWorkingDate < resignationDate) {
      return fail(c, 400, 'last_working_date cannot be before resignation_date');
    }
    const notice = body.notice_period_days;
    // Unlike the dates, the notice period is required: leaving it out fails the type check. 0 is
    // valid and means no notice.
    if (typeof notice !== 'number' || !Number.isInteger(notice) || notice < 0 || notice > 365) {
      return fail(c, 400, 'notice_period_days must be a whole number of days from 0 to 365');
    }

    const data = exitData(state);
    // Looks at the user and not the status, so a rejected or cancelled request also blocks a new
    // one. This runs after validation and before any write, so a refused filing changes nothing.
    if (data.requests.some((x) => x.user_id === user.id)) {
      return fail(c, 409, 'An exit request already exists');
    }
    const created: ExitRequest = {
      user_id: user.id,
      exit_type: exitType,
      status: 'pending',
      created_at: state.now().toISOString(),
      resignation_date: resignationDate,
      last_working_date: lastWorkingDate,
      notice_period_days: notice,
      reason,
    };
    data.requests.push(created);
    // The id is worked out anew in each round, after the previous push, so the three items get
    // different ids. On fresh seeds, which end at 9303, they become 9304, 9305 and 9306; the floor
    // of 9300 makes an empty list start at 9301.
    for (const [title, department] of CHECKLIST) {
      data.clearances.push({
        id: Math.max(9300, ...data.clearances.map((x) => x.id)) + 1,
        user_id: user.id,
        checklist_title: title,
        template_title: null,
        department,
        status: 'pending',
      });
    }
    return ok(c, strip(created), 201);
  });

  return r;
}
