// Group insurance: the plans each employee is enrolled in and the claims filed against them.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  readBody,
  requireDate,
  requireNumber,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * One employee's enrolment in a plan. Here id names the enrolment, while plan_id names the plan
 * and can recur for several employees: two of the seeded ones share plan 4102.
 */
export type EnrollmentRecord = {
  id: number;
  user_id: number;
  plan_id: number;
  plan_name: string;
  insurer_name: string;
  plan_type: string;
  status: 'active' | 'expired' | 'cancelled';
  sum_insured: number;
  /**
   * Null when the plan states no separate coverage. Claims are limited by sum_insured and not by
   * this field.
   */
  coverage_amount: number | null;
  enrollment_date: string;
  expiry_date: string | null;
  nominee_name: string | null;
  dependant_count: number;
};

/**
 * Points to the plan by plan_id, not to the enrolment's id; the plan's name is looked up when the
 * claim is shown.
 */
export type ClaimRecord = {
  id: number;
  user_id: number;
  plan_id: number;
  claim_type: string;
  claim_date: string;
  description: string;
  hospital_name: string | null;
  claim_amount: number;
  /**
   * Null as long as no amount has been approved, which includes rejected claims as well as those
   * still waiting.
   */
  approved_amount: number | null;
  status: 'submitted' | 'under_review' | 'approved' | 'rejected' | 'settled';
  rejection_reason: string | null;
  created_at: string;
};

export type InsuranceData = { enrollments: EnrollmentRecord[]; claims: ClaimRecord[] };

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000;

function seedInsurance(now: Date): InsuranceData {
  // A calendar date some days from now; negative offsets lie in the past, so day(-6) is six days
  // ago.
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // Cover runs with the financial year: from the last 1 April to the next 31 March.
  const fyStart = now.getUTCMonth() >= 3 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
  // getUTCMonth counts from 0, so 3 is April. In February 2026 fyStart is 2025 and the cover runs
  // from 2025-04-01 to 2026-03-31; from April 2026 on, both move forward by a year.
  const from = `${fyStart}-04-01`;
  const to = `${fyStart + 1}-03-31`;
  const plan = (
    id: number,
    user_id: number,
    plan_id: number,
    fields: Omit<EnrollmentRecord, 'id' | 'user_id' | 'plan_id'>,
  ): EnrollmentRecord => ({ id, user_id, plan_id, ...fields });
  // Fields common to the seeded enrolments in plan 4102; each adds its own nominee and number of
  // dependants. "as const" keeps the status from widening to string, which the record type would
  // refuse. The digits are grouped the Indian way: 5_00_000 is 500,000.
  const mediclaim = {
    plan_name: 'Group Mediclaim Gold',
    insurer_name: 'Star Health and Allied Insurance',
    plan_type: 'group_health',
    status: 'active' as const,
    sum_insured: 5_00_000,
    coverage_amount: 5_00_000,
    enrollment_date: from,
    expiry_date: to,
  };
  // created_at isn't passed in but derived from the claim date, at 10:30 UTC on that day, so
  // claim_date has to be in YYYY-MM-DD form.
  const claim = (
    id: number,
    user_id: number,
    plan_id: number,
    fields: Omit<ClaimRecord, 'id' | 'user_id' | 'plan_id' | 'created_at'>,
  ): ClaimRecord => ({
    id,
    user_id,
    plan_id,
    ...fields,
    created_at: `${fields.claim_date}T10:30:00.000Z`,
  });
  return {
    enrollments: [
      plan(8101, PRIYA, 4102, { ...mediclaim, nominee_name: 'Anil Sharma', dependant_count: 2 }),
      plan(8102, PRIYA, 4205, {
        plan_name: 'Group Term Life Cover',
        insurer_name: 'Life Insurance Corporation of India',
        plan_type: 'term_life',
        status: 'active',
        sum_insured: 25_00_000,
        coverage_amount: null,
        enrollment_date: '2021-07-12',
        expiry_date: null,
        nominee_name: 'Anil Sharma',
        dependant_count: 0,
      }),
      plan(8103, PRIYA, 4310, {
        plan_name: 'Personal Accident Cover',
        insurer_name: 'ICICI Lombard',
        plan_type: 'personal_accident',
        status: 'expired',
        sum_insured: 10_00_000,
        coverage_amount: 10_00_000,
        enrollment_date: `${fyStart - 1}-04-01`,
        expiry_date: `${fyStart}-03-31`,
        nominee_name: null,
        dependant_count: 0,
      }),
      plan(8111, ROHAN, 4102, { ...mediclaim, nominee_name: 'Kavita Mehta', dependant_count: 3 }),
      plan(8201, ARJUN, 5120, {
        plan_name: 'Group Health Basic',
        insurer_name: 'New India Assurance',
        plan_type: 'group_health',
        status: 'active',
        sum_insured: 3_00_000,
        coverage_amount: 3_00_000,
        enrollment_date: from,
        expiry_date: to,
        nominee_name: 'Meera Nair',
        dependant_count: 1,
      }),
    ],
    claims: [
      claim(6601, PRIYA, 4102, {
        claim_type: 'medical',
        claim_date: day(-64),
        description: 'Dengue treatment, three days in hospital',
        hospital_name: 'Sunshine Global Hospital, Surat',
        claim_amount: 48_250,
        approved_amount: 45_000,
        status: 'settled',
        rejection_reason: null,
      }),
      claim(6602, PRIYA, 4102, {
        claim_type: 'medical',
        claim_date: day(-6),
        description: 'Physiotherapy after a knee sprain',
        hospital_name: 'Mahavir Hospital',
        claim_amount: 12_800,
        approved_amount: null,
        status: 'under_review',
        rejection_reason: null,
      }),
      claim(6603, PRIYA, 4102, {
        claim_type: 'medical',
        claim_date: day(-120),
        description: 'Spectacles and eye test',
        hospital_name: null,
        claim_amount: 6_500,
        approved_amount: null,
        status: 'rejected',
        rejection_reason: 'Optical expenses are outside the policy’s cover',
      }),
    ],
  };
}

/** This server's insurance enrolments and claims, as changed since the last reset. */
export function insuranceData(state: State): InsuranceData {
  // The routes push new claims straight into the object returned here, so they rely on getting the
  // same one on every call until a reset.
  return state.group('insurance', seedInsurance);
}

/**
 * Removes fields that are exactly null. Zero, false and empty text stay, so a dependant_count of 0
 * is still sent.
 */
const withoutNulls = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null));

function enrollmentView(e: EnrollmentRecord) {
  // coverage_amount is taken out before the nulls are dropped and put back afterwards. The seeded
  // term life plan thus shows coverage_amount as null but has no expiry_date field at all.
  const { user_id: _user, coverage_amount, ...rest } = e;
  // Coverage is sent as null when the plan has none; absent texts are left out.
  return { ...withoutNulls(rest), coverage_amount };
}

/**
 * Keeps approved_amount even when null, while a null hospital_name or rejection_reason is left
 * out. The plan name comes from the first enrolment with the same plan_id, whoever holds it, so
 * one plan_id should carry one name throughout. Without a match, plan_name is omitted.
 */
function claimView(claim: ClaimRecord, plans: EnrollmentRecord[]) {
  const { user_id: _user, created_at: _created, approved_amount, ...rest } = claim;
  const plan = plans.find((p) => p.plan_id === claim.plan_id);
  return {
    ...withoutNulls(rest),
    approved_amount,
    ...(plan ? { plan_name: plan.plan_name } : {}),
  };
}

export function insuranceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  // Limits rows to one employee. It returns a new array holding the same row objects, so changing
  // a row would change the stored data.
  const mine = <T extends { user_id: number }>(rows: T[], userId: number) =>
    rows.filter((row) => row.user_id === userId);

  r.get('/v1/employee-portal/my-insurance-enrollments', (c) => {
    const plans = mine(insuranceData(state).enrollments, c.var.user.id);
    return ok(c, {
      enrollments: plans.map(enrollmentView),
    });
  });

  r.get('/v1/employee-portal/my-insurance-claims', (c) => {
    const data = insuranceData(state);
    const status = c.req.query('status');
    // An unknown status isn't an error; it just matches nothing and gives an empty list. Claims
    // are ordered by the date of the claim, newest first, and on equal dates the higher id comes
    // first. The total counts what is left after the status filter.
    const claims = mine(data.claims, c.var.user.id)
      .filter((k) => !status || k.status === status)
      .sort((a, b) => b.claim_date.localeCompare(a.claim_date) || b.id - a.id);
    const plans = mine(data.enrollments, c.var.user.id);
    return ok(c, { claims: claims.map((k) => claimView(k, plans)), total: claims.length });
  });

  r.post('/v1/employee-portal/my-insurance-claims', async (c) => {
    const body = await readBody(c);
    const userId = c.var.user.id;
    const data = insuranceData(state);
    const planId = body.plan_id;
    // Searching only the employee's own enrolments means that a colleague's plan is answered like
    // one that doesn't exist. The comparison is strict, so plan_id has to be a number.
    const plan = mine(data.enrollments, userId).find((p) => p.plan_id === planId);
    if (!plan) return fail(c, 400, `You have no plan with ID ${String(planId)}`);
    // Enrolments that are expired or cancelled stay visible in the list but take no new claims.
    if (plan.status !== 'active') return fail(c, 400, `${plan.plan_name} is no longer active`);
    // The upper limit depends on the plan found above, which is why the amount is checked after
    // it. For a sum insured of 500,000, a claim of exactly 500,000 passes and 500,001 doesn't.
    const amount = requireNumber(body, 'claim_amount', {
      above: 0,
      atMost: plan.sum_insured,
      what: `an amount above 0 and at most the sum insured (${plan.sum_insured})`,
    });
    const description = requireText(body, 'description').trim();
    const hospital = optionalText(body, 'hospital_name')?.trim();
    // Missing or blank falls back to "medical"; any other text is accepted as it is.
    const claimType = optionalText(body, 'claim_type')?.trim() || 'medical';
    // No date means a claim made today.
    const today = utcDate(state.now());
    // The default applies to an empty string; other values go through requireDate.
    const claimDate = body.claim_date === '' ? today : requireDate(body, 'claim_date');
    // Dates in YYYY-MM-DD form compare correctly as text. Today itself is allowed, and it is the
    // day in UTC.
    if (claimDate > today) return fail(c, 400, 'The claim date cannot be in the future');

    // New claims start as submitted, with nothing approved. The id is one above the highest of all
    // employees' claims, so the first after the seeded ones is 6604. A blank hospital name is
    // stored as null and therefore left out of the reply.
    const claim: ClaimRecord = {
      id: Math.max(0, ...data.claims.map((k) => k.id)) + 1,
      user_id: userId,
      plan_id: plan.plan_id,
      claim_type: claimType,
      claim_date: claimDate,
      description,
      hospital_name: hospital ? hospital : null,
      claim_amount: amount,
      approved_amount: null,
      status: 'submitted',
      rejection_reason: null,
      created_at: state.now().toISOString(),
    };
    data.claims.push(claim);
    return ok(c, claimView(claim, data.enrollments), 201);
  });

  return r;
}
