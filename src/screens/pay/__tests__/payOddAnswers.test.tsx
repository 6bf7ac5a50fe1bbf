/*
 * Feeds the pay screens answers that do not have the expected shape and checks that no raw value
 * reaches the screen and that a broken answer is not mistaken for an empty one. Each case names a
 * screen, the paths it reads and a text its normal record draws; the shared `describe.each` runs
 * two kinds of test over them. One mixes odd rows or members into the data and expects the screen
 * to cope; the other sends bodies that cannot be used and expects the failure state. Financial
 * tools stands apart, because its requests follow from presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetFakes } from '../../../../test/fakes/reset';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { expectNoOddText, oddly, withOddRows } from '../../../../test/oddAnswers';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import { BankDetailsScreen } from '../BankDetailsScreen';
import { ExpenseScreen } from '../ExpenseScreen';
import { InvestmentDeclarationsScreen } from '../InvestmentDeclarationsScreen';
import { MyBenefitsScreen } from '../MyBenefitsScreen';
import { MyCompStatementsScreen } from '../MyCompStatementsScreen';
import { MyEwaScreen } from '../MyEwaScreen';
import { MyFinancialWellnessScreen } from '../MyFinancialWellnessScreen';
import { MyInsuranceScreen } from '../MyInsuranceScreen';
import { MyLifeEventsScreen } from '../MyLifeEventsScreen';
import { MyLoansScreen } from '../MyLoansScreen';
import { MyTotalCompensationScreen } from '../MyTotalCompensationScreen';
import { PayslipsScreen } from '../PayslipsScreen';
import { TravelScreen } from '../TravelScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * Wraps a value in the `data` envelope that the screens read from.
 */
const data = (value: unknown): Reply => ({ body: { data: value } });
const V1 = '/v1/employee-portal';
const THIS_YEAR = new Date().getFullYear();

/**
 * These records are complete and well formed. They supply the text that a case looks for, so
 * changing a member used in `shown` breaks that case: month 3 of 2026 here is the 'Mar 2026' of
 * the payslip case.
 */
const payslip = {
  id: 1,
  period_month: 3,
  period_year: 2026,
  status: 'paid',
  gross_salary: 50000,
  total_deductions: 5000,
  net_salary: 45000,
};
const expense = {
  id: 1,
  category: 'Travel',
  expense_date: '2026-03-02',
  amount: 1200,
  status: 'pending',
  description: 'Cab to client',
};
/**
 * The type is drawn without its underscore and in capitals, so 'personal_loan' is looked for as
 * 'PERSONAL LOAN'.
 */
const loan = {
  id: 1,
  loan_type: 'personal_loan',
  purpose: 'Home repair',
  status: 'active',
  principal_amount: 100000,
  approved_amount: 100000,
  outstanding: 40000,
  emi_amount: 5000,
  tenure_months: 24,
  interest_rate: 9.5,
  disbursement_date: '2025-06-01',
};
const trip = {
  id: 1,
  from_location: 'Surat',
  to_location: 'Pune',
  status: 'pending',
  purpose: 'Client visit',
  mode_of_travel: 'flight',
  travel_date: '2026-04-02',
  return_date: '2026-04-04',
  estimated_budget: 15000,
  advance_requested: 2000,
  rejection_reason: 'Too late',
};
const declaration = {
  id: 1,
  section: '80C',
  status: 'rejected',
  description: 'PPF deposit',
  declared_amount: 50000,
  approved_amount: 20000,
  financial_year: '2026-27',
  rejection_reason: 'No receipt',
};
const benefit = {
  id: 1,
  benefit_name: 'Meal card',
  benefit_type: 'meal_voucher',
  provider: 'Sodexo',
  status: 'active',
  coverage: 'Monthly',
  effective_date: '2026-04-01',
  expiry_date: '2027-03-31',
  employee_contribution: 0,
  employer_contribution: 2200,
};
const plan = {
  id: 1,
  plan_id: 81,
  plan_name: 'Group Mediclaim',
  insurer_name: 'Star Health',
  plan_type: 'group_health',
  status: 'active',
  sum_insured: 500000,
  coverage_amount: 300000,
  enrollment_date: '2026-04-01',
  expiry_date: '2027-03-31',
  nominee_name: 'Asha',
  dependant_count: 2,
};
const insuranceClaim = {
  id: 1,
  description: 'Knee surgery',
  claim_type: 'medical',
  claim_date: '2026-03-05',
  plan_name: 'Group Mediclaim',
  status: 'under_review',
  claim_amount: 12800,
  approved_amount: 10000,
  hospital_name: 'City Hospital',
  rejection_reason: 'Partly covered',
};
const ewa = {
  id: 1,
  amount: 25000,
  reason: 'School fees',
  requested_at: '2026-03-05T10:00:00Z',
  status: 'approved',
};
/**
 * The breakdown mixes types even before the row is altered: a number, an object and a text, so a
 * part that is not a number is met as soon as the statement is opened.
 */
const compStatement = {
  id: 1,
  effective_date: '2025-04-01',
  cycle_id: 7,
  old_ctc: 761000,
  new_ctc: 822000,
  breakdown: { base_pay: 328800, hra: { value: 1 }, bonus: 'lots' },
  generated_at: '2025-03-24T07:30:00Z',
};
/**
 * The event type is turned into words for display: 'dependent_death' is looked for as 'Dependent
 * Death'.
 */
const lifeEvent = {
  id: 1,
  event_type: 'dependent_death',
  event_date: '2026-01-10',
  notes: 'Father',
  processed: true,
  created_at: '2026-01-12T09:00:00Z',
};
const band = {
  grade: 'M2',
  compa_ratio: 0.95,
  position_in_band_pct: 40,
  currency_code: 'INR',
  current_salary: 822000,
  band_min: 720000,
  band_mid: 900000,
  band_max: 1080000,
};
const rewards = {
  currency_code: 'INR',
  base_salary: 493200,
  bonus: 49320,
  allowances: 328800,
  benefits_value: 76770,
  total_ctc: 948090,
  generated_at: '2026-04-05T06:00:00Z',
};
const bank = {
  account_holder_name: 'Priya Sharma',
  bank_name: 'HDFC Bank',
  branch_name: 'Athwa Lines',
  account_number: 'XXXX1842',
  ifsc_code: 'HDFC0001042',
  account_type: 'Savings',
  is_verified: true,
};

type Case = {
  name: string;
  Screen: ComponentType;
  /** Answers by path: the rows as sent and as a server may send them oddly. */
  routes: (odd: boolean) => Record<string, Reply>;
  /** A text the normal record draws. */
  shown: string;
  /** The screen's empty state, which a malformed answer must never show. */
  empty: string | null;
  /** Presses that bring the rest of the screen's records on show. */
  after?: () => Promise<void>;
  /** The screen reads its answers itself, not through the catalogue. */
  ownReader?: boolean;
};

/**
 * The well-formed row goes in together with the odd ones, which is why a case can still look for
 * its `shown` text in the odd answer.
 */
const rows = (row: Record<string, unknown>, odd: boolean) => (odd ? withOddRows([row]) : [row]);
/**
 * Presses every control that matches, one after another. The matches are collected before the
 * first press, so controls that appear because of a press are not included, and the call throws if
 * there are none.
 */
const press = async (name: string | RegExp, role: 'button' | 'radio' | 'tab' = 'button') => {
  for (const target of screen.getAllByRole(role, { name })) {
    await act(async () => fireEvent.press(target));
  }
};

const cases: Case[] = [
  {
    name: 'Payslips',
    Screen: PayslipsScreen,
    // The list sits under a member that differs by path: `items` here, `claims`, `benefits` or
    // `enrollments` elsewhere, or directly in `data`. A wrong name would not give the screen its
    // rows.
    routes: (odd) => ({ [`${V1}/payslips`]: data({ items: rows(payslip, odd) }) }),
    shown: 'Mar 2026',
    empty: 'No payslips available yet.',
  },
  {
    name: 'Expenses',
    Screen: ExpenseScreen,
    routes: (odd) => ({ [`${V1}/expense-claims`]: data({ claims: rows(expense, odd) }) }),
    shown: 'Cab to client',
    empty: 'No expense claims yet.',
  },
  {
    name: 'Loans',
    Screen: MyLoansScreen,
    routes: (odd) => ({ [`${V1}/loans`]: data({ items: rows(loan, odd) }) }),
    shown: 'PERSONAL LOAN',
    empty: 'No loans found.',
  },
  {
    name: 'Travel',
    Screen: TravelScreen,
    routes: (odd) => ({ [`${V1}/travel`]: data({ items: rows(trip, odd) }) }),
    shown: 'Client visit',
    empty: 'No travel requests yet.',
  },
  {
    name: 'Tax declarations',
    Screen: InvestmentDeclarationsScreen,
    // The screen makes two reads, so both paths are listed. This also makes both of them fail in
    // the malformed tests.
    routes: (odd) => ({
      [`${V1}/investment-declarations`]: data(rows(declaration, odd)),
      [`${V1}/tax-regime`]: data(odd ? oddly({ regime: 'new', locked: false }, 'object') : {}),
    }),
    shown: 'PPF deposit',
    empty: 'No declarations yet.',
  },
  {
    name: 'Benefits',
    Screen: MyBenefitsScreen,
    routes: (odd) => ({
      [`${V1}/my-benefits-enrollment`]: data({ benefits: rows(benefit, odd) }),
    }),
    shown: 'Meal card',
    empty: 'No benefits enrolled',
  },
  {
    name: 'Insurance',
    Screen: MyInsuranceScreen,
    routes: (odd) => ({
      [`${V1}/my-insurance-enrollments`]: data({ enrollments: rows(plan, odd) }),
      [`${V1}/my-insurance-claims`]: data({ claims: rows(insuranceClaim, odd) }),
    }),
    shown: 'Group Mediclaim',
    empty: 'No insurance plans enrolled.',
    // The claims are on another tab, so without this press their odd rows would not be drawn when
    // the text is checked.
    after: () => press('Claims', 'tab'),
  },
  {
    name: 'Earned wage access',
    Screen: MyEwaScreen,
    routes: (odd) => ({ '/ewa/my-requests': data(rows(ewa, odd)) }),
    shown: 'School fees',
    empty: 'No EWA requests yet',
    ownReader: true,
  },
  {
    name: 'Comp statements',
    Screen: MyCompStatementsScreen,
    routes: (odd) => ({ '/employee-portal/my-comp-statements': data(rows(compStatement, odd)) }),
    shown: 'Effective: 2025-04-01',
    empty: 'No statements yet',
    ownReader: true,
    // Matches by pattern to press each statement heading, which brings the mixed breakdown on
    // screen before the check.
    after: () => press(/^Effective/),
  },
  {
    name: 'Life events',
    Screen: MyLifeEventsScreen,
    routes: (odd) => ({ [`${V1}/my-life-events`]: data(rows(lifeEvent, odd)) }),
    shown: 'Dependent Death',
    empty: 'No life events reported yet.',
  },
];

// Screens that read one record: the record drawn with members of other types.
const recordCases: Case[] = [
  {
    name: 'Total compensation',
    Screen: MyTotalCompensationScreen,
    // The order of the spread matters: `current_salary` and `total_ctc` are written after the
    // altered members, so those two stay numbers while the rest of the record is odd.
    routes: (odd) => ({
      '/salary-bands/me': data(odd ? { ...oddly(band, 'object'), current_salary: 822000 } : band),
      '/total-rewards/me': data(odd ? { ...oddly(rewards, 'swapped'), total_ctc: 1 } : rewards),
    }),
    shown: 'Salary Band Position',
    empty: `No statement generated for ${THIS_YEAR} yet.`,
    ownReader: true,
  },
  {
    name: 'Bank details',
    Screen: BankDetailsScreen,
    // There is one record and no empty state to rule out, hence `empty: null`. The press opens the
    // edit form, so the odd members are checked there as well.
    routes: (odd) => ({ [`${V1}/bank-details`]: data(odd ? oddly(bank, 'object') : bank) }),
    shown: 'Salary disbursement account',
    empty: null,
    after: () => press('Edit Bank Details'),
  },
];

/**
 * Neither body parses as JSON, though no error status is set for them, so the failure has to come
 * from reading the body.
 */
const malformed: [string, Reply][] = [
  ['a cut-off body', { raw: '{"data": {"items": [' }],
  ['an HTML page', { raw: '<html>' }],
];
// A `data` of the wrong kind is refused by the screens' own readers.
const wrongData: [string, Reply][] = [['a data text', { body: { data: 'oops' } }]];

// List screens and single-record screens go through the same tests; they differ in the data that
// `routes` builds.
describe.each([...cases, ...recordCases])('$name', (c) => {
  const { Screen, routes, shown, empty, after } = c;
  it('draws a null row, a text row and members of other types without a raw value', async () => {
    server.answer(byPath(routes(true)));
    renderWithProviders(<Screen />);
    // The normal text must turn up first. This shows that the odd neighbours did not bring the
    // list down, and it keeps the last check from passing on a screen that has drawn nothing yet.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Has to come before the check for raw values, which can judge only what is on screen at that
    // moment.
    await after?.();
    await settle();
    expectNoOddText();
  });

  // Screens with `ownReader` run three replies, the others two. The first element of each pair
  // serves the test title alone.
  it.each([...malformed, ...(c.ownReader ? wrongData : [])])(
    'shows the failure state, not the empty state, for %s',
    async (_, reply) => {
      // Here `routes` is called just for its paths; the replies it builds are thrown away. Each
      // path then gets the same unusable reply, so a screen with two reads fails on both.
      const paths = Object.keys(routes(false));
      server.answer(byPath(Object.fromEntries(paths.map((p) => [p, reply]))));
      renderWithProviders(<Screen />);
      await expectLoadFailed();
      // A broken answer shown as an empty list would tell the user there are no records, when in
      // fact they could not be read.
      if (empty) expect(screen.queryByText(empty)).toBeNull();
    },
  );
});

// This screen is not in the tables because its answers arrive after a press on Calculate or Show
// Suggestions, not on the first load.
it('Financial tools draws calculator answers with members of other types without a raw value', async () => {
  // The instrument name is what the test looks for at the end, to know that the well-formed
  // suggestion was drawn among the odd ones.
  const hint = {
    section: '80C',
    instrument: 'PPF',
    max_limit: 150000,
    tax_savings_estimate: 46800,
  };
  const estimate = { take_home: 960000, gross_salary: 1200000, pf_employee: 21600 };
  // The two calculators get different kinds of odd data: the estimate is one record with altered
  // members, the suggestions are a list with odd rows mixed in.
  server.answer(
    byPath({
      '/financial-wellness/take-home': data(
        oddly({ ...estimate, effective_tax_rate: 8 }, 'object'),
      ),
      '/financial-wellness/tax-savings': data(withOddRows([hint])),
    }),
  );
  renderWithProviders(<MyFinancialWellnessScreen />);
  await press('Calculate');
  await settle();
  // The label must still be drawn although the members behind it have other types, so the result
  // card may not disappear or crash.
  expect(screen.getByText('Est. Take-Home / mo')).toBeOnTheScreen();
  await press('Tax Savings', 'radio');
  await press('Show Suggestions');
  expect(await screen.findByText('PPF')).toBeOnTheScreen();
  // Runs with the suggestions on screen, after the switch to the second calculator.
  expectNoOddText();
});
