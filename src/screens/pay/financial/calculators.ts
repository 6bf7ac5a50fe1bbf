import { apiClient, type AxiosResponse } from '../../../api/client';
import { dataListOrEmpty, isRecord, malformedAnswer, payload } from '../../../api/conventions';
import {
  isFiniteNumber,
  readDecimal,
  readMoney,
  readWhole,
  rupeesHalfUp,
} from '../../../ui/patterns/numbers';

export type CalculatorTab = 'takehome' | 'loan' | 'tax';
export type Regime = 'new' | 'old';

/** Yearly amounts in rupees; the screen shows them per month. */
export type TakeHomeEstimate = {
  take_home?: number;
  gross_salary?: number;
  pf_employee?: number;
  tds_estimated?: number;
  effective_tax_rate?: number;
};

export type LoanEmiPlan = {
  emi?: number;
  principal?: number;
  total_interest?: number;
  total_payable?: number;
};

export type TaxSavingSuggestion = {
  section?: string;
  instrument?: string;
  max_limit?: number;
  tax_savings_estimate?: number;
};

export type TakeHomeInput = { gross_annual: number; regime_type: Regime };
export type LoanInput = { principal: number; annual_rate_pct: number; tenure_months: number };
export type TaxInput = { gross_annual: number };

export type Checked<T> = { body: T } | { problem: string };

// A reading too large to be finite would reach the server as null, so it counts as none.
const finite = (value: number | null) => (isFiniteNumber(value) ? value : null);

/** A typed CTC above 0, grouping commas allowed; otherwise the "Enter a valid CTC" problem. */
function checkCtc(text: string): Checked<number> {
  const ctc = readMoney(text);
  if (ctc === null || ctc <= 0) return { problem: 'Enter a valid CTC' };
  return { body: ctc };
}

export function takeHomeToSend(ctcText: string, regime: Regime): Checked<TakeHomeInput> {
  const ctc = checkCtc(ctcText);
  return 'problem' in ctc ? ctc : { body: { gross_annual: ctc.body, regime_type: regime } };
}

/** Each field must give a number other than 0; negative ones are sent as typed. */
export function loanToSend(amount: string, rate: string, tenure: string): Checked<LoanInput> {
  const principal = readMoney(amount);
  const annualRate = finite(readDecimal(rate));
  const months = finite(readWhole(tenure));
  if (!principal || !annualRate || !months) return { problem: 'Fill all loan fields' };
  return { body: { principal, annual_rate_pct: annualRate, tenure_months: months } };
}

export function taxHintsToSend(ctcText: string): Checked<TaxInput> {
  const ctc = checkCtc(ctcText);
  return 'problem' in ctc ? ctc : { body: { gross_annual: ctc.body } };
}

/** The answer's `data` as a record; a success without one is a failed calculation. */
async function dataRecord<T>(answer: Promise<AxiosResponse<unknown>>, what: string): Promise<T> {
  const data = await payload<unknown>(answer);
  if (!isRecord(data)) throw malformedAnswer(`no ${what}`);
  return data as T;
}

export function calcTakeHome(input: TakeHomeInput): Promise<TakeHomeEstimate> {
  return dataRecord(apiClient.post('/financial-wellness/take-home', input), 'estimate');
}

export function calcLoan(input: LoanInput): Promise<LoanEmiPlan> {
  return dataRecord(apiClient.post('/financial-wellness/loan-emi', input), 'plan');
}

export function getTaxHints(input: TaxInput): Promise<TaxSavingSuggestion[]> {
  return dataListOrEmpty(apiClient.post('/financial-wellness/tax-savings', input));
}

/** A yearly amount shown per month. */
export const perMonth = (yearly: number | undefined) =>
  rupeesHalfUp(isFiniteNumber(yearly) ? yearly / 12 : undefined);
