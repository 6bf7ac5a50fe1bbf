// Financial tools: the take-home estimate under either tax regime, a loan EMI plan and tax-saving
// suggestions. Nothing is stored; every figure is worked out from the inputs as sent.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, ok, readBody, requireNumber } from '../http';

/**
 * A slab runs from the previous entry's `upTo` to its own, with the upper bound included. Lists
 * must be in rising order and end with Infinity, or income above the last bound would go untaxed.
 */
type Slab = { upTo: number; rate: number };

const NEW_SLABS: Slab[] = [
  { upTo: 400_000, rate: 0 },
  { upTo: 800_000, rate: 0.05 },
  { upTo: 1_200_000, rate: 0.1 },
  { upTo: 1_600_000, rate: 0.15 },
  { upTo: 2_000_000, rate: 0.2 },
  { upTo: 2_400_000, rate: 0.25 },
  { upTo: Infinity, rate: 0.3 },
];
const OLD_SLABS: Slab[] = [
  { upTo: 250_000, rate: 0 },
  { upTo: 500_000, rate: 0.05 },
  { upTo: 1_000_000, rate: 0.2 },
  { upTo: Infinity, rate: 0.3 },
];

/**
 * `rebateUpTo` is compared with income after the standard deduction. Tax therefore starts above a
 * gross of 1,275,000 in the new regime and 550,000 in the old.
 */
type Regime = { slabs: Slab[]; standardDeduction: number; rebateUpTo: number };
const REGIMES: Record<'new' | 'old', Regime> = {
  new: { slabs: NEW_SLABS, standardDeduction: 75_000, rebateUpTo: 1_200_000 },
  old: { slabs: OLD_SLABS, standardDeduction: 50_000, rebateUpTo: 500_000 },
};
const CESS = 0.04;
/**
 * Caps the yearly pay and also the loan principal.
 */
const MAX_CTC = 1_000_000_000;

const rupees = (n: number) => Math.round(n * 100) / 100;

/**
 * Taxes each slice of income at its own rate. For 1,000,000 in the new slabs: nothing on the first
 * 400,000, 20,000 on the next 400,000 and 20,000 on the last 200,000, so 40,000 in all.
 */
function slabTax(taxable: number, slabs: Slab[]): number {
  let tax = 0;
  let from = 0;
  for (const { upTo, rate } of slabs) {
    // Without the guard, slabs lying wholly above the income would add negative amounts.
    if (taxable > from) tax += (Math.min(taxable, upTo) - from) * rate;
    from = upTo;
  }
  return tax;
}

/** Yearly income tax with the rebate (and its marginal relief) and the 4% cess. */
export function incomeTax(gross: number, regimeType: 'new' | 'old'): number {
  // Worked example for a gross of 1,300,000 in the new regime: 1,225,000 is taxable and the slabs
  // give 63,750, but the income is just 25,000 over the rebate limit, so the tax is cut to 25,000.
  // The cess makes it 26,000.
  const regime = REGIMES[regimeType];
  const taxable = Math.max(0, gross - regime.standardDeduction);
  let tax = taxable <= regime.rebateUpTo ? 0 : slabTax(taxable, regime.slabs);
  // Just above the rebate limit the tax may not exceed the income above it.
  if (taxable > regime.rebateUpTo) tax = Math.min(tax, taxable - regime.rebateUpTo);
  // The cess comes after the relief, so it is charged on the reduced tax, and rounding is left
  // until last.
  return rupees(tax * (1 + CESS));
}

/** The employee's PF: 12% of basic pay, basic being 40% of the CTC. */
const employeePf = (gross: number) => rupees(gross * 0.4 * 0.12);

/**
 * `gross` must be above 0 because the effective rate divides by it; `requireCtc` sees to that for
 * the route. A gross of 1,300,000 in the new regime loses 62,400 to PF and 26,000 to tax, leaving
 * 1,211,600. The effective rate is a percentage with one decimal, here 2.
 */
export function takeHome(gross: number, regimeType: 'new' | 'old') {
  const pf = employeePf(gross);
  const tds = incomeTax(gross, regimeType);
  return {
    gross_salary: rupees(gross),
    pf_employee: pf,
    tds_estimated: tds,
    take_home: rupees(gross - pf - tds),
    effective_tax_rate: Math.round((tds / gross) * 1000) / 10,
    regime_type: regimeType,
  };
}

/**
 * The standard reducing-balance formula with a monthly rate. A rate of 0 would make it 0 / 0, so
 * callers must pass one above 0. Borrowing 100,000 at 12% for 12 months gives an EMI of 8,884.88
 * and 106,618.55 in total; the total uses the unrounded EMI, so it can differ by a few paise from
 * the shown EMI times the months.
 */
export function loanPlan(principal: number, annualRatePct: number, months: number) {
  const r = annualRatePct / 12 / 100;
  const growth = (1 + r) ** months;
  const emi = (principal * r * growth) / (growth - 1);
  const totalPayable = emi * months;
  return {
    emi: rupees(emi),
    principal: rupees(principal),
    total_interest: rupees(totalPayable - principal),
    total_payable: rupees(totalPayable),
    tenure_months: months,
  };
}

/** The old regime's top rate on this income, cess included: what each rupee deducted saves. */
function marginalRate(gross: number): number {
  // Under the rebate limit no tax is due, so a deduction saves nothing. Otherwise the first slab
  // whose bound reaches the income is the top one: a gross of 1,000,000 leaves 950,000 taxable, in
  // the 20% slab, for a rate of 0.208.
  const taxable = Math.max(0, gross - REGIMES.old.standardDeduction);
  if (taxable <= REGIMES.old.rebateUpTo) return 0;
  const slab = OLD_SLABS.find((s) => taxable <= s.upTo) ?? OLD_SLABS[OLD_SLABS.length - 1];
  return slab.rate * (1 + CESS);
}

export function taxSavings(gross: number) {
  const rate = marginalRate(gross);
  // The employee's PF already counts towards section 80C.
  const room80C = Math.max(0, 150_000 - employeePf(gross));
  // `max` is the limit shown to the employee and `room` is what the estimate uses; they differ for
  // 80C alone. At a gross of 1,000,000, PF takes 48,000, so 102,000 of room at 0.208 saves 21,216.
  // From a gross of 3,125,000 PF fills the whole 150,000.
  const hints = [
    {
      section: '80C',
      instrument: 'ELSS funds, PPF or life-insurance premium',
      max: 150_000,
      room: room80C,
    },
    {
      section: '80CCD(1B)',
      instrument: 'Own contribution to the National Pension System (NPS)',
      max: 50_000,
      room: 50_000,
    },
    {
      section: '80D',
      instrument: 'Health-insurance premium for self, spouse and children',
      max: 25_000,
      room: 25_000,
    },
    {
      section: '80D',
      instrument: 'Health-insurance premium for senior-citizen parents',
      max: 50_000,
      room: 50_000,
    },
    {
      section: '24(b)',
      instrument: 'Interest on a home loan for a self-occupied house',
      max: 200_000,
      room: 200_000,
    },
  ];
  // Suggestions that save nothing are left out. With a rate of 0, up to a gross of 550,000, the
  // list is empty; once PF fills 80C, that entry alone drops out.
  return hints
    .map(({ section, instrument, max, room }) => ({
      section,
      instrument,
      max_limit: max,
      tax_savings_estimate: rupees(room * rate),
    }))
    .filter((h) => h.tax_savings_estimate > 0);
}

function requireCtc(body: Record<string, unknown>): number {
  return requireNumber(body, 'gross_annual', {
    above: 0,
    atMost: MAX_CTC,
    what: 'a yearly amount above 0',
  });
}

export function financialWellnessRoutes(_ctx: AppContext) {
  const r = new Hono<AppEnv>();

  r.post('/financial-wellness/take-home', async (c) => {
    const body = await readBody(c);
    const gross = requireCtc(body);
    const regime = body.regime_type;
    // Besides refusing other values, this narrows `regime` to the two keys that `takeHome`
    // accepts.
    if (regime !== 'new' && regime !== 'old') {
      throw new HttpError(400, 'regime_type must be "new" or "old"');
    }
    return ok(c, takeHome(gross, regime));
  });

  r.post('/financial-wellness/loan-emi', async (c) => {
    const body = await readBody(c);
    const principal = requireNumber(body, 'principal', {
      above: 0,
      atMost: MAX_CTC,
      what: 'an amount above 0',
    });
    const rate = requireNumber(body, 'annual_rate_pct', {
      above: 0,
      atMost: 60,
      what: 'a yearly rate above 0 and at most 60',
    });
    const months = requireNumber(body, 'tenure_months', {
      above: 0,
      atMost: 480,
      what: 'a number of months from 1 to 480',
    });
    // The range check lets fractions such as 12.5 through, so whole months are tested here.
    // Together the two checks leave 1 to 480, which keeps the divisor in `loanPlan` above 0.
    if (!Number.isInteger(months)) throw new HttpError(400, 'tenure_months must be whole months');
    return ok(c, loanPlan(principal, rate, months));
  });

  r.post('/financial-wellness/tax-savings', async (c) => {
    const body = await readBody(c);
    return ok(c, taxSavings(requireCtc(body)));
  });

  return r;
}
