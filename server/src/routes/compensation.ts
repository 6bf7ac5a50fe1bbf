// Compensation: where each person's pay sits in their grade's salary band, a total-rewards
// statement per calendar year, the CTC revision statements of merit cycles, and the salary
// certificate page the app opens in a browser.
import { Hono } from 'hono';

import { companyYear } from '../companyClock';
import { type AppContext, type AppEnv, HttpError, ok } from '../http';
import { PRIYA, ROHAN } from '../seed';
import type { State, User } from '../state';

/**
 * Where one person's grade pays. The three amounts are yearly, since the route compares them with
 * twelve times the monthly gross.
 */
export type SalaryBand = {
  user_id: number;
  grade: string;
  currency_code: string;
  band_min: number;
  band_mid: number;
  band_max: number;
};

/**
 * One person's rewards for one calendar year. base_salary and allowances together make up the
 * yearly gross, and total_ctc adds bonus and benefits_value to that. The route takes the first
 * match, so keep one statement per person and year.
 */
export type RewardsStatement = {
  user_id: number;
  year: number;
  currency_code: string;
  base_salary: number;
  bonus: number;
  allowances: number;
  benefits_value: number;
  total_ctc: number;
  generated_at: string;
};

/**
 * One CTC revision. When breakdown is there, its parts sum to new_ctc; a statement without one has
 * no such key at all.
 */
export type CompStatementRecord = {
  id: number;
  user_id: number;
  effective_date: string;
  cycle_id: number;
  old_ctc: number;
  new_ctc: number;
  breakdown?: Record<string, number>;
  generated_at: string;
};

export type CompensationData = {
  bands: SalaryBand[];
  rewards: RewardsStatement[];
  statements: CompStatementRecord[];
};

const DAY = 86_400_000;
/** Yearly raises of about this much, going back from today's pay. */
const RAISE = 1.08;

function rewardsFor(user: User, year: number, yearsBack: number, now: Date): RewardsStatement {
  // Today's yearly gross is divided by RAISE once for each year back. A monthly gross of 100,000
  // gives 1,200,000 for this year and 1,111,111 for the year before. The figures below derive from
  // this one.
  const gross = Math.round((user.employee.monthly_gross * 12) / RAISE ** yearsBack);
  const base = Math.round(gross * 0.6);
  const bonus = Math.round(base * 0.1);
  // Employer PF on basic (40% of gross), gratuity and the group health cover.
  const benefits = Math.round(gross * 0.4 * 0.12 + gross * 0.4 * 0.0481 + 18_500);
  // Months count from zero in Date.UTC, so 3 is April. If now is 3 February, this year's April
  // time is still ahead and the statement is dated 1 February instead; earlier years keep their
  // April date.
  const due = Date.UTC(year, 3, 5, 6);
  return {
    user_id: user.id,
    year,
    currency_code: 'INR',
    base_salary: base,
    bonus,
    allowances: gross - base,
    benefits_value: benefits,
    total_ctc: gross + bonus + benefits,
    // This year's statement is issued in April, or already (a few days ago) when that is ahead.
    generated_at: new Date(Math.min(due, now.getTime() - 2 * DAY)).toISOString(),
  };
}

/** Splits a CTC into its components; the parts add up to it exactly. */
function breakdownOf(ctc: number): Record<string, number> {
  // For a CTC of 822,000 this gives base pay 328,800, HRA 164,400, employer PF 39,456 and bonus
  // 65,760, which leaves 223,584 as special allowance.
  const base_pay = Math.round(ctc * 0.4);
  const hra = Math.round(base_pay * 0.5);
  const employer_pf = Math.round(base_pay * 0.12);
  const performance_bonus = Math.round(ctc * 0.08);
  // Taken as the remainder, not as a percentage, so it absorbs the rounding of the other four
  // parts.
  const special_allowance = ctc - base_pay - hra - employer_pf - performance_bonus;
  return { base_pay, hra, special_allowance, employer_pf, performance_bonus };
}

/**
 * Builds the data relative to the company's current year, so the statements stay recent whenever
 * the server runs. The bands and revision statements need only the user ids; the rewards are
 * worked out from each user's pay and are left out if the user is not found.
 */
function seedCompensation(now: Date, state: State): CompensationData {
  const year = companyYear(now);
  const priya = state.user(PRIYA);
  const rohan = state.user(ROHAN);
  const rewards: RewardsStatement[] = [];
  // Priya has this year's statement and the three before; Rohan's for this year is not out yet.
  if (priya)
    for (const back of [0, 1, 2, 3]) rewards.push(rewardsFor(priya, year - back, back, now));
  // Starting at 1 leaves the current year out, so Rohan's request without a year gets null as its
  // data.
  if (rohan) for (const back of [1, 2, 3]) rewards.push(rewardsFor(rohan, year - back, back, now));

  // Ids are handed out in call order, 4401 to 4405 for the five statements below; adding one in
  // the middle shifts the ids after it.
  let id = 4401;
  // A revision takes effect on 1 April and is issued on 24 March of the same year. Spreading an
  // empty object when there is no breakdown keeps the key out of the record.
  const statement = (
    user_id: number,
    cycle_id: number,
    effectiveYear: number,
    old_ctc: number,
    new_ctc: number,
    withBreakdown = true,
  ): CompStatementRecord => ({
    id: id++,
    user_id,
    effective_date: `${effectiveYear}-04-01`,
    cycle_id,
    old_ctc,
    new_ctc,
    ...(withBreakdown ? { breakdown: breakdownOf(new_ctc) } : {}),
    generated_at: new Date(Date.UTC(effectiveYear, 2, 24, 7, 30)).toISOString(),
  });

  // Each person's revisions chain: the old CTC of one is the new CTC of the year before, such as
  // 761,000 for Priya. Keep that when changing an amount. Her oldest one shows no change in pay
  // and has no breakdown.
  return {
    // Arjun's grade has no band set up.
    bands: [
      {
        user_id: PRIYA,
        grade: 'M2',
        currency_code: 'INR',
        band_min: 720_000,
        band_mid: 900_000,
        band_max: 1_080_000,
      },
      {
        user_id: ROHAN,
        grade: 'M5',
        currency_code: 'INR',
        band_min: 1_500_000,
        band_mid: 1_900_000,
        band_max: 2_300_000,
      },
    ],
    rewards,
    statements: [
      statement(PRIYA, 7, year - 1, 761_000, 822_000),
      statement(PRIYA, 5, year - 2, 704_500, 761_000),
      statement(PRIYA, 3, year - 3, 704_500, 704_500, false),
      statement(ROHAN, 7, year - 1, 1_577_500, 1_704_000),
      // The variable part was cut in the year the plant missed its targets.
      statement(ROHAN, 5, year - 2, 1_612_000, 1_577_500),
    ],
  };
}

/**
 * The handlers ask for the group on each request instead of keeping the result, so they work on
 * whatever data the state holds at that moment.
 */
export const compensationData = (state: State) => state.group('compensation', seedCompensation);

/**
 * The keys are the values the purpose query accepts; the labels are printed on the certificate.
 */
const PURPOSES: Record<string, string> = {
  general: 'General Purpose',
  bank_loan: 'Bank Loan / Credit Card',
  housing_loan: 'Housing Loan / Mortgage',
  visa: 'Visa / Immigration',
  rental: 'Rental Agreement',
  education: 'Education / Scholarship',
  insurance: 'Insurance Application',
  personal: 'Personal Use',
};

/**
 * Turns the five characters that matter in HTML into numeric references, so "&" becomes "&#38;". A
 * single pass means the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
/**
 * Indian digit grouping in whole rupees: 822000 becomes ₹8,22,000.
 */
const inr = (n: number) => `₹${Math.round(n).toLocaleString('en-IN')}`;

export function compensationRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/salary-bands/me', (c) => {
    const user = c.var.user;
    const band = compensationData(state).bands.find((b) => b.user_id === user.id);
    // Having no band is a normal case, answered with null data and not with an error.
    if (!band) return ok(c, null);
    const salary = user.employee.monthly_gross * 12;
    const { user_id: _, ...shown } = band;
    // The ratio keeps three decimals and the percentage one. A salary of 1,000,000 in a band of
    // 720,000 to 1,080,000 with mid 900,000 gives 1.111 and 77.8. The position is not clamped: pay
    // below the band gives a negative figure, pay above it more than 100.
    return ok(c, {
      ...shown,
      current_salary: salary,
      compa_ratio: Math.round((salary / band.band_mid) * 1000) / 1000,
      position_in_band_pct:
        Math.round(((salary - band.band_min) / (band.band_max - band.band_min)) * 1000) / 10,
    });
  });

  r.get('/total-rewards/me', (c) => {
    // Only an absent year falls back to the company's current one; an empty value is kept and then
    // refused by the pattern.
    const raw = c.req.query('year') ?? String(companyYear(state.now()));
    if (!/^\d{4}$/.test(raw)) throw new HttpError(400, 'year must be four digits');
    const year = Number(raw);
    const found = compensationData(state).rewards.find(
      (s) => s.user_id === c.var.user.id && s.year === year,
    );
    if (!found) return ok(c, null);
    const { user_id: _, ...shown } = found;
    return ok(c, shown);
  });

  r.get('/employee-portal/my-comp-statements', (c) => {
    // The filter returns a new array, so sorting it leaves the stored order alone. ISO dates
    // compare correctly as text, and swapping a and b puts the newest first.
    const mine = compensationData(state)
      .statements.filter((s) => s.user_id === c.var.user.id)
      .sort((a, b) => b.effective_date.localeCompare(a.effective_date))
      .map(({ user_id: _, ...shown }) => shown);
    return ok(c, mine);
  });

  // Behind the bearer check like every other route: a browser that brings no token is refused.
  r.get('/v1/employee-portal/my-salary-certificate', (c) => {
    const purpose = c.req.query('purpose') ?? 'general';
    const purposeLabel = PURPOSES[purpose];
    // PURPOSES is a plain object, so a lookup of a name like "constructor" finds an inherited
    // member. Checking for an own key refuses such names with a 400, before the label read above
    // is used.
    if (!Object.prototype.hasOwnProperty.call(PURPOSES, purpose)) {
      throw new HttpError(400, 'purpose is not one of the certificate purposes');
    }
    const user = c.var.user;
    const e = user.employee;
    const company = state.company(user.company_id)?.name ?? '';
    // The first ten characters of the ISO text are the UTC date.
    const issued = state.now().toISOString().slice(0, 10);
    const rows = [
      ['Employee', `${e.first_name} ${e.last_name} (${e.employee_code})`],
      ['Designation', `${e.designation}, ${e.department}`],
      ['Date of joining', e.date_of_joining],
      ['Gross monthly salary', inr(e.monthly_gross)],
      ['Gross annual salary', inr(e.monthly_gross * 12)],
      ['Purpose', purposeLabel],
    ];
    // Labels and values are escaped here, so the rows above must hold plain text and not markup.
    const body = rows
      .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
      .join('');
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Salary Certificate</title>` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>` +
        `<h1>${escapeHtml(company)}</h1><h2>Salary Certificate</h2>` +
        `<p>This is to certify that the employee named below is employed with us on the terms shown.</p>` +
        `<table>${body}</table><p>Issued on ${issued}.</p></body></html>`,
    );
  });

  return r;
}
