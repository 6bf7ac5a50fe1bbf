// Salary bank accounts (a change waits for HR to verify it), the income-tax regime chosen for the
// financial year (payroll locks it), and the investments declared to lower the tax withheld.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  fail,
  ok,
  optionalText,
  readBody,
  requireNumber,
  requireText,
} from '../http';
import { PRIYA, ROHAN } from '../seed';
import type { State } from '../state';

/**
 * Keeps three sets of records in one state group: one bank account per user, one regime per user,
 * and a flat list of declarations for all users. `bankTaxData` hands that group to the handlers,
 * which change it in place. Each handler picks out the caller's own records by `c.var.user.id`.
 * Writes happen after the body has passed its checks, so a refused request leaves the data as it
 * was. Bank accounts and declarations leave through a view function that drops or masks fields.
 */
export type BankRecord = {
  account_holder_name: string;
  bank_name: string;
  branch_name: string | null;
  account_number: string;
  ifsc_code: string | null;
  account_type: string | null;
  is_verified: boolean;
  updated_at: string;
};

/**
 * Carries no year: a user has one regime at a time, and a new choice overwrites the last.
 */
export type RegimeRecord = { regime: 'old' | 'new'; locked: boolean };

/**
 * `as const` lets the `section` type be derived from this list, which also feeds the check and the
 * error text in the POST handler. A new section is added here alone.
 */
export const DECLARATION_SECTIONS = [
  '80C',
  '80D',
  '80E',
  'HRA',
  'LTA',
  '80G',
  '80TTA',
  'NPS',
  'Other',
] as const;

/**
 * `approved_amount` stays null while pending and may be lower than `declared_amount`: the seeded
 * rent claim declares 180,000 and has 162,000 approved.
 */
export type DeclarationRecord = {
  id: number;
  user_id: number;
  financial_year: string;
  section: (typeof DECLARATION_SECTIONS)[number];
  description: string;
  declared_amount: number;
  approved_amount: number | null;
  status: 'pending' | 'approved' | 'rejected';
  rejection_reason: string | null;
  created_at: string;
};

export type BankTaxData = {
  /** By user; a user without an account has none. */
  accounts: Record<number, BankRecord>;
  regimes: Record<number, RegimeRecord>;
  declarations: DeclarationRecord[];
};

/** The April-to-March financial year of a moment (its UTC date), such as "2026-27". */
export function financialYearOf(moment: Date): string {
  // `getUTCMonth` counts from 0, so 3 is April. 10 February 2026 gives month 1, hence start 2025
  // and "2025-26".
  const start = moment.getUTCMonth() >= 3 ? moment.getUTCFullYear() : moment.getUTCFullYear() - 1;
  return `${start}-${String(start + 1).slice(-2)}`;
}

function previousYear(year: string): string {
  // Reads only the first four digits: "2026-27" gives 2025, hence "2025-26".
  const start = Number(year.slice(0, 4)) - 1;
  return `${start}-${String(start + 1).slice(-2)}`;
}

function seedBankTax(now: Date): BankTaxData {
  const at = now.toISOString();
  const fy = financialYearOf(now);
  const lastFy = previousYear(fy);
  // Shared by the `declaration` helper below, so ids follow the order of the calls: 9101 to 9107.
  // Reordering the seeded rows changes their ids.
  let id = 9101;
  const declaration = (
    user_id: number,
    financial_year: string,
    section: DeclarationRecord['section'],
    description: string,
    declared_amount: number,
    status: DeclarationRecord['status'],
    approved_amount: number | null = null,
    rejection_reason: string | null = null,
  ): DeclarationRecord => ({
    id: id++,
    user_id,
    financial_year,
    section,
    description,
    declared_amount,
    approved_amount,
    status,
    rejection_reason,
    created_at: at,
  });
  return {
    accounts: {
      // Priya changed banks recently: HR has not verified the new account yet.
      [PRIYA]: {
        account_holder_name: 'Priya Sharma',
        bank_name: 'HDFC Bank',
        branch_name: 'Athwa Lines, Surat',
        account_number: '50100234561842',
        ifsc_code: 'HDFC0001042',
        account_type: 'Savings',
        is_verified: false,
        updated_at: at,
      },
      [ROHAN]: {
        account_holder_name: 'Rohan Mehta',
        bank_name: 'State Bank of India',
        branch_name: 'Ghod Dod Road, Surat',
        account_number: '32817740519',
        ifsc_code: 'SBIN0003355',
        account_type: 'Savings',
        is_verified: true,
        updated_at: at,
      },
    },
    regimes: {
      [PRIYA]: { regime: 'new', locked: false },
      [ROHAN]: { regime: 'old', locked: true },
    },
    declarations: [
      declaration(PRIYA, fy, '80C', 'LIC premium — policy 48213', 45_000, 'approved', 45_000),
      declaration(PRIYA, fy, '80C', 'PPF contribution', 1_05_000, 'pending'),
      declaration(PRIYA, fy, '80D', 'Health insurance premium for parents', 25_000, 'pending'),
      declaration(
        PRIYA,
        fy,
        'HRA',
        'Rent for a flat in Vesu, Surat',
        1_80_000,
        'approved',
        1_62_000,
      ),
      declaration(PRIYA, lastFy, '80C', 'ELSS mutual fund', 1_50_000, 'approved', 1_50_000),
      declaration(
        PRIYA,
        lastFy,
        '80G',
        'Donation to a relief fund',
        10_000,
        'rejected',
        null,
        'No receipt with the trust’s 80G registration was attached',
      ),
      declaration(ROHAN, fy, '80C', 'Home loan principal', 1_20_000, 'pending'),
    ],
  };
}

/** This server's bank accounts, regimes and declarations, as changed since the last reset. */
export function bankTaxData(state: State): BankTaxData {
  // Handlers assign into the returned object and never write it back, so they rely on getting the
  // same object at the next call.
  return state.group('bankTax', seedBankTax);
}

/** The account as the app sees it: the number masked but for its last four digits. */
function accountView(account: BankRecord) {
  const { account_number, updated_at: _updated, ...rest } = account;
  // A 14-digit number ending in 1842 becomes ten X's and 1842. `Math.max` matters for texts under
  // four characters, since `repeat` throws on a negative count.
  const masked = 'X'.repeat(Math.max(0, account_number.length - 4)) + account_number.slice(-4);
  // Null fields are left out of the answer altogether. The test is against null, not falsiness, so
  // `is_verified: false` stays in.
  const shown = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== null));
  return { ...shown, account_number: masked };
}

function declarationView(d: DeclarationRecord) {
  // A null `approved_amount` is still sent as null, while `rejection_reason` appears only when
  // there is one.
  const { user_id: _user, created_at: _created, rejection_reason, ...rest } = d;
  return { ...rest, ...(rejection_reason !== null ? { rejection_reason } : {}) };
}

/** A trimmed optional text: absent, null or blank is none. */
function optionalTrimmed(body: Record<string, unknown>, name: string): string | null {
  const text = optionalText(body, name)?.trim();
  return text ? text : null;
}

const FINANCIAL_YEAR = /^(\d{4})-(\d{2})$/;

function requireFinancialYear(body: Record<string, unknown>): string {
  const text = requireText(body, 'financial_year').trim();
  const parts = FINANCIAL_YEAR.exec(text);
  // The second part must be the year after the first, modulo 100: 2026-27 passes, 2026-28 fails,
  // and 2099-00 passes because 2100 % 100 is 0.
  if (!parts || (Number(parts[1]) + 1) % 100 !== Number(parts[2])) {
    throw new HttpError(400, 'financial_year must be a year such as 2026-27');
  }
  // The trimmed text is what gets stored, so the sort by year compares clean "YYYY-YY" strings.
  return text;
}

export function bankTaxRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/bank-details', (c) => {
    const account = bankTaxData(state).accounts[c.var.user.id];
    // Having no account is a normal answer of null, not an error.
    return ok(c, account ? accountView(account) : null);
  });

  r.put('/v1/employee-portal/bank-details', async (c) => {
    const body = await readBody(c);
    const holder = requireText(body, 'account_holder_name').trim();
    const bank = requireText(body, 'bank_name').trim();
    const number = requireText(body, 'account_number').trim();
    // Runs after trimming, so outer spaces are forgiven but spaces or hyphens between digits are
    // not. The number stays a string, which keeps leading zeros.
    if (!/^\d{6,18}$/.test(number)) {
      return fail(c, 400, 'account_number must be 6 to 18 digits');
    }
    const ifsc = optionalTrimmed(body, 'ifsc_code')?.toUpperCase() ?? null;
    // Four letters, a zero, then six letters or digits. The code was upper-cased first, so
    // lower-case input passes; a missing code skips the check.
    if (ifsc !== null && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) {
      return fail(c, 400, 'ifsc_code must be 11 characters such as HDFC0001042');
    }
    // Replaces the whole record rather than merging: a request that omits `branch_name` sets it to
    // null even if the old account had one.
    const account: BankRecord = {
      account_holder_name: holder,
      bank_name: bank,
      branch_name: optionalTrimmed(body, 'branch_name'),
      account_number: number,
      ifsc_code: ifsc,
      account_type: optionalTrimmed(body, 'account_type'),
      // Every change waits for HR again.
      is_verified: false,
      updated_at: state.now().toISOString(),
    };
    bankTaxData(state).accounts[c.var.user.id] = account;
    return ok(c, accountView(account));
  });

  r.get('/v1/employee-portal/tax-regime', (c) => {
    return ok(c, bankTaxData(state).regimes[c.var.user.id] ?? null);
  });

  r.post('/v1/employee-portal/tax-regime', async (c) => {
    const body = await readBody(c);
    const regime = body.regime;
    if (regime !== 'old' && regime !== 'new') return fail(c, 400, 'regime must be old or new');
    const regimes = bankTaxData(state).regimes;
    const current = regimes[c.var.user.id];
    // Must come before the assignment below, which writes `locked: false` and would otherwise undo
    // a lock. A user with no regime yet passes through `?.`.
    if (current?.locked) return fail(c, 409, 'Payroll has locked the tax regime for this year');
    regimes[c.var.user.id] = { regime, locked: false };
    return ok(c, regimes[c.var.user.id]);
  });

  r.get('/v1/employee-portal/investment-declarations', (c) => {
    // `filter` makes a new array, so sorting it leaves the stored list in its order. Newest year
    // comes first and, within a year, the lowest id.
    const mine = bankTaxData(state)
      .declarations.filter((d) => d.user_id === c.var.user.id)
      .sort((a, b) => b.financial_year.localeCompare(a.financial_year) || a.id - b.id);
    return ok(c, mine.map(declarationView));
  });

  r.post('/v1/employee-portal/investment-declarations', async (c) => {
    const body = await readBody(c);
    const year = requireFinancialYear(body);
    const section = body.section;
    // `section` is still of unknown type here, so each entry is compared with `===`; a number or a
    // missing value matches nothing and gets the 400.
    if (!DECLARATION_SECTIONS.some((s) => s === section)) {
      return fail(c, 400, `section must be one of ${DECLARATION_SECTIONS.join(', ')}`);
    }
    const description = requireText(body, 'description').trim();
    const amount = requireNumber(body, 'declared_amount', {
      above: 0,
      atMost: 10_000_000,
      what: 'an amount above 0 and at most 1,00,00,000',
    });
    const data = bankTaxData(state);
    // The id is one above the highest in the list, so the first addition to the seeded rows gets
    // 9108. The 0 covers an empty list, where `Math.max` alone would give -Infinity.
    const declaration: DeclarationRecord = {
      id: Math.max(0, ...data.declarations.map((d) => d.id)) + 1,
      user_id: c.var.user.id,
      financial_year: year,
      section: section as DeclarationRecord['section'],
      description,
      declared_amount: amount,
      approved_amount: null,
      status: 'pending',
      rejection_reason: null,
      created_at: state.now().toISOString(),
    };
    data.declarations.push(declaration);
    return ok(c, declarationView(declaration), 201);
  });

  return r;
}
