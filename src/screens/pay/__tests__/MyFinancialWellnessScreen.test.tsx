/*
 * Checks the take-home, loan and tax savings calculators, first the functions that validate input
 * and format amounts, then the screen that hosts all three as tabs. Default replies are installed
 * before each test, and a test calls serve again to change what the server answers, sometimes
 * midway. The helpers retype fields and press controls by name, and sent reads back the bodies
 * posted to a route. Later tests cover state that must outlive a failure, a change of tab or a
 * late answer.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Colors } from '../../../ui';
import { rupeesHalfUp } from '../../../ui/patterns/numbers';
import { loanToSend, takeHomeToSend, taxHintsToSend } from '../financial/calculators';
import { taxRate } from '../financial/TakeHomeCard';
import { MyFinancialWellnessScreen } from '../MyFinancialWellnessScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const TAKE_HOME = '/financial-wellness/take-home';
const LOAN = '/financial-wellness/loan-emi';
const TAX = '/financial-wellness/tax-savings';

/**
 * Yearly figures, apart from the rate. The screen shows a twelfth of each amount, so these are
 * picked to divide cleanly or to land on an exact half.
 */
const estimate = {
  take_home: 978_606,
  gross_salary: 1_200_000,
  pf_employee: 57_600,
  tds_estimated: 163_800,
  effective_tax_rate: 13.65,
};
const plan = {
  emi: 10_746.5,
  principal: 500_000,
  total_interest: 144_817.01,
  total_payable: 644_817.01,
};

type Routes = Partial<Record<string, Reply | Promise<Reply>>>;
/**
 * Routes given by the test win over the defaults. Each call replaces the whole answer function, so
 * an override from an earlier call is gone unless it is passed again.
 */
function serve(routes: Routes = {}) {
  server.answer((req: Recorded) => {
    if (req.url in routes) return routes[req.url] as Reply | Promise<Reply>;
    if (req.url === TAKE_HOME) return { body: { data: estimate } };
    if (req.url === LOAN) return { body: { data: plan } };
    if (req.url === TAX) return { body: { data: [] } };
    return { status: 404, body: { message: 'no route' } };
  });
}
const sent = (url: string) =>
  server.requests.filter((r) => r.url === url).map((r) => JSON.parse(r.body));

async function renderTools() {
  const result = renderWithProviders(<MyFinancialWellnessScreen />);
  await screen.findByText('Take-Home Calculator');
  return result;
}
type User = Awaited<ReturnType<typeof renderTools>>['user'];

/**
 * Clears first because fields can already hold a value, and typing would add to it. An empty text
 * means the field is just left cleared.
 */
async function retype(user: User, label: string, text: string) {
  const input = screen.getByLabelText(label);
  await user.clear(input);
  if (text !== '') await user.type(input, text);
}
/**
 * Accepts either role, so one helper covers choices such as Old Regime, which is a radio, and
 * actions such as Calculate.
 */
const press = (user: User, name: string) =>
  user.press(screen.getByRole(/^(button|radio)$/, { name }));

beforeEach(() => {
  resetFakes();
  server.reset();
  // Must follow the reset, so that tests which never call serve still get the default replies.
  serve();
});

describe('money', () => {
  // Halves go up towards the larger number, so 12.5 becomes 13 but -12.5 becomes -12. NaN gets the
  // same dash as a missing amount.
  it.each`
    amount       | shown
    ${12.5}      | ${'₹13'}
    ${12.49}     | ${'₹12'}
    ${-12.5}     | ${'₹-12'}
    ${81_550.5}  | ${'₹81,551'}
    ${1_200_000} | ${'₹12,00,000'}
    ${0}         | ${'₹0'}
    ${undefined} | ${'—'}
    ${NaN}       | ${'—'}
  `('$amount shows $shown', ({ amount, shown }) => {
    expect(rupeesHalfUp(amount)).toBe(shown);
  });

  it.each`
    rate         | shown
    ${12.34}     | ${'12.3%'}
    ${0}         | ${'0.0%'}
    ${undefined} | ${'—'}
  `('a tax rate of $rate shows $shown', ({ rate, shown }) => {
    expect(taxRate(rate)).toBe(shown);
  });
});

describe('the checks', () => {
  // Commas are accepted in Indian grouping (12,00,000) and in thousands (1,200,000). "12,50" fits
  // neither and is refused instead of being read as 1250. Trailing words and leading spaces are
  // ignored.
  it.each`
    ctc                 | checked
    ${''}               | ${{ problem: 'Enter a valid CTC' }}
    ${'0'}              | ${{ problem: 'Enter a valid CTC' }}
    ${'-5'}             | ${{ problem: 'Enter a valid CTC' }}
    ${'abc'}            | ${{ problem: 'Enter a valid CTC' }}
    ${'1200000 rupees'} | ${{ body: 1_200_000 }}
    ${'12,00,000'}      | ${{ body: 1_200_000 }}
    ${'1,200,000'}      | ${{ body: 1_200_000 }}
    ${'12,50'}          | ${{ problem: 'Enter a valid CTC' }}
    ${' 950000.75'}     | ${{ body: 950_000.75 }}
  `('a CTC of "$ctc"', ({ ctc, checked }) => {
    // One table serves both functions. They share the CTC check, but the regime belongs in the
    // take-home body alone, so it is added here for valid rows and problems are compared as they
    // stand.
    const expected =
      'body' in checked ? { body: { gross_annual: checked.body, regime_type: 'old' } } : checked;
    expect(takeHomeToSend(ctc, 'old')).toEqual(expected);
    expect(taxHintsToSend(ctc)).toEqual(
      'body' in checked ? { body: { gross_annual: checked.body } } : checked,
    );
  });

  // Tenure is cut to whole months before it is checked: 60.9 is sent as 60, while 0.5 becomes 0
  // and is refused like an empty field. A rate of 1e999 overflows to Infinity and is refused too.
  it.each`
    amount        | rate       | tenure    | checked
    ${'500000'}   | ${'10.5'}  | ${'60'}   | ${{ body: { principal: 500_000, annual_rate_pct: 10.5, tenure_months: 60 } }}
    ${'5,00,000'} | ${'9'}     | ${'60.9'} | ${{ body: { principal: 500_000, annual_rate_pct: 9, tenure_months: 60 } }}
    ${'-20000'}   | ${'-1'}    | ${'-12'}  | ${{ body: { principal: -20_000, annual_rate_pct: -1, tenure_months: -12 } }}
    ${'500000'}   | ${'10'}    | ${'0.5'}  | ${{ problem: 'Fill all loan fields' }}
    ${'500000'}   | ${'0'}     | ${'60'}   | ${{ problem: 'Fill all loan fields' }}
    ${''}         | ${'10'}    | ${'60'}   | ${{ problem: 'Fill all loan fields' }}
    ${'500000'}   | ${'1e999'} | ${'60'}   | ${{ problem: 'Fill all loan fields' }}
    ${'500000'}   | ${'ten'}   | ${'60'}   | ${{ problem: 'Fill all loan fields' }}
  `('a loan of "$amount" at "$rate" for "$tenure"', ({ amount, rate, tenure, checked }) => {
    expect(loanToSend(amount, rate, tenure)).toEqual(checked);
  });
});

it('sends nothing on open and estimates take-home per month under the chosen regime', async () => {
  const { user } = await renderTools();
  // Gives any request made on opening time to be recorded before the count is checked.
  await settle();
  expect(server.requests).toHaveLength(0);

  await retype(user, 'Gross Annual CTC (₹)', '12,00,000');
  await press(user, 'Old Regime');
  await press(user, 'Calculate');
  await screen.findByText('Est. Take-Home / mo');

  expect(sent(TAKE_HOME)).toEqual([{ gross_annual: 1_200_000, regime_type: 'old' }]);
  // 9,78,606 ÷ 12 = 81,550.5, an exact half going up.
  expect(screen.getByText('₹81,551')).toBeOnTheScreen();
  // The monthly shares of the yearly figures: 12,00,000 ÷ 12 = 1,00,000, then 57,600 ÷ 12 = 4,800
  // and 1,63,800 ÷ 12 = 13,650.
  expect(screen.getByText('₹1,00,000')).toBeOnTheScreen();
  expect(screen.getByText('₹4,800')).toBeOnTheScreen();
  expect(screen.getByText('₹13,650')).toBeOnTheScreen();
  // The rate is a percentage, so it is not divided by 12; 13.65 is just shown to one decimal.
  expect(screen.getByText('13.7%')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Old Regime' })).toBeChecked();
});

it.each`
  tab              | button                | alert
  ${'Take-Home'}   | ${'Calculate'}        | ${'Enter a valid CTC'}
  ${'Tax Savings'} | ${'Show Suggestions'} | ${'Enter a valid CTC'}
`('$tab with an empty CTC alerts "$alert" and sends nothing', async ({ tab, button, alert }) => {
  const { user } = await renderTools();
  await press(user, tab);
  // The field starts out filled, so it has to be emptied to reach the validation.
  await retype(user, 'Gross Annual CTC (₹)', '');
  await press(user, button);

  expect(lastAlert()).toEqual({ title: 'Error', message: alert, buttons: undefined });
  await settle();
  expect(server.requests).toHaveLength(0);
});

it('keeps the earlier EMI tiles when a later loan calculation fails, and across tabs', async () => {
  const { user } = await renderTools();
  await press(user, 'Loan EMI');
  // Nothing is typed before this press: the loan fields open with valid values, including the 60
  // months seen in the last check.
  await press(user, 'Calculate EMI');
  await screen.findByText('₹10,747');
  expect(screen.getByText('₹5,00,000')).toBeOnTheScreen();
  expect(screen.getByText('₹1,44,817')).toBeOnTheScreen();

  // Swapping the reply midway lets the first calculation succeed and the second one fail.
  serve({ [LOAN]: { status: 500, body: { message: 'Database is down' } } });
  await retype(user, 'Tenure (Months)', '36');
  await press(user, 'Calculate EMI');
  await settle();
  // The user sees the fixed text, not the server's own message about the database.
  expect(lastAlert()?.message).toBe('Calculation failed. Try again.');
  expect(screen.getByText('₹10,747')).toBeOnTheScreen();

  // Leaving the tab and coming back must lose neither the typed 36 nor the earlier result.
  await press(user, 'Take-Home');
  await press(user, 'Loan EMI');
  expect(screen.getByLabelText('Tenure (Months)')).toHaveDisplayValue('36');
  expect(screen.getByText('₹10,747')).toBeOnTheScreen();
  // The second body proves that the failed calculation did go out with the new tenure.
  expect(sent(LOAN).map((b) => b.tenure_months)).toEqual([60, 36]);
});

it('lists the suggestions in order, and nothing for a null list', async () => {
  serve({
    [TAX]: {
      body: {
        data: [
          {
            section: '80C',
            instrument: 'ELSS funds',
            max_limit: 150_000,
            tax_savings_estimate: 28_828.8,
          },
          {
            section: '80D',
            instrument: 'Health cover',
            max_limit: 25_000,
            tax_savings_estimate: 7_800,
          },
        ],
      },
    },
  });
  const { user } = await renderTools();
  await press(user, 'Tax Savings');
  await press(user, 'Show Suggestions');
  // 28,828.8 is rounded to the nearest rupee, giving 28,829.
  await screen.findByText('Save ₹28,829');

  expect(sent(TAX)).toEqual([{ gross_annual: 1_200_000 }]);
  expect(screen.getByText('Save ₹28,829')).toHaveStyle({ color: Colors.success });
  expect(screen.getByText('Max limit: ₹1,50,000')).toBeOnTheScreen();
  // The matches come in render order, so this pins the order of the list. Comparing children with
  // a plain string also needs each line to be rendered as one string, not as separate pieces.
  expect(screen.getAllByText(/^Save /).map((t) => t.props.children)).toEqual([
    'Save ₹28,829',
    'Save ₹7,800',
  ]);

  // A null list is a valid answer with no suggestions: it replaces the earlier list and raises no
  // alert.
  serve({ [TAX]: { body: { data: null } } });
  await press(user, 'Show Suggestions');
  await settle();
  expect(screen.queryByText(/^Save /)).toBeNull();
  expect(shownAlerts).toHaveLength(0);

  serve({ [TAX]: { status: 502, body: {} } });
  await press(user, 'Show Suggestions');
  await settle();
  expect(lastAlert()?.message).toBe('Failed to load suggestions. Try again.');
});

it('a success without a result fails the calculation rather than clearing it', async () => {
  // The reply is a success but has no data field. Unlike the null list of suggestions, this counts
  // as a failure.
  serve({ [TAKE_HOME]: { body: { ok: true } } });
  const { user } = await renderTools();
  await press(user, 'Calculate');
  await settle();
  expect(lastAlert()?.message).toBe('Calculation failed. Try again.');
  expect(screen.queryByText('Est. Take-Home / mo')).toBeNull();
});

it('runs one calculation at a time, and files the answer under the calculator that asked', async () => {
  // The take-home reply is held so that the tab can be changed while the calculation is still
  // running.
  const later = laterReply();
  serve({ [TAKE_HOME]: later.wait });
  const { user } = await renderTools();
  await press(user, 'Calculate');
  await settle();

  expect(screen.UNSAFE_getAllByType(ActivityIndicator)[0].props.size).toBe('large');
  await press(user, 'Loan EMI');
  // The busy state covers all the calculators, so the loan button is disabled although the
  // take-home one is waiting. The press that follows confirms that no loan request slips out.
  expect(screen.getByRole('button', { name: 'Calculate EMI' })).toBeDisabled();
  await press(user, 'Calculate EMI');
  expect(sent(LOAN)).toHaveLength(0);

  // The answer arrives while the loan tab is showing. It must free the button without filling the
  // loan tiles, and be found under Take-Home afterwards.
  later.give({ body: { data: estimate } });
  await settle();
  expect(screen.queryByText('Monthly EMI')).toBeNull();
  expect(screen.getByRole('button', { name: 'Calculate EMI' })).toBeEnabled();
  await press(user, 'Take-Home');
  expect(screen.getByText('₹81,551')).toBeOnTheScreen();
});
