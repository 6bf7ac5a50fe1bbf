/*
 * Checks the benefits screen against a local recording server, and checks its status tones, dates
 * and currency text by calling the helpers directly. A screen test hands its reply to serve,
 * renders, then waits on one findByText before the immediate getByText checks. The server is
 * shared by the whole file, so its state and the fakes are reset before each test, and the reply
 * has to be in place before rendering.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { renderWithProviders } from '../../../../test/render';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import type { BenefitEnrollment } from '../../../api/pay';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { fmtCurrency, statusVariant } from '../benefits/BenefitCard';
import { MyBenefitsScreen } from '../MyBenefitsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const benefit = (id: number, extra: Partial<BenefitEnrollment> = {}): BenefitEnrollment => ({
  id,
  benefit_name: 'Group Health Cover',
  benefit_type: 'health_insurance',
  provider: 'Suraksha Health',
  status: 'active',
  coverage: 'Employee + spouse, ₹5 lakh',
  effective_date: '2026-04-01',
  expiry_date: '2027-03-31',
  employee_contribution: 1250.5,
  employer_contribution: 4800,
  ...extra,
});
/**
 * Gives the same reply to whatever request comes in, so the URL has to be checked separately
 * through server.requests.
 */
const serve = (reply: Reply) => server.answer(() => reply);

it.each`
  status        | tone
  ${'active'}   | ${'success'}
  ${'pending'}  | ${'warning'}
  ${'inactive'} | ${'neutral'}
  ${'expired'}  | ${'danger'}
  ${'lapsed'}   | ${'neutral'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// Missing and empty dates both become the dash, while text that is not a date passes through
// unchanged.
it.each`
  text            | shown
  ${'2026-04-01'} | ${'01 Apr 2026'}
  ${'2026-12-31'} | ${'31 Dec 2026'}
  ${''}           | ${'—'}
  ${undefined}    | ${'—'}
  ${'next April'} | ${'next April'}
`('the date $text is $shown', ({ text, shown }) => {
  expect(paddedDayMonthYear(text)).toBe(shown);
});

// 1250.5 rounds up to 1,251 and 120000 is grouped as 1,20,000. Zero is a real amount, so it must
// not turn into the dash that null gets.
it.each`
  amount    | shown
  ${1250.5} | ${'₹1,251'}
  ${120000} | ${'₹1,20,000'}
  ${0}      | ${'₹0'}
  ${null}   | ${'—'}
`('fmtCurrency($amount) is $shown', ({ amount, shown }) => {
  expect(fmtCurrency(amount)).toBe(shown);
});

it('shows a benefit with its type, provider, coverage, dates and both shares', async () => {
  serve({ body: { data: { benefits: [benefit(1)] } } });
  renderWithProviders(<MyBenefitsScreen />);
  // This wait lets the reply arrive and render; the getByText calls below do not wait.
  expect(await screen.findByText('Group Health Cover')).toBeOnTheScreen();

  expect(server.requests[0].url).toBe('/v1/employee-portal/my-benefits-enrollment');
  expect(screen.getByText('My Benefits')).toBeOnTheScreen();
  // The type arrives as health_insurance and is shown with a space in place of the underscore.
  expect(screen.getByText('health insurance')).toBeOnTheScreen();
  expect(screen.getByText('Suraksha Health')).toBeOnTheScreen();
  expect(screen.getByText('Employee + spouse, ₹5 lakh')).toBeOnTheScreen();
  expect(screen.getByText('01 Apr 2026')).toBeOnTheScreen();
  expect(screen.getByText('31 Mar 2027')).toBeOnTheScreen();
  expect(screen.getByText('₹1,251')).toBeOnTheScreen();
  expect(screen.getByText('₹4,800')).toBeOnTheScreen();
});

it('shows a bare benefit with "—" dates, a zero share, and no missing share', async () => {
  const bare: BenefitEnrollment = {
    id: 2,
    benefit_name: 'Meal Card',
    status: 'expired',
    employee_contribution: 0,
    employer_contribution: null,
  };
  serve({ body: { data: { benefits: [bare] } } });
  renderWithProviders(<MyBenefitsScreen />);
  expect(await screen.findByText('Meal Card')).toBeOnTheScreen();

  // Exactly two dashes, one for each absent date. The absent type, provider and coverage must
  // therefore add no dash of their own.
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByText('Your share')).toBeOnTheScreen();
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  // A null share drops its row altogether, whereas the share of 0 above keeps its row and shows
  // ₹0.
  expect(screen.queryByText('Company share')).toBeNull();
});

it.each`
  case               | reply                                       | shown
  ${'an empty list'} | ${{ body: { data: { benefits: [] } } }}     | ${'No benefits enrolled'}
  ${'a failed load'} | ${{ status: 500, body: { error: 'down' } }} | ${'Could not load this screen.'}
`('shows "$shown" for $case', async ({ reply, shown }) => {
  serve(reply);
  renderWithProviders(<MyBenefitsScreen />);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Of the two cases just the failed load carries a status, so this runs there: a failure must not
  // read as having no benefits.
  if (reply.status) expect(screen.queryByText('No benefits enrolled')).toBeNull();
});
