import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { laterReply, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { MyResignationScreen } from '../MyResignationScreen';
import {
  type ExitStatus,
  fmtDeductions,
  fmtMoney,
  initialResignationForm,
  resignationToSend,
} from '../resignation/exitApi';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * Wraps the payload as the server does. The data is untyped so that tests can also pass shapes the
 * screen has to reject.
 */
const status = (data: unknown): Reply => ({ body: { data } });
const request = (patch: Record<string, unknown> = {}) => ({
  exit_type: 'resignation',
  status: 'pending',
  created_at: '2026-03-05T10:00:00Z',
  notice_period_days: 30,
  ...patch,
});

/**
 * The tests count on the first GET getting the first entry and a reload getting the second. POST
 * is accepted unless a test passes another reply.
 */
function serve(loads: Reply[], post: Reply = { status: 201, body: { data: { id: 1 } } }) {
  server.answer(inTurn(loads, post));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');
const badges = () => screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);

async function renderScreen() {
  const result = renderWithProviders(<MyResignationScreen />);
  await settle();
  return result;
}

/**
 * Only presses the form's button. Nothing is sent until the test also answers the alert this
 * raises. The role is needed because the heading has the same text as the button.
 */
async function submitForm(user: Awaited<ReturnType<typeof renderScreen>>['user']) {
  await user.press(screen.getByRole('button', { name: 'Submit Resignation' }));
}

describe('resignationToSend', () => {
  // The default form starts with today's date, so it is fixed here to keep the expected bodies
  // constant.
  const form = { ...initialResignationForm(), resignation_date: '2026-03-10' };
  // The notice period is read from its leading digits: "45 days" gives 45 and " 12.9" gives 12.
  // Without digits at the start, or with a minus sign even before zero, the result is null and
  // nothing can be sent. Empty dates are left out, while an empty reason is still sent. The reason
  // keeps its blanks.
  it.each`
    case                           | patch                                                                               | sent
    ${'the defaults'}              | ${{}}                                                                               | ${{ exit_type: 'resignation', reason: '', resignation_date: '2026-03-10', notice_period_days: 30 }}
    ${'"45 days" sends 45'}        | ${{ notice_period_days: '45 days' }}                                                | ${{ exit_type: 'resignation', reason: '', resignation_date: '2026-03-10', notice_period_days: 45 }}
    ${'12.9 sends 12'}             | ${{ notice_period_days: ' 12.9' }}                                                  | ${{ exit_type: 'resignation', reason: '', resignation_date: '2026-03-10', notice_period_days: 12 }}
    ${'reason and dates as typed'} | ${{ reason: ' Family ', last_working_date: '2026-04-09', exit_type: 'retirement' }} | ${{ exit_type: 'retirement', reason: ' Family ', resignation_date: '2026-03-10', last_working_date: '2026-04-09', notice_period_days: 30 }}
    ${'empty dates left out'}      | ${{ resignation_date: '' }}                                                         | ${{ exit_type: 'resignation', reason: '', notice_period_days: 30 }}
    ${'"thirty" refused'}          | ${{ notice_period_days: 'thirty' }}                                                 | ${null}
    ${'"-30" refused'}             | ${{ notice_period_days: '-30' }}                                                    | ${null}
    ${'" -0" refused'}             | ${{ notice_period_days: ' -0' }}                                                    | ${null}
    ${'an empty text refused'}     | ${{ notice_period_days: '' }}                                                       | ${null}
  `('$case', ({ patch, sent }) => {
    const body = resignationToSend({ ...form, ...patch });
    // toEqual overlooks members that are undefined, so the comparison of keys also catches an
    // empty date sent as undefined.
    expect(body).toEqual(sent);
    // The members go out in the documented order.
    if (sent) expect(Object.keys(body ?? {})).toEqual(Object.keys(sent));
  });
});

// Both parts are needed: 500 and 150 add up to 650, but 500 alone gives the dash, since a partial
// sum would look like the full deduction. Two zeros are real amounts and show as −₹0.
it.each`
  settlement                                                 | deductions
  ${{ notice_period_deduction: 500, other_deductions: 150 }} | ${'−₹650'}
  ${{ notice_period_deduction: 0, other_deductions: 0 }}     | ${'−₹0'}
  ${{ notice_period_deduction: 500 }}                        | ${'—'}
  ${{}}                                                      | ${'—'}
`('deductions of $settlement show $deductions', ({ settlement, deductions }) => {
  expect(fmtDeductions(settlement)).toBe(deductions);
});

// Amounts are rounded to whole rupees and grouped the Indian way, so 1234567.6 becomes 12,34,568.
// Zero is an amount, while a missing value or a numeric text is not and gives the dash.
it.each`
  amount       | shown
  ${1234567.6} | ${'₹12,34,568'}
  ${0}         | ${'₹0'}
  ${undefined} | ${'—'}
  ${'500'}     | ${'—'}
`('fmtMoney($amount) is $shown', ({ amount, shown }) => {
  expect(fmtMoney(amount)).toBe(shown);
});

it.each`
  case                                   | reply
  ${'a null payload'}                    | ${status(null)}
  ${'a payload without an exit request'} | ${status({ clearances: [] })}
  ${'an object without data'}            | ${{ body: {} }}
`('with $case the form shows with its defaults', async ({ reply }) => {
  serve([reply]);
  await renderScreen();
  expect(server.requests[0].url).toBe('/v1/employee-portal/my-exit-status');
  expect(screen.getAllByText('Submit Resignation')).toHaveLength(2);
  expect(screen.getByRole('radio', { name: 'Resignation' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Retirement' })).not.toBeChecked();
  expect(screen.getByLabelText('Resignation Date').props.value).toBe(todayUtc());
  expect(screen.getByLabelText('Last Working Date').props.value).toBe('');
  expect(screen.getByLabelText('Notice Period (days)').props.value).toBe('30');
  expect(screen.getByPlaceholderText('Provide a reason for leaving').props.value).toBe('');
});

// A success status is not enough. If a malformed reply counted as "no request", a user who has
// already resigned would be offered the form again. The second load is valid, so the refresh shows
// that the screen can recover.
it.each`
  case                        | reply
  ${'a server error'}         | ${{ status: 500, body: { message: 'down' } }}
  ${'an HTML page'}           | ${{ raw: '<html><body>Gateway</body></html>' }}
  ${'an empty text'}          | ${{ raw: '' }}
  ${'a list as data'}         | ${status([])}
  ${'a text as exit_request'} | ${status({ exit_request: 'pending' })}
`('$case is a failed load: the failure state, never the form', async ({ reply }) => {
  serve([reply, status(null)]);
  await renderScreen();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit Resignation' })).toBeNull();

  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(screen.getByRole('button', { name: 'Submit Resignation' })).toBeOnTheScreen();
});

it('asks to confirm, sends nothing on "Cancel", and on "Submit" sends and shows the status', async () => {
  serve([status(null), status({ exit_request: request({ reason: 'Family' }), clearances: [] })]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('radio', { name: 'Retirement' }));
  await user.clear(screen.getByLabelText('Notice Period (days)'));
  await user.type(screen.getByLabelText('Notice Period (days)'), '45 days');
  await user.type(screen.getByLabelText('Last Working Date'), '2026-04-30');
  await user.type(screen.getByPlaceholderText('Provide a reason for leaving'), 'Family ');
  await submitForm(user);

  expect(lastAlert()).toMatchObject({
    title: 'Confirm Resignation',
    message: 'Are you sure you want to submit a resignation request? This cannot be undone.',
  });
  expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Submit', 'destructive'],
  ]);
  act(() => pressAlertButton('Cancel'));
  await settle();
  expect(posts()).toHaveLength(0);

  await submitForm(user);
  await act(async () => pressAlertButton('Submit'));
  await settle();
  const [post] = posts();
  expect(post.url).toBe('/v1/employee-portal/my-resignation');
  expect(JSON.parse(post.body)).toEqual({
    exit_type: 'retirement',
    reason: 'Family ',
    resignation_date: todayUtc(),
    last_working_date: '2026-04-30',
    notice_period_days: 45,
  });
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'Success',
    message: 'Your resignation has been submitted.',
  });
  expect(gets()).toHaveLength(2);
  expect(screen.getByText('RESIGNATION')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit Resignation' })).toBeNull();
});

it('opens one confirmation for a double press, and none while the submission runs', async () => {
  const accepted = laterReply();
  server.answer((req) => (req.method === 'POST' ? accepted.wait : status(null)));
  const { user } = await renderScreen();
  await submitForm(user);
  await submitForm(user);
  expect(shownAlerts.map((a) => a.title)).toEqual(['Confirm Resignation']);

  await act(async () => pressAlertButton('Submit'));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Resignation' }));
  await settle();
  expect(shownAlerts.map((a) => a.title)).toEqual(['Confirm Resignation']);

  accepted.give({ status: 201, body: { data: { id: 1 } } });
  await settle();
  expect(posts()).toHaveLength(1);
});

it('keeps "Submit Resignation" busy through the reload after an accepted resignation', async () => {
  const reloaded = laterReply();
  let loads = 0;
  server.answer((req) => {
    if (req.method === 'POST') return { status: 201, body: { data: { id: 1 } } };
    loads += 1;
    return loads === 1 ? status(null) : reloaded.wait;
  });
  const { user } = await renderScreen();
  await submitForm(user);
  await act(async () => pressAlertButton('Submit'));
  await settle();
  expect(lastAlert()?.title).toBe('Success');

  const button = screen.getByRole('button', { name: 'Submit Resignation' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  await settle();
  expect(shownAlerts.map((a) => a.title)).toEqual(['Confirm Resignation', 'Success']);

  reloaded.give(status({ exit_request: request() }));
  await settle();
  expect(screen.getByText('RESIGNATION')).toBeOnTheScreen();
  expect(posts()).toHaveLength(1);
});

it('refuses a notice period without digits with "Validation" and asks nothing', async () => {
  serve([status(null)]);
  const { user } = await renderScreen();
  await user.clear(screen.getByLabelText('Notice Period (days)'));
  await user.type(screen.getByLabelText('Notice Period (days)'), 'thirty');
  await submitForm(user);
  // The whole list is compared, so this also proves that the confirming alert never appeared.
  expect(shownAlerts).toEqual([
    {
      title: 'Validation',
      message: 'Notice period must be a whole number of days.',
      buttons: undefined,
    },
  ]);
  expect(posts()).toHaveLength(0);
});

// Only the message member of the reply is shown to the user. A body with just an error member
// falls back to the fixed text.
it.each`
  body                           | shown
  ${{ message: 'Notice short' }} | ${'Notice short'}
  ${{ error: 'only error' }}     | ${'Failed to submit resignation.'}
`('a refused submission shows "$shown" and keeps the entries', async ({ body, shown }) => {
  serve([status(null)], { status: 422, body });
  const { user } = await renderScreen();
  await user.type(screen.getByPlaceholderText('Provide a reason for leaving'), 'Relocating');
  await submitForm(user);
  await act(async () => pressAlertButton('Submit'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  expect(screen.getByPlaceholderText('Provide a reason for leaving').props.value).toBe(
    'Relocating',
  );
  // A refusal changes nothing on the server side that needs reading, so the first load stays the
  // only one.
  expect(gets()).toHaveLength(1);
});

// The resignation is already accepted here. Showing the form after the failed reload would invite
// a second submission.
it('a failed reload after an accepted resignation shows the failure state, not the form', async () => {
  serve([status(null), { status: 503, raw: 'busy' }]);
  const { user } = await renderScreen();
  await submitForm(user);
  await act(async () => pressAlertButton('Submit'));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit Resignation' })).toBeNull();
});

/**
 * Built around edge values: an empty last working date, a rating of 0, rehire_eligible false, a
 * clearance with only a template title and one with no title at all. The settlement has no
 * gratuity. Its figures agree: 38400 + 12320.5 + 2500 - 650 = 52570.5.
 */
const midExit: ExitStatus = {
  exit_request: request({
    exit_type: 'early_voluntary_exit',
    status: 'rejected',
    resignation_date: '2026-03-05',
    last_working_date: '',
    reason: 'Higher studies',
  }),
  clearances: [
    { id: 1, checklist_title: 'Laptop', department: 'IT', status: 'cleared' },
    { id: 2, template_title: 'Advances', department: '', status: 'pending' },
    { id: 3, status: 'pending' },
  ],
  interview: { satisfaction_rating: 0, rehire_eligible: false, scheduled_at: '2026-03-12' },
  settlement: {
    salary_amount: 38400,
    leave_encashment_amount: 12320.5,
    other_earnings: 2500,
    notice_period_deduction: 500,
    other_deductions: 150,
    net_payable: 52570.5,
    paid_at: '2026-04-02',
  },
};

it('shows the status page of a rejected request with every section and no form', async () => {
  serve([status(midExit)]);
  await renderScreen();
  expect(screen.getByText('EARLY VOLUNTARY EXIT')).toBeOnTheScreen();
  // The request's badge comes first, followed by one for each clearance in the order sent.
  expect(badges()).toEqual([
    ['rejected', 'danger'],
    ['cleared', 'success'],
    ['pending', 'warning'],
    ['pending', 'warning'],
  ]);
  // Submitted and Resignation both fall on 5 March.
  expect(screen.getAllByText('05 Mar 2026')).toHaveLength(2);
  // The empty last working date removes its whole row.
  expect(screen.queryByText('Last Day')).toBeNull();
  expect(screen.getByText('30 days')).toBeOnTheScreen();
  expect(screen.getByText('Higher studies')).toBeOnTheScreen();
  expect(screen.getByText('Clearances (1/3)')).toBeOnTheScreen();
  // One cleared item out of three is 33.3 percent, rounded to 33.
  expect(screen.getByTestId('clearance-progress')).toHaveStyle({ width: '33%' });
  expect(screen.getByText('Advances')).toBeOnTheScreen();
  // The third clearance has neither kind of title and falls back to this word.
  expect(screen.getByText('Item')).toBeOnTheScreen();
  // Zero and false are real answers. A plain truthiness test would drop the rating and the "No"
  // below it.
  expect(screen.getByText('0/5')).toBeOnTheScreen();
  expect(screen.getByText('No')).toBeOnTheScreen();
  expect(screen.getByText('12 Mar 2026')).toBeOnTheScreen();
  expect(screen.queryByText('Conducted')).toBeNull();
  // Halves round up: 12320.5 shows as 12,321 and the net 52570.5 as 52,571.
  expect(screen.getByText('₹12,321')).toBeOnTheScreen();
  expect(screen.getByText('−₹650')).toBeOnTheScreen();
  expect(screen.getByText('₹52,571')).toBeOnTheScreen();
  // No gratuity was sent: the empty mark, never NaN.
  expect(screen.getByText('—')).toBeOnTheScreen();
  expect(screen.getByText('Paid on 02 Apr 2026')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit Resignation' })).toBeNull();
});

// An interview object, even an empty one, is enough for its section. A missing rating hides the
// Satisfaction row, unlike the rating of 0 above. An empty clearance list hides its heading, which
// also avoids a 0/0 progress.
it('without clearances, interview or settlement shows only the request; a rating-less interview has no Satisfaction', async () => {
  serve([status({ exit_request: request(), clearances: [], interview: {} })]);
  await renderScreen();
  expect(screen.getByText('Request Details')).toBeOnTheScreen();
  expect(screen.queryByText(/Clearances/)).toBeNull();
  expect(screen.getByText('Exit Interview')).toBeOnTheScreen();
  expect(screen.queryByText('Satisfaction')).toBeNull();
  expect(screen.queryByText('Full & Final Settlement')).toBeNull();
});

// A failed refresh must not replace data that has already loaded. The failure state is for when
// there is no status to show, as after a failed first load.
it('keeps the status page when a pull-to-refresh fails', async () => {
  serve([status(midExit), { status: 500, body: {} }]);
  await renderScreen();
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(gets()).toHaveLength(2);
  expect(screen.getByText('Clearances (1/3)')).toBeOnTheScreen();
});
