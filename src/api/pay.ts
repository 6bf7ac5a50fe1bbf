/*
 * Covers the money side of the portal: payslips, expense claims, loans, travel, bank details, tax,
 * benefits, insurance and life events. Most functions pass one `apiClient` call to a helper from
 * `./conventions` that fits the shape of the answer. The exceptions do work of their own: expense
 * claims are renamed on the way out and paged on the way in, bank details tell a missing account
 * from a present one, and the tax regime turns failure into null. No state is kept between calls.
 */
import { apiClient } from './client';
import {
  anySuccess,
  bareList,
  isRecord,
  items,
  listOrEmpty,
  memberList,
  path,
  payload,
  query,
  type BareList,
  type DecisionStatus,
  type Id,
  writtenRecordOrNull,
  type PagedResult,
  unreadPayload,
  recordPayload,
} from './conventions';

// Known values stay open to others: the server may send states the screens show as neutral.
export type PayslipStatus = 'paid' | 'approved' | (string & {});

export type Payslip = {
  id: Id;
  period_month?: number;
  period_year?: number;
  status?: PayslipStatus;
  gross_salary?: number;
  total_deductions?: number;
  net_salary?: number;
};

export type ExpenseClaimStatus = DecisionStatus;

/**
 * Read back with `expense_date`, although `submitExpenseClaim` sends the same date as
 * `claim_date`.
 */
export type ExpenseClaim = {
  id: Id;
  expense_date?: string;
  category?: string;
  amount?: number;
  description?: string;
  status?: ExpenseClaimStatus;
};

/** A new claim as the expense form holds it; the server takes the date as `claim_date`. */
export type NewExpenseClaim = {
  expense_date: string;
  category: string;
  amount: number;
  description: string;
};

export type LoanStatus = 'active' | 'pending' | 'closed' | 'rejected' | (string & {});

export type Loan = {
  id: Id;
  loan_type?: string;
  purpose?: string;
  status?: LoanStatus;
  principal_amount?: number;
  approved_amount?: number;
  outstanding?: number;
  emi_amount?: number;
  tenure_months?: number;
  interest_rate?: number;
  disbursement_date?: string;
};

export type TravelRequestStatus = 'pending' | 'approved' | 'rejected' | 'completed' | (string & {});

export type TravelRequest = {
  id: Id;
  travel_type?: string;
  purpose?: string;
  from_location?: string;
  to_location?: string;
  travel_date?: string;
  return_date?: string;
  mode_of_travel?: string;
  estimated_budget?: number;
  advance_requested?: number;
  status?: TravelRequestStatus;
  rejection_reason?: string;
};

export type NewTravelRequest = {
  travel_type: string;
  purpose: string;
  from_location: string;
  to_location: string;
  travel_date: string;
  return_date: string;
  mode_of_travel: string;
  estimated_budget: number;
  advance_requested: number;
};

/**
 * The account as read. `is_verified` appears here and not in `BankAccountUpdate`, so the update
 * type offers no way to set it.
 */
export type BankAccount = {
  account_holder_name?: string;
  bank_name?: string;
  branch_name?: string;
  account_number?: string;
  ifsc_code?: string;
  account_type?: string;
  is_verified?: boolean;
};

/** The six editable fields; the optional ones are left out when empty. */
export type BankAccountUpdate = {
  account_holder_name: string;
  bank_name: string;
  branch_name?: string;
  account_number: string;
  ifsc_code?: string;
  account_type?: string;
};

/**
 * Closed on purpose of sending: `selectMyTaxRegime` accepts these two values, so a regime read
 * back as some other text has to be narrowed before it can be sent.
 */
export type TaxRegime = 'old' | 'new';

/** As read back: the server may hold a regime that the app never sends. */
export type RecordedTaxRegime = TaxRegime | (string & {});

export type TaxRegimeChoice = {
  regime?: RecordedTaxRegime;
  locked?: boolean;
};

export type InvestmentSection =
  '80C' | '80D' | '80E' | 'HRA' | 'LTA' | '80G' | '80TTA' | 'NPS' | 'Other' | (string & {});

export type InvestmentDeclarationStatus = DecisionStatus;

/**
 * `approved_amount` may be null or absent, which differs from an approved amount of 0; a
 * truthiness test would merge them.
 */
export type InvestmentDeclaration = {
  id: Id;
  financial_year?: string;
  section?: InvestmentSection;
  description?: string;
  declared_amount?: number;
  approved_amount?: number | null;
  status?: InvestmentDeclarationStatus;
  rejection_reason?: string;
};

export type NewInvestmentDeclaration = {
  financial_year: string;
  section: InvestmentSection;
  description: string;
  declared_amount: number;
};

export type BenefitStatus = 'active' | 'pending' | 'inactive' | 'expired' | (string & {});

/**
 * Both contributions may be null or absent. Adding them needs a fallback first, since a number
 * plus undefined gives NaN.
 */
export type BenefitEnrollment = {
  id: Id;
  benefit_name?: string;
  benefit_type?: string;
  provider?: string;
  status?: BenefitStatus;
  coverage?: string;
  effective_date?: string;
  expiry_date?: string;
  employee_contribution?: number | null;
  employer_contribution?: number | null;
};

export type InsuranceEnrollmentStatus = 'active' | (string & {});

export type InsuranceEnrollment = {
  /** The enrolment, not the plan: a claim names the plan by `plan_id`. */
  id: Id;
  /** The plan claims are filed against, when the server sends it. */
  plan_id?: Id;
  plan_name?: string;
  insurer_name?: string;
  plan_type?: string;
  status?: InsuranceEnrollmentStatus;
  sum_insured?: number;
  coverage_amount?: number | null;
  enrollment_date?: string;
  expiry_date?: string;
  nominee_name?: string;
  dependant_count?: number;
};

export type InsuranceClaimStatus =
  'submitted' | 'under_review' | 'approved' | 'rejected' | 'settled' | (string & {});

export type InsuranceClaim = {
  id: Id;
  plan_id?: number;
  plan_name?: string;
  claim_type?: string;
  claim_date?: string;
  description?: string;
  hospital_name?: string;
  claim_amount?: number;
  approved_amount?: number | null;
  status?: InsuranceClaimStatus;
  rejection_reason?: string;
};

/**
 * `plan_id` is a plain number here and names the plan, so an enrollment's own `id` does not belong
 * in it. `hospital_name` is the one member that may be left out.
 */
export type NewInsuranceClaim = {
  plan_id: number;
  claim_amount: number;
  description: string;
  hospital_name?: string;
  claim_type: string;
  claim_date: string;
};

export type LifeEventType =
  'marriage' | 'newborn' | 'adoption' | 'divorce' | 'dependent_death' | 'other' | (string & {});

export type LifeEvent = {
  id: Id;
  event_type?: LifeEventType;
  event_date?: string;
  notes?: string;
  processed?: boolean;
  created_at?: string;
};

export type NewLifeEvent = {
  event_type: LifeEventType;
  event_date: string;
  notes?: string;
};

export function getPayslips(): Promise<Payslip[]> {
  return items(apiClient.get('/v1/employee-portal/payslips'));
}

/** Sends nothing; the caller fetches it from the base address. A missing id throws at once. */
export function getPayslipPrintUrl(id: Id): string {
  return path`/v1/employee-portal/payslips/${id}/print`;
}

/**
 * Builds the page record itself, because the answer holds the rows under `claims` and the count
 * under `total`. With a total of 45 and a limit of 20, 45 / 20 is 2.25, which rounds up to 3
 * pages; a total of 0 still gives 1 page.
 */
export async function getMyExpenses(page = 1, limit = 20): Promise<PagedResult<ExpenseClaim>> {
  const answer = apiClient.get('/v1/employee-portal/expense-claims', { params: { page, limit } });
  // Read as unknown, so the shape has to be tested with `isRecord` before `claims` and `total` are
  // touched.
  const data = await payload<unknown>(answer);
  // A payload that is not a record passes undefined on to `listOrEmpty` instead of failing on the
  // member access.
  const rows = listOrEmpty<ExpenseClaim>(isRecord(data) ? data.claims : undefined, 'claims');
  // Undefined or null here means that the server gave no count, and the next step then supplies
  // one.
  const counted = isRecord(data) ? (data.total as number | null | undefined) : undefined;
  // `??` lets a counted 0 stand. Without a count the rows of this page are used: 20 rows at a
  // limit of 20 give a total of 20 and one page, whichever page was asked for.
  const total = counted ?? rows.length;
  // A zero or negative limit cannot split the rows into pages: count them as one.
  const total_pages = limit > 0 ? Math.max(1, Math.ceil(total / limit)) : 1;
  // `page` and `limit` repeat the arguments; they are not read from the answer.
  return { items: rows, total, page, limit, total_pages };
}

/**
 * Picks four members by name, so extra ones on the object are not sent, and a field added to
 * `NewExpenseClaim` must be added here too. The body sends `expense_date` as `claim_date`.
 */
export async function submitExpenseClaim(claim: NewExpenseClaim): Promise<unknown> {
  const { expense_date, category, amount, description } = claim;
  return unreadPayload(
    apiClient.post('/v1/employee-portal/expense-claims', {
      claim_date: expense_date,
      category,
      amount,
      description,
    }),
  );
}

export function getMyLoans(): Promise<Loan[]> {
  return items(apiClient.get('/v1/employee-portal/loans'));
}

export function getMyTravelRequests(): Promise<TravelRequest[]> {
  return items(apiClient.get('/v1/employee-portal/travel'));
}

/**
 * The request object is the body as it stands, so its member names must stay the server's.
 */
export function createTravelRequest(request: NewTravelRequest): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/travel', request));
}

/** Null when no account is on file: the payload is null or missing. */
export async function getMyBankDetails(): Promise<BankAccount | null> {
  // Awaited here rather than handed straight to a helper, because the raw body has to be looked at
  // first.
  const res = await apiClient.get('/v1/employee-portal/bank-details');
  // An object body without a `data` member, such as `{}`, ends here as null; `{ data: null }` goes
  // on to the next line. The type and null tests must come before `in`, which throws on null and
  // on plain values like text.
  if (typeof res.data === 'object' && res.data !== null && !('data' in res.data)) return null;
  // `recordPayload` takes a promise, so the answer already received is wrapped again; no second
  // request is made. `?? null` turns undefined into null, leaving callers one empty value to test.
  return (await recordPayload<BankAccount | null>(Promise.resolve(res))) ?? null;
}

/**
 * Any success answer means the account was saved: the saved record when the answer carries one,
 * else null (the caller then reads the account again).
 */
export function updateMyBankDetails(account: BankAccountUpdate): Promise<BankAccount | null> {
  return writtenRecordOrNull(apiClient.put('/v1/employee-portal/bank-details', account));
}

/** Never fails: the screen cannot tell a failure from an employee without a regime record. */
export async function getMyTaxRegime(): Promise<TaxRegimeChoice | null> {
  // The await has to stay inside the try. Returning the bare promise would let a rejection pass
  // the catch and reach the caller.
  try {
    return (
      (await payload<TaxRegimeChoice | null>(apiClient.get('/v1/employee-portal/tax-regime'))) ??
      null
    );
  } catch {
    // Null therefore stands for a failed request as well as for an empty payload.
    return null;
  }
}

export function selectMyTaxRegime(regime: TaxRegime): Promise<void> {
  return anySuccess(apiClient.post('/v1/employee-portal/tax-regime', { regime }));
}

export function getMyInvestmentDeclarations(): Promise<BareList<InvestmentDeclaration>> {
  return bareList(apiClient.get('/v1/employee-portal/investment-declarations'));
}

export function submitInvestmentDeclaration(
  declaration: NewInvestmentDeclaration,
): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/investment-declarations', declaration));
}

export function getMyBenefitsEnrollment(): Promise<BenefitEnrollment[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-benefits-enrollment'), 'benefits');
}

export function getMyInsuranceEnrollments(): Promise<InsuranceEnrollment[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-insurance-enrollments'), 'enrollments');
}

/**
 * Without a status, `query` is given `{ status: undefined }`; it prepares the parameters instead
 * of the object going to the client directly.
 */
export function getMyInsuranceClaims(status?: string): Promise<InsuranceClaim[]> {
  return memberList(
    apiClient.get('/v1/employee-portal/my-insurance-claims', { params: query({ status }) }),
    'claims',
  );
}

export function submitInsuranceClaim(claim: NewInsuranceClaim): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/my-insurance-claims', claim));
}

export function getMyLifeEvents(): Promise<BareList<LifeEvent>> {
  return bareList(apiClient.get('/v1/employee-portal/my-life-events'));
}

/**
 * Sent as given. `notes` is optional, and nothing here removes an empty one.
 */
export function createLifeEvent(event: NewLifeEvent): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/my-life-events', event));
}
