/*
 * Checks the loans screen and the helpers that turn a loan's status, amounts and type into text
 * and tone. The helpers are tested with tables of inputs. The screen tests give the server a
 * single reply, mount the screen and look for the finished texts and colours. Nothing is submitted
 * here, so one fixed reply is enough for a whole test.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { renderWithProviders } from '../../../../test/render';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import type { Loan } from '../../../api/pay';
import { Colors } from '../../../ui';
import { loanTypeText, rupeesUpToPaise, statusVariant } from '../loans/LoanCard';
import { MyLoansScreen } from '../MyLoansScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The amounts differ from each other so that each can be found by its text alone, and two have
 * decimals to show how paise are written.
 */
const loan = (id: number, extra: Partial<Loan> = {}): Loan => ({
  id,
  loan_type: 'personal_loan',
  purpose: 'Home renovation',
  status: 'active',
  principal_amount: 500000,
  approved_amount: 450000,
  outstanding: 212345.678,
  emi_amount: 15432.1,
  tenure_months: 36,
  interest_rate: 9.5,
  disbursement_date: '2025-06-15',
  ...extra,
});
const serve = (reply: Reply) => server.answer(() => reply);
/**
 * Styles can be nested arrays, so they are flattened to get the colour that finally applies. The
 * text has to be on screen exactly once, or getByText throws.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// "written" stands for any status the mapping doesn't know, which falls back to neutral just like
// closed.
it.each`
  status        | tone
  ${'active'}   | ${'success'}
  ${'pending'}  | ${'warning'}
  ${'closed'}   | ${'neutral'}
  ${'rejected'} | ${'danger'}
  ${'written'}  | ${'neutral'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// At most two decimals are kept, with no padding: 15432.1 stays "15,432.1" and 1234.567 rounds to
// "1,234.57". Zero is a real amount, and only an absent one becomes a dash.
it.each`
  amount       | shown
  ${450000}    | ${'₹4,50,000'}
  ${15432.1}   | ${'₹15,432.1'}
  ${1234.567}  | ${'₹1,234.57'}
  ${0}         | ${'₹0'}
  ${undefined} | ${'—'}
`('rupeesUpToPaise($amount) is $shown', ({ amount, shown }) => {
  expect(rupeesUpToPaise(amount)).toBe(shown);
});

it.each`
  type                    | shown
  ${'personal_loan'}      | ${'PERSONAL LOAN'}
  ${'salary_advance_emi'} | ${'SALARY ADVANCE EMI'}
  ${undefined}            | ${'—'}
`('loan type $type shows as $shown', ({ type, shown }) => {
  expect(loanTypeText(type)).toBe(shown);
});

it('shows each loan with its six cells, purpose and disbursement', async () => {
  serve({ body: { data: { items: [loan(1)] } } });
  renderWithProviders(<MyLoansScreen />);
  expect(await screen.findByText('PERSONAL LOAN')).toBeOnTheScreen();

  expect(server.requests[0].url).toBe('/v1/employee-portal/loans');
  expect(screen.getByText('My Loans')).toBeOnTheScreen();
  expect(screen.getByText('Home renovation')).toBeOnTheScreen();
  expect(screen.getByText('active')).toBeOnTheScreen();
  expect(screen.getByText('₹5,00,000')).toBeOnTheScreen();
  expect(screen.getByText('₹4,50,000')).toBeOnTheScreen();
  // The outstanding 212345.678 is rounded to paise and, being above zero, is shown in the danger
  // colour.
  expect(colorOf('₹2,12,345.68')).toBe(Colors.danger);
  expect(screen.getByText('₹15,432.1')).toBeOnTheScreen();
  expect(screen.getByText('36 months')).toBeOnTheScreen();
  expect(screen.getByText('9.5% p.a.')).toBeOnTheScreen();
  // The date appears exactly as the server sent it, not in a reformatted style.
  expect(screen.getByText('Disbursed: 2025-06-15')).toBeOnTheScreen();
});

it('shows a repaid loan in the success colour, without purpose or disbursement lines', async () => {
  // Only the outstanding amount is zero, so "₹0" identifies that cell. An empty purpose and an
  // absent disbursement date must each remove their line rather than leave a bare label.
  serve({
    body: {
      data: {
        items: [
          loan(2, { outstanding: 0, purpose: '', disbursement_date: undefined, status: 'closed' }),
        ],
      },
    },
  });
  renderWithProviders(<MyLoansScreen />);
  expect(await screen.findByText('₹0')).toBeOnTheScreen();
  expect(colorOf('₹0')).toBe(Colors.success);
  expect(screen.queryByText('Home renovation')).toBeNull();
  expect(screen.queryByText(/Disbursed/)).toBeNull();
});

it.each`
  case               | reply                                       | shown
  ${'an empty list'} | ${{ body: { data: { items: [] } } }}        | ${'No loans found.'}
  ${'a failed load'} | ${{ status: 500, body: { error: 'down' } }} | ${'Could not load this screen.'}
`('shows "$shown" for $case', async ({ reply, shown }) => {
  serve(reply);
  renderWithProviders(<MyLoansScreen />);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Only the failure case carries a status. The empty list skips this check, since there the text
  // is the expected result.
  if (reply.status) expect(screen.queryByText('No loans found.')).toBeNull();
});
