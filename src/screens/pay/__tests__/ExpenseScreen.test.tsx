/*
 * Checks the expense claim form at two levels: the functions that validate a claim and label its
 * status are called directly, and the rendered screen is pressed and typed into against a
 * recording HTTP server. A screen test queues the replies first, because the list is requested as
 * soon as the screen mounts, then renders and, where it needs the form, fills and submits it.
 * Outcomes are judged by the text on screen, the alerts shown and the requests recorded. Server
 * and fakes are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { renderWithProviders } from '../../../../test/render';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import type { ExpenseClaim } from '../../../api/pay';
import { todayUtc } from '../../../ui/patterns/dates';
import { claimToSend, statusLabel, statusVariant } from '../expenses/claim';
import { ExpenseScreen } from '../ExpenseScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The overrides are spread last, so they replace any default. Claims built without a description
 * share the same text, which the list test counts to see both rows.
 */
const claim = (id: number, extra: Partial<ExpenseClaim> = {}): ExpenseClaim => ({
  id,
  category: 'Travel',
  expense_date: '2026-03-04',
  amount: 1250,
  status: 'pending',
  description: 'Cab to the client office',
  ...extra,
});
const page = (rows: ExpenseClaim[]): Reply => ({
  body: { data: { claims: rows, total: rows.length } },
});

/**
 * List replies are given in the order the screen will read them; the submission reply defaults to
 * success, so load tests can leave it out.
 */
function serve(lists: Reply[], post: Reply = { status: 201, body: { data: { id: 99 } } }) {
  server.answer(inTurn(lists, post));
}
/**
 * Both filter at the moment of the call, so they must be called again after an action to see the
 * requests it caused.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

/**
 * Tests read list content right after this returns, so they rely on the button appearing no
 * earlier than the first loaded list.
 */
async function renderScreen() {
  const result = renderWithProviders(<ExpenseScreen />);
  await screen.findByRole('button', { name: 'Claim Expense' });
  return result;
}

type User = Awaited<ReturnType<typeof renderScreen>>['user'];
/**
 * Opens the form itself, so the form must be closed when this is called. It doesn't submit, which
 * leaves room to pick a category afterwards.
 */
async function fill(user: User, fields: { date?: string; amount?: string; description?: string }) {
  await user.press(screen.getByRole('button', { name: 'Claim Expense' }));
  // An absent date keeps the form's default, while an empty string clears the field and types
  // nothing. Clearing has to come first, since typing adds to the text already there.
  if (fields.date !== undefined) {
    await user.clear(screen.getByLabelText('Date'));
    if (fields.date) await user.type(screen.getByLabelText('Date'), fields.date);
  }
  if (fields.amount) await user.type(screen.getByLabelText('Amount (₹)'), fields.amount);
  if (fields.description) await user.type(screen.getByLabelText('Description'), fields.description);
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('claimToSend', () => {
  const form = (amount: string, extra = {}) => ({
    expense_date: '2026-03-04',
    category: 'Medical',
    amount,
    description: ' Pharmacy ',
    ...extra,
  });
  const DATE_AND_AMOUNT = 'Enter a valid date and amount.';
  const DESCRIBE = 'Please describe the expense.';
  // Commas are accepted in Indian or Western grouping, so "1,20,000" gives 120000, but "12,50" is
  // refused because its last group has two digits. Text after a number is dropped, as in "450
  // cash". "1e999" parses to Infinity, which is above zero, so a test for a positive amount alone
  // would let it through. With amount "0" and a blank description the date and amount message
  // wins, so that check comes first.
  it.each`
    amount         | extra                     | result
    ${'12.5'}      | ${{}}                     | ${12.5}
    ${'450 cash'}  | ${{}}                     | ${450}
    ${'1,20,000'}  | ${{}}                     | ${120000}
    ${'1,234,567'} | ${{}}                     | ${1234567}
    ${'12,50'}     | ${{}}                     | ${DATE_AND_AMOUNT}
    ${'0'}         | ${{}}                     | ${DATE_AND_AMOUNT}
    ${'-40'}       | ${{}}                     | ${DATE_AND_AMOUNT}
    ${'abc'}       | ${{}}                     | ${DATE_AND_AMOUNT}
    ${'1e999'}     | ${{}}                     | ${DATE_AND_AMOUNT}
    ${'100'}       | ${{ expense_date: '' }}   | ${DATE_AND_AMOUNT}
    ${'0'}         | ${{ description: '   ' }} | ${DATE_AND_AMOUNT}
    ${'100'}       | ${{ description: '   ' }} | ${DESCRIBE}
  `('amount "$amount" with $extra gives $result', ({ amount, extra, result }) => {
    const checked = claimToSend(form(amount, extra));
    // A number in the result column means an accepted claim, a string the refusal message. The
    // description comes back with its outer blanks, so blanks are ignored only in deciding whether
    // it is empty.
    if (typeof result === 'number') {
      expect(checked).toEqual({
        claim: {
          expense_date: '2026-03-04',
          category: 'Medical',
          amount: result,
          description: ' Pharmacy ',
        },
      });
    } else {
      expect(checked).toEqual({ refused: result });
    }
  });
});

// Tones match the status exactly, so "Approved" with a capital falls back to neutral although its
// label looks the same. Labels only raise the first letter, which leaves the underscore in
// "Under_review".
it.each`
  status            | label             | tone
  ${'approved'}     | ${'Approved'}     | ${'success'}
  ${'pending'}      | ${'Pending'}      | ${'warning'}
  ${'rejected'}     | ${'Rejected'}     | ${'danger'}
  ${'under_review'} | ${'Under_review'} | ${'neutral'}
  ${'Approved'}     | ${'Approved'}     | ${'neutral'}
  ${undefined}      | ${'—'}            | ${'neutral'}
`('status $status shows as $label with the $tone tone', ({ status, label, tone }) => {
  expect(statusLabel(status)).toBe(label);
  expect(statusVariant(status)).toBe(tone);
});

it('asks for the first 30 claims and shows each in the device locale', async () => {
  serve([
    page([claim(1), claim(2, { category: 'Food & Meals', amount: 1234.5678, status: 'approved' })]),
  ]);
  await renderScreen();

  expect(gets()[0].url).toBe('/v1/employee-portal/expense-claims?page=1&limit=30');
  expect(screen.getByText('Food & Meals')).toBeOnTheScreen();
  expect(screen.getByText('Approved')).toBeOnTheScreen();
  expect(screen.getByText('Pending')).toBeOnTheScreen();
  // Formatted with the same call at run time, so the expectation holds in whatever locale the
  // tests run.
  expect(screen.getByText(`₹${(1234.5678).toLocaleString()}`)).toBeOnTheScreen();
  expect(screen.getAllByText('Cab to the client office')).toHaveLength(2);
});

it('shows the empty state for an empty list and the failure state for a failed load', async () => {
  serve([page([])]);
  const { unmount } = await renderScreen();
  expect(screen.getByText('No expense claims yet.')).toBeOnTheScreen();
  expect(screen.getByText('Tap "Claim Expense" to add one.')).toBeOnTheScreen();
  // Taken down before the replies change, so only the second render can receive the failure.
  unmount();

  serve([{ status: 500, body: { error: 'down' } }]);
  renderWithProviders(<ExpenseScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No expense claims yet.')).toBeNull();
});

it('keeps what was typed across Cancel, with today and "Travel" at first', async () => {
  serve([page([])]);
  const { user } = await renderScreen();
  await fill(user, { amount: '300' });
  expect(screen.getByText('New Expense Claim')).toBeOnTheScreen();
  expect(screen.getByLabelText('Date').props.value).toBe(todayUtc());
  expect(screen.getByRole('radio', { name: 'Travel' })).toBeChecked();

  await user.press(screen.getByRole('radio', { name: 'Medical' }));
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('New Expense Claim')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Claim Expense' }));
  expect(screen.getByLabelText('Amount (₹)').props.value).toBe('300');
  expect(screen.getByRole('radio', { name: 'Medical' })).toBeChecked();
});

it('sends the claim, closes and resets the form and reloads in place with no alert', async () => {
  serve([page([]), page([claim(5, { category: 'Medical', amount: 120000 })])]);
  const { user } = await renderScreen();
  await fill(user, { date: '2026-03-02', amount: '1,20,000', description: 'Surgery ' });
  await user.press(screen.getByRole('radio', { name: 'Medical' }));
  await user.press(screen.getByRole('button', { name: 'Submit Claim' }));

  // Only the reloaded list holds this text; the open form's "Medical" chip would match at once.
  expect(await screen.findByText('Cab to the client office')).toBeOnTheScreen();
  // The form's expense_date travels as claim_date, and the grouped amount as the plain number
  // 120000.
  expect(JSON.parse(posts()[0].body)).toEqual({
    claim_date: '2026-03-02',
    category: 'Medical',
    amount: 120000,
    description: 'Surgery ',
  });
  expect(posts()[0].url).toBe('/v1/employee-portal/expense-claims');
  expect(shownAlerts).toEqual([]);
  expect(screen.queryByText('New Expense Claim')).toBeNull();

  // Reopening shows that a sent claim clears the form, where Cancel keeps it.
  await user.press(screen.getByRole('button', { name: 'Claim Expense' }));
  expect(screen.getByLabelText('Amount (₹)').props.value).toBe('');
  expect(screen.getByLabelText('Description').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Travel' })).toBeChecked();
});

it.each`
  case                         | fields                                          | message
  ${'a comma not grouping'}    | ${{ amount: '12,50', description: 'Lunch' }}    | ${'Enter a valid date and amount.'}
  ${'a doubled comma'}         | ${{ amount: '1,,500', description: 'Lunch' }}   | ${'Enter a valid date and amount.'}
  ${'a blank before a comma'}  | ${{ amount: '1 ,234', description: 'Lunch' }}   | ${'Enter a valid date and amount.'}
  ${'an emptied date'}         | ${{ date: '', amount: '50', description: 'x' }} | ${'Enter a valid date and amount.'}
  ${'a description of blanks'} | ${{ amount: '50', description: '   ' }}         | ${'Please describe the expense.'}
`('refuses $case before sending', async ({ fields, message }) => {
  serve([page([])]);
  const { user } = await renderScreen();
  await fill(user, fields);
  await user.press(screen.getByRole('button', { name: 'Submit Claim' }));
  expect(lastAlert()).toEqual({ title: 'Validation', message, buttons: undefined });
  expect(posts()).toHaveLength(0);
});

// Only the body's error field reaches the user; a body with just a message gets the fixed text.
it.each`
  body                               | shown
  ${{ error: 'Claim limit passed' }} | ${'Claim limit passed'}
  ${{ message: 'Only a message' }}   | ${'Submission failed.'}
`('a refused claim shows "$shown" and keeps the form', async ({ body, shown }) => {
  serve([page([])], { status: 422, body });
  const { user } = await renderScreen();
  await fill(user, { amount: '50', description: 'Lunch' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Claim' })));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  expect(screen.getByLabelText('Amount (₹)').props.value).toBe('50');
  // Still one read: a refused claim doesn't reload the list.
  expect(gets()).toHaveLength(1);
});
