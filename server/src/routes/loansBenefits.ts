// Loans from the employer and benefit enrolments: read-only records of each employee.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { ARJUN, PRIYA, ROHAN } from '../seed';
import type { State } from '../state';

/**
 * The amounts are plain numbers and never null: a loan with nothing approved holds 0, as 803 and
 * 805 do. Only purpose and disbursement_date can be empty, and view leaves those out of the
 * answer.
 */
export type LoanRecord = {
  id: number;
  user_id: number;
  loan_type: string;
  purpose: string | null;
  status: 'active' | 'pending' | 'closed' | 'rejected';
  principal_amount: number;
  /**
   * Kept apart from principal_amount because the two can differ: loan 801 has a principal of
   * 300000 and 250000 approved.
   */
  approved_amount: number;
  outstanding: number;
  emi_amount: number;
  tenure_months: number;
  interest_rate: number;
  /**
   * Null where there is no disbursement to show, as in the pending loan 803 and the rejected loan
   * 805.
   */
  disbursement_date: string | null;
};

/**
 * Descriptive fields and dates that are null disappear from the answer, but the two contributions
 * are always sent, so a null there reaches the app.
 */
export type BenefitRecord = {
  id: number;
  user_id: number;
  benefit_name: string;
  benefit_type: string | null;
  provider: string | null;
  status: 'active' | 'pending' | 'inactive' | 'expired';
  coverage: string | null;
  effective_date: string | null;
  expiry_date: string | null;
  /**
   * Null and 0 mean different things here and in the field below. The meal card's 0 is a set
   * amount of nothing; the pension entry's null means no amount is set.
   */
  employee_contribution: number | null;
  employer_contribution: number | null;
};

export type LoansBenefitsData = { loans: LoanRecord[]; benefits: BenefitRecord[] };

/**
 * Sample rows that between them cover each loan status and each benefit status, along with the
 * null cases that the handlers must shape. The dates are fixed text, not offsets from the current
 * day, and each status is stored as written: nothing here works out 'expired' from expiry_date, so
 * the two have to be kept in agreement by hand.
 */
function seed(): LoansBenefitsData {
  const loans: LoanRecord[] = [
    {
      id: 801,
      user_id: PRIYA,
      loan_type: 'personal_loan',
      purpose: 'Home renovation',
      status: 'active',
      principal_amount: 300000,
      approved_amount: 250000,
      outstanding: 162450.75,
      emi_amount: 8013.6,
      tenure_months: 36,
      interest_rate: 8.5,
      disbursement_date: '2025-04-10',
    },
    {
      id: 802,
      user_id: PRIYA,
      loan_type: 'salary_advance',
      purpose: null,
      status: 'closed',
      principal_amount: 40000,
      approved_amount: 40000,
      outstanding: 0,
      emi_amount: 10000,
      tenure_months: 4,
      interest_rate: 0,
      disbursement_date: '2024-10-01',
    },
    {
      id: 803,
      user_id: PRIYA,
      loan_type: 'vehicle_loan',
      purpose: 'Two-wheeler for the mill visits',
      status: 'pending',
      principal_amount: 95000,
      approved_amount: 0,
      outstanding: 0,
      emi_amount: 0,
      tenure_months: 24,
      interest_rate: 7.25,
      disbursement_date: null,
    },
    {
      id: 804,
      user_id: ROHAN,
      loan_type: 'education_loan',
      purpose: "Daughter's engineering fees",
      status: 'active',
      principal_amount: 600000,
      approved_amount: 600000,
      outstanding: 418220,
      emi_amount: 12450.35,
      tenure_months: 60,
      interest_rate: 6.75,
      disbursement_date: '2024-07-01',
    },
    {
      id: 805,
      user_id: ARJUN,
      loan_type: 'personal_loan',
      purpose: 'Medical expenses',
      status: 'rejected',
      principal_amount: 150000,
      approved_amount: 0,
      outstanding: 0,
      emi_amount: 0,
      tenure_months: 18,
      interest_rate: 9,
      disbursement_date: null,
    },
  ];
  // The contribution cases are all present: 901 has both amounts, 902 has a 0, 903 has an amount
  // beside a null, and 904 has two nulls.
  const benefits: BenefitRecord[] = [
    {
      id: 901,
      user_id: PRIYA,
      benefit_name: 'Group Health Insurance',
      benefit_type: 'health_insurance',
      provider: 'Suraksha General Insurance',
      status: 'active',
      coverage: 'Self, spouse and two children — ₹5,00,000 floater',
      effective_date: '2026-04-01',
      expiry_date: '2027-03-31',
      employee_contribution: 1250,
      employer_contribution: 4800,
    },
    {
      id: 902,
      user_id: PRIYA,
      benefit_name: 'Meal Card',
      benefit_type: 'meal_allowance',
      provider: 'Annapurna Cards',
      status: 'active',
      coverage: '₹2,200 a month, tax-free',
      effective_date: '2025-07-01',
      expiry_date: null,
      employee_contribution: 0,
      employer_contribution: 2200,
    },
    {
      id: 903,
      user_id: PRIYA,
      benefit_name: 'Gym Membership',
      benefit_type: 'wellness',
      provider: null,
      status: 'expired',
      coverage: null,
      effective_date: '2024-01-01',
      expiry_date: '2024-12-31',
      employee_contribution: 500,
      employer_contribution: null,
    },
    {
      id: 904,
      user_id: PRIYA,
      benefit_name: 'National Pension System',
      benefit_type: 'retirement',
      provider: 'NPS Trust',
      status: 'pending',
      coverage: 'Employer share up to 10% of basic',
      effective_date: null,
      expiry_date: null,
      employee_contribution: null,
      employer_contribution: null,
    },
    {
      id: 905,
      user_id: ROHAN,
      benefit_name: 'Group Health Insurance',
      benefit_type: 'health_insurance',
      provider: 'Suraksha General Insurance',
      status: 'active',
      coverage: 'Self and parents — ₹10,00,000',
      effective_date: '2026-04-01',
      expiry_date: '2027-03-31',
      employee_contribution: 2400,
      employer_contribution: 7200,
    },
    {
      id: 906,
      user_id: ARJUN,
      benefit_name: 'Accident Cover',
      benefit_type: 'accident_insurance',
      provider: 'Raksha Assurance',
      status: 'inactive',
      coverage: '₹3,00,000',
      effective_date: '2025-01-01',
      expiry_date: '2025-12-31',
      employee_contribution: 0,
      employer_contribution: 900,
    },
  ];
  return { loans, benefits };
}

/**
 * Both handlers read through this one function, so the group name and its seed stay paired in a
 * single place. The handlers only filter and copy; they never change what it returns.
 */
export function loansBenefitsData(state: State): LoansBenefitsData {
  return state.group('loansBenefits', seed);
}

/** A record as the app reads it: no owner, and no members that hold nothing. */
function view<T extends { user_id: number }>(record: T) {
  // The owner id is taken off first, then entries equal to null are filtered out. The test is
  // strictly for null, so zeros survive: loan 802 loses purpose but keeps outstanding 0 and
  // interest_rate 0. The rebuilt object has plain string keys, so the compiler no longer checks
  // its field names.
  const { user_id: _owner, ...rest } = record;
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== null));
}

export function loansBenefitsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/loans', (c) => {
    // The owner comes from the signed-in user and not from the request, so a caller cannot ask for
    // another employee's loans. Someone with no loans gets an empty items list, not an error.
    const items = loansBenefitsData(state).loans.filter((l) => l.user_id === c.var.user.id);
    return ok(c, { items: items.map(view) });
  });

  r.get('/v1/employee-portal/my-benefits-enrollment', (c) => {
    // Same owner filter as for loans. Expired and inactive enrolments stay in the list; the status
    // field tells them apart.
    const mine = loansBenefitsData(state).benefits.filter((b) => b.user_id === c.var.user.id);
    // Contributions are sent as null when not set: the app tells null from 0.
    const benefits = mine.map(
      ({ user_id: _owner, employee_contribution, employer_contribution, ...rest }) => ({
        ...Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== null)),
        employee_contribution,
        employer_contribution,
      }),
    );
    // The list is sent under benefits, whereas the loans answer uses items.
    return ok(c, { benefits });
  });

  return r;
}
