/*
 * Exercises the insurance screen against a recording server, and the claimToSend conversion on its
 * own. A screen test first installs the server's answers, then mounts the screen and drives it as
 * a user would, moving between the Plans, Claims and Submit Claim tabs. Checks look at two sides:
 * what the screen shows and which requests the server recorded. Answers must be in place before
 * mounting, because the screen reads both lists as it opens. The server is shared by the whole
 * module, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { InsuranceClaim, InsuranceEnrollment } from '../../../api/pay';
import { Badge } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { claimToSend, newClaimForm } from '../insurance/claim';
import { MyInsuranceScreen } from '../MyInsuranceScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// Tests count requests and read posts()[0], so a record left over from an earlier test would break
// them.
beforeEach(() => {
  resetFakes();
  server.reset();
});

const PLANS = '/v1/employee-portal/my-insurance-enrollments';
const CLAIMS = '/v1/employee-portal/my-insurance-claims';

/**
 * A valid active plan without a plan_id. The id is the enrolment's own number, so a test that
 * needs a plan ID on screen has to pass plan_id itself.
 */
const plan = (extra: Partial<InsuranceEnrollment> = {}): InsuranceEnrollment => ({
  id: 8101,
  plan_name: 'Group Mediclaim Gold',
  insurer_name: 'Star Health',
  plan_type: 'group_health',
  status: 'active',
  sum_insured: 500000,
  coverage_amount: null,
  enrollment_date: '2026-04-01',
  dependant_count: 0,
  ...extra,
});
/**
 * The id also goes into the description, so claim(1) can be found on screen as "Claim 1".
 */
const claim = (id: number, extra: Partial<InsuranceClaim> = {}): InsuranceClaim => ({
  id,
  description: `Claim ${id}`,
  claim_type: 'medical',
  claim_date: '2026-03-05',
  claim_amount: 12800,
  status: 'submitted',
  ...extra,
});
const answer = (data: unknown): Reply => ({ body: { data } });

/**
 * Installs one handler for all requests. The claims argument is a list of lists, one per
 * successive read, while plans is the same for each read. With fail set, reads get a 500 but a
 * POST still gets its normal reply.
 */
function serve({
  plans = [plan()],
  claims = [[] as InsuranceClaim[]],
  post = { status: 201, body: { data: { id: 1 } } } as Reply,
  fail = false,
} = {}) {
  let n = 0;
  server.answer((req) => {
    if (req.method === 'POST') return post;
    if (fail) return { status: 500, body: {} };
    if (req.url === PLANS) return answer({ enrollments: plans });
    // Only claim reads reach this line, so n counts them alone. The index stops at the last list:
    // with two lists, reads one, two and three get lists 0, 1 and 1.
    return answer({ claims: claims[Math.min(n++, claims.length - 1)] });
  });
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const claimGets = () => server.requests.filter((r) => r.method === 'GET' && r.url === CLAIMS);

/**
 * Waiting for the Plans tab means the first load has finished. A test that expects the load to
 * fail can't use this helper, since it would wait for a tab that isn't shown.
 */
async function renderScreen() {
  const result = renderWithProviders(<MyInsuranceScreen />);
  await screen.findByRole('tab', { name: 'Plans' });
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

/**
 * Fills in only the fields given and then submits, so leaving one out is how a test sends an
 * incomplete form.
 */
async function fillClaim(
  user: User,
  f: { plan?: string; amount?: string; description?: string; hospital?: string; date?: string },
) {
  await user.press(screen.getByRole('tab', { name: 'Submit Claim' }));
  // Pasting enters the text in one change. Typing would fire events for each character, which is
  // slow for the 5,000-digit case.
  if (f.plan) await user.paste(screen.getByLabelText('Plan ID *'), f.plan);
  if (f.amount) await user.type(screen.getByLabelText('Claim Amount (₹) *'), f.amount);
  if (f.description) await user.type(screen.getByLabelText('Description *'), f.description);
  if (f.hospital) await user.type(screen.getByLabelText('Hospital / Provider'), f.hospital);
  // Compared with undefined rather than tested for truth, because an empty string has its own
  // meaning here: clear the prefilled date and type nothing. Leaving date out keeps the prefilled
  // day.
  if (f.date !== undefined) {
    await user.clear(screen.getByLabelText('Claim Date'));
    if (f.date) await user.type(screen.getByLabelText('Claim Date'), f.date);
  }
  // The tab and the button carry the same name, so the role is what tells them apart.
  await user.press(screen.getByRole('button', { name: 'Submit Claim' }));
}

describe('claimToSend', () => {
  const form = (extra = {}) => ({
    ...newClaimForm(),
    plan_id: '4102',
    claim_amount: '2400',
    description: 'Dental filling',
    ...extra,
  });
  // In the sent column null means the form is refused; otherwise it lists just the fields that
  // matter to the case. Zero and letters are refused as plan IDs but -4 goes through, and 4102.9
  // is cut to 4102. Grouping commas are dropped, so "1,50,000" becomes 150000. The description is
  // trimmed, while the hospital name keeps its blanks.
  it.each`
    case                       | extra                            | sent
    ${'plan ID 0'}             | ${{ plan_id: '0' }}              | ${null}
    ${'a plan ID of letters'}  | ${{ plan_id: 'abc' }}            | ${null}
    ${'a negative plan ID'}    | ${{ plan_id: '-4' }}             | ${{ plan_id: -4 }}
    ${'an amount of 0'}        | ${{ claim_amount: '0' }}         | ${null}
    ${'a blank description'}   | ${{ description: '   ' }}        | ${null}
    ${'a decimal plan ID'}     | ${{ plan_id: '4102.9' }}         | ${{ plan_id: 4102 }}
    ${'a grouped amount'}      | ${{ claim_amount: '1,50,000' }}  | ${{ claim_amount: 150000 }}
    ${'a hospital as typed'}   | ${{ hospital_name: ' Apollo ' }} | ${{ hospital_name: ' Apollo ' }}
    ${'an emptied date'}       | ${{ claim_date: '' }}            | ${{ claim_date: '' }}
    ${'a trimmed description'} | ${{ description: ' Filling ' }}  | ${{ description: 'Filling' }}
  `('$case', ({ extra, sent }) => {
    const claimed = claimToSend(form(extra));
    if (sent === null) expect(claimed).toBeNull();
    else expect(claimed).toMatchObject(sent);
  });

  it('leaves an empty hospital out and always claims "medical"', () => {
    // toEqual compares the whole object, so an extra hospital_name holding an empty text would
    // fail here. The date comes from newClaimForm, which starts at today in UTC.
    expect(claimToSend(form())).toEqual({
      plan_id: 4102,
      claim_amount: 2400,
      description: 'Dental filling',
      claim_type: 'medical',
      claim_date: todayUtc(),
    });
  });
});

it('shows each plan, with a plan ID only where the server gives one', async () => {
  serve({
    plans: [
      plan({
        plan_id: 4102,
        nominee_name: 'Anil Sharma',
        dependant_count: 2,
        expiry_date: '2027-03-31',
        coverage_amount: 300000,
      }),
      plan({
        id: 8102,
        plan_name: 'Term Life',
        plan_type: 'term_life',
        status: 'expired',
        sum_insured: undefined,
        enrollment_date: undefined,
      }),
    ],
  });
  await renderScreen();

  // Sorted because the order in which the two reads arrive doesn't matter. The check also shows
  // that opening the screen sends exactly one request to each address.
  expect(server.requests.map((r) => r.url).sort()).toEqual([CLAIMS, PLANS]);
  expect(screen.getByText('Star Health · group health')).toBeOnTheScreen();
  expect(screen.getByText('4102')).toBeOnTheScreen();
  // Only the first plan has a plan_id. The match is on the full text, so a label such as "Plan ID
  // *" would not count.
  expect(screen.getAllByText('Plan ID')).toHaveLength(1);
  // The enrolment's own id is never offered as a plan ID.
  expect(screen.queryByText('8101')).toBeNull();
  expect(screen.queryByText('8102')).toBeNull();
  expect(screen.getByText('₹5,00,000')).toBeOnTheScreen();
  expect(screen.getByText('₹3,00,000')).toBeOnTheScreen();
  expect(screen.getByText('01 Apr 2026')).toBeOnTheScreen();
  expect(screen.getByText('31 Mar 2027')).toBeOnTheScreen();
  expect(screen.getByText('Anil Sharma')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  // The second plan has no dependants and a null coverage, and neither row is shown for it.
  expect(screen.getAllByText('Dependants')).toHaveLength(1);
  expect(screen.getAllByText('Coverage')).toHaveLength(1);
  // Both dashes stand for the second plan's absent sum insured and enrolment date. Its absent
  // expiry date adds no third one.
  expect(screen.getAllByText('—')).toHaveLength(2);
  const tones = screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);
  expect(tones).toEqual([
    ['active', 'success'],
    ['expired', 'neutral'],
  ]);
});

it('shows each claim with its status in words and tone', async () => {
  serve({
    claims: [
      [
        claim(1, {
          status: 'settled',
          approved_amount: 45000,
          hospital_name: 'Sunshine Hospital',
          plan_name: 'Group Mediclaim Gold',
        }),
        claim(2, { status: 'under_review', approved_amount: null }),
        claim(3, { status: 'rejected', rejection_reason: 'Outside cover' }),
        claim(4, { status: 'submitted' }),
        claim(5, { status: 'approved', approved_amount: 0 }),
        claim(6, { status: 'reopened' }),
      ],
    ],
  });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('tab', { name: 'Claims' }));

  // Badges come back in tree order, so this also checks that claims keep the server's order. The
  // underscore in under_review becomes a space, and the unknown status "reopened" falls back to
  // neutral.
  const tones = screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);
  expect(tones).toEqual([
    ['settled', 'success'],
    ['under review', 'warning'],
    ['rejected', 'danger'],
    ['submitted', 'info'],
    ['approved', 'success'],
    ['reopened', 'neutral'],
  ]);
  expect(screen.getAllByText('medical · 05 Mar 2026')).toHaveLength(6);
  expect(screen.getByText('Group Mediclaim Gold')).toBeOnTheScreen();
  expect(screen.getByText('₹45,000')).toBeOnTheScreen();
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  // An approved amount of 0 still gets its row, while null or an absent amount gets none. That
  // leaves claims 1 and 5. The lower-case "approved" badge is not matched.
  expect(screen.getAllByText('Approved')).toHaveLength(2);
  expect(screen.getByText('Sunshine Hospital')).toBeOnTheScreen();
  expect(screen.getByText('Rejected: Outside cover')).toBeOnTheScreen();
});

it('shows the empty texts for empty lists', async () => {
  serve({ plans: [] });
  const { user } = await renderScreen();
  expect(screen.getByText('No insurance plans enrolled.')).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Claims' }));
  expect(screen.getByText('No claims filed.')).toBeOnTheScreen();
  // Opening the Claims tab shows what was loaded at mount and sends no second read.
  expect(claimGets()).toHaveLength(1);
});

it('shows the failure state, not the empty texts, when a read fails', async () => {
  serve({ fail: true });
  // Mounted directly, because renderScreen would wait for tabs that a failed load doesn't show.
  renderWithProviders(<MyInsuranceScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No insurance plans enrolled.')).toBeNull();
});

it('sends the claim, resets the form, shows the claims and reloads them in place', async () => {
  // The first list answers the opening read and the second the reload after submitting. "Dental
  // filling" is only in the second, so finding it as text proves that the reload reached the
  // screen.
  serve({ claims: [[claim(1)], [claim(2, { description: 'Dental filling' }), claim(1)]] });
  const { user } = await renderScreen();
  await fillClaim(user, { plan: '4102', amount: '2,400.50', description: ' Dental filling ' });

  expect(await screen.findByText('Dental filling')).toBeOnTheScreen();
  // The typed "2,400.50" is sent as the number 2400.5, and the blanks around the description are
  // gone.
  expect(JSON.parse(posts()[0].body)).toEqual({
    plan_id: 4102,
    claim_amount: 2400.5,
    description: 'Dental filling',
    claim_type: 'medical',
    claim_date: todayUtc(),
  });
  expect(posts()[0].url).toBe(CLAIMS);
  expect(lastAlert()).toEqual({
    title: 'Success',
    message: 'Claim submitted successfully.',
    buttons: undefined,
  });
  expect(screen.getByRole('tab', { name: 'Claims' })).toBeSelected();
  expect(claimGets()).toHaveLength(2);

  // The form must be blank again after a success, apart from the date, which returns to today
  // rather than to an empty text.
  await user.press(screen.getByRole('tab', { name: 'Submit Claim' }));
  expect(screen.getByLabelText('Plan ID *').props.value).toBe('');
  expect(screen.getByLabelText('Description *').props.value).toBe('');
  expect(screen.getByLabelText('Claim Date').props.value).toBe(todayUtc());
});

it('sends an emptied claim date as an empty text', async () => {
  serve();
  const { user } = await renderScreen();
  await fillClaim(user, {
    plan: '4102',
    amount: '100',
    description: 'x',
    hospital: 'Apollo',
    date: '',
  });
  // Lets the submission finish before its recorded body is read.
  await settle();
  expect(JSON.parse(posts()[0].body)).toMatchObject({ claim_date: '', hospital_name: 'Apollo' });
});

// The case of 5,000 nines is too large for a JavaScript number and converts to Infinity, which
// JSON would write as null. It has to be refused like the other unusable plan IDs.
it.each`
  case                | f
  ${'plan ID 0'}      | ${{ plan: '0', amount: '100', description: 'x' }}
  ${'letters'}        | ${{ plan: 'abc', amount: '100', description: 'x' }}
  ${'no amount'}      | ${{ plan: '4102', description: 'x' }}
  ${'no description'} | ${{ plan: '4102', amount: '100' }}
  ${'5,000 digits'}   | ${{ plan: '9'.repeat(5000), amount: '100', description: 'x' }}
`('refuses $case with the one "Validation" alert', async ({ f }) => {
  serve();
  const { user } = await renderScreen();
  await fillClaim(user, f);
  expect(lastAlert()).toEqual({
    title: 'Validation',
    message: 'Plan ID, claim amount, and description are required.',
    buttons: undefined,
  });
  // Refusal happens before any request is made, so the server sees no POST.
  expect(posts()).toHaveLength(0);
});

// Only a non-empty message from the server is shown. An empty message, or a body with just an
// error field, gives the fixed text.
it.each`
  body                                            | shown
  ${{ message: 'You have no plan with ID 8101' }} | ${'You have no plan with ID 8101'}
  ${{ message: '' }}                              | ${'Failed to submit claim.'}
  ${{ error: 'Only error' }}                      | ${'Failed to submit claim.'}
`('a refused claim shows "$shown" and keeps the form', async ({ body, shown }) => {
  serve({ post: { status: 400, body } });
  const { user } = await renderScreen();
  await fillClaim(user, { plan: '8101', amount: '100', description: 'x' });
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  // The input is kept so the user can correct it, and the unchanged claim count shows that a
  // refusal doesn't trigger a reload.
  expect(screen.getByLabelText('Plan ID *').props.value).toBe('8101');
  expect(claimGets()).toHaveLength(1);
});

it('keeps the form across tabs and the lists when a refresh fails', async () => {
  let loads = 0;
  server.answer((req) => {
    if (req.url === PLANS) return answer({ enrollments: [plan()] });
    // The opening read succeeds and each later one fails, while plans keep loading. This sets up a
    // refresh that fails halfway.
    return ++loads === 1 ? answer({ claims: [claim(1)] }) : { status: 502, raw: 'Bad gateway' };
  });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('tab', { name: 'Submit Claim' }));
  await user.type(screen.getByLabelText('Plan ID *'), '41');
  await user.press(screen.getByRole('tab', { name: 'Claims' }));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  // The second read has only been sent at this point. The settle after it gives the failure time
  // to arrive, otherwise the next check could pass too early.
  await waitFor(() => expect(claimGets()).toHaveLength(2));
  await settle();
  expect(screen.getByText('Claim 1')).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Submit Claim' }));
  expect(screen.getByLabelText('Plan ID *').props.value).toBe('41');
  expect(shownAlerts).toEqual([]);
});
