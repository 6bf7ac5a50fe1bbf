/*
 * Covers the travel request form rules and the screen that uses them. The tables call
 * `travelToSend` and `statusVariant` directly, which pins how typed text becomes a request or a
 * refusal; the screen tests then go through the sheet and check alerts, recorded requests and what
 * stays in the fields. `serve` sets the replies to list reads and to the submission, and has to
 * run before the screen is rendered. The server and the fakes are shared, so both are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { renderWithProviders } from '../../../../test/render';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import type { TravelRequest } from '../../../api/pay';
import { emptyTravelForm, statusVariant, travelToSend } from '../travel/request';
import { TravelScreen } from '../TravelScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The budget has a fraction on purpose of the display check: 18500.5 is drawn as ₹18,500.5, so
 * amounts on this screen are not rounded to whole rupees.
 */
const request = (id: number, extra: Partial<TravelRequest> = {}): TravelRequest => ({
  id,
  from_location: 'Pune',
  to_location: 'Chennai',
  status: 'pending',
  purpose: 'Vendor audit',
  mode_of_travel: 'flight',
  travel_date: '2026-09-10',
  return_date: '2026-09-12',
  estimated_budget: 18500.5,
  advance_requested: 5000,
  ...extra,
});
const list = (rows: TravelRequest[]): Reply => ({ body: { data: { items: rows } } });

/**
 * `lists` answers the reads one after the other, so a test that submits successfully supplies a
 * second list for the reload. `post` accepts the submission unless a test passes a refusal.
 */
function serve(lists: Reply[], post: Reply = { status: 201, body: { data: { id: 9 } } }) {
  server.answer(inTurn(lists, post));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

async function renderScreen() {
  const result = renderWithProviders(<TravelScreen />);
  await screen.findByRole('button', { name: 'New Travel Request' });
  return result;
}

/**
 * Holds the four required fields and leaves the rest at the form's starting values, so each table
 * row below changes just the member it is about.
 */
const filled = {
  ...emptyTravelForm,
  purpose: 'Client visit',
  from_location: 'Pune',
  to_location: 'Delhi',
  travel_date: '2026-09-10',
};

describe('travelToSend', () => {
  // `sent` lists the members a row is about, and `toMatchObject` ignores the others. With no
  // return date, the travel date is sent in its place. Amounts are read from the start of the
  // text: '12,500' gives 12500 and '7500 approx' gives 7500, while a blank text gives 0. The
  // required check looks for empty text, so a purpose made of spaces goes out as typed.
  it.each`
    change                                 | sent
    ${{}}                                  | ${{ return_date: '2026-09-10', estimated_budget: 0, advance_requested: 0 }}
    ${{ return_date: '2026-09-14' }}       | ${{ return_date: '2026-09-14' }}
    ${{ estimated_budget: '12,500' }}      | ${{ estimated_budget: 12500 }}
    ${{ estimated_budget: '7500 approx' }} | ${{ estimated_budget: 7500 }}
    ${{ estimated_budget: '   ' }}         | ${{ estimated_budget: 0 }}
    ${{ advance_requested: '' }}           | ${{ advance_requested: 0 }}
    ${{ advance_requested: '2000' }}       | ${{ advance_requested: 2000 }}
    ${{ purpose: '  ' }}                   | ${{ purpose: '  ' }}
  `('$change sends $sent', ({ change, sent }) => {
    expect(travelToSend({ ...filled, ...change })).toMatchObject({
      request: { travel_type: 'domestic', mode_of_travel: 'flight', ...sent },
    });
  });

  it.each(['purpose', 'from_location', 'to_location', 'travel_date'] as const)(
    'refuses an empty %s',
    (member) => {
      // The result holds either `request` or `refused`. `toEqual` would fail if a request came
      // along with the refusal.
      expect(travelToSend({ ...filled, [member]: '' })).toEqual({
        refused: { title: 'Required', message: 'Please fill in all required fields.' },
      });
    },
  );

  // Commas have to sit where digit groups allow them: '12,500' is read above, but '12,50' and
  // '1,,500' are refused rather than guessed at. Trailing words are fine after a number, yet the
  // stray comma in '5000 , approx' makes the whole text unreadable.
  it.each`
    member                 | text
    ${'estimated_budget'}  | ${'5000 , approx'}
    ${'estimated_budget'}  | ${'1,,500'}
    ${'estimated_budget'}  | ${'12,50'}
    ${'estimated_budget'}  | ${'about 5k'}
    ${'advance_requested'} | ${'1,,500'}
    ${'advance_requested'} | ${'x'}
  `('refuses $member typed as "$text", which reads no amount', ({ member, text }) => {
    expect(travelToSend({ ...filled, [member]: text })).toEqual({
      refused: { title: 'Validation', message: 'Enter a valid amount.' },
    });
  });
});

it.each`
  status         | tone
  ${'pending'}   | ${'warning'}
  ${'approved'}  | ${'success'}
  ${'rejected'}  | ${'danger'}
  ${'completed'} | ${'neutral'}
  ${'cancelled'} | ${'neutral'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// The second row takes the gaps: an empty return date leaves a single date without a dash, a
// missing budget is drawn as ₹0, and an advance of 0 draws no advance line.
it('shows each request with its route, dates, amounts and rejection', async () => {
  serve([
    list([
      request(1),
      request(2, {
        from_location: 'Mumbai',
        to_location: 'Goa',
        status: 'rejected',
        return_date: '',
        estimated_budget: undefined,
        advance_requested: 0,
        rejection_reason: 'Budget exceeded',
      }),
    ]),
  ]);
  await renderScreen();

  expect(gets()[0].url).toBe('/v1/employee-portal/travel');
  expect(screen.getByText('Pune → Chennai')).toBeOnTheScreen();
  expect(screen.getByText('2026-09-10 – 2026-09-12')).toBeOnTheScreen();
  expect(screen.getByText('Est. ₹18,500.5')).toBeOnTheScreen();
  expect(screen.getByText('Advance: ₹5,000')).toBeOnTheScreen();
  expect(screen.getByText('Mumbai → Goa')).toBeOnTheScreen();
  expect(screen.getByText('2026-09-10')).toBeOnTheScreen();
  expect(screen.getByText('Est. ₹0')).toBeOnTheScreen();
  // One match for two rows shows that the line was left out for the zero advance, not drawn as ₹0.
  expect(screen.getAllByText(/Advance:/)).toHaveLength(1);
  expect(screen.getByText('Rejected: Budget exceeded')).toBeOnTheScreen();
});

it.each`
  case               | reply                                       | shown
  ${'an empty list'} | ${list([])}                                 | ${'No travel requests yet.'}
  ${'a failed load'} | ${{ status: 500, body: { error: 'down' } }} | ${'Could not load this screen.'}
`('shows "$shown" for $case', async ({ reply, shown }) => {
  // Waits for the expected text itself, since the button `renderScreen` looks for says nothing
  // about how the load ended.
  serve([reply]);
  renderWithProviders(<TravelScreen />);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

/**
 * Derived from the helper's own result, so it follows if the render helper changes.
 */
type User = Awaited<ReturnType<typeof renderScreen>>['user'];
/**
 * Opens the sheet first, because its fields are looked up by label afterwards. `user.type` adds to
 * text already in a field, so this suits fields that start empty; the advance starts as '0'.
 */
async function fillSheet(user: User, fields: Record<string, string>) {
  await user.press(screen.getByRole('button', { name: 'New Travel Request' }));
  for (const [label, text] of Object.entries(fields)) {
    await user.type(screen.getByLabelText(label), text);
  }
}
const required = {
  'Purpose *': 'Client visit',
  'From Location *': 'Pune',
  'To Location *': 'Delhi',
  'Travel Date * (YYYY-MM-DD)': '2026-09-10',
};

it('sends the request, says so, clears the form and reloads in place', async () => {
  // The first list is empty and the second has the new trip, so finding 'Pune → Delhi' proves that
  // the list was read again after the submission.
  serve([list([]), list([request(3, { to_location: 'Delhi' })])]);
  const { user } = await renderScreen();
  await fillSheet(user, { ...required, 'Estimated Budget (₹)': '15,000' });
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));

  expect(await screen.findByText('Pune → Delhi')).toBeOnTheScreen();
  expect(posts()[0].url).toBe('/v1/employee-portal/travel');
  // Compares the whole body: '15,000' has become the number 15000, the untouched return date
  // repeats the travel date, and the untouched advance is sent as 0.
  expect(JSON.parse(posts()[0].body)).toEqual({
    travel_type: 'domestic',
    purpose: 'Client visit',
    from_location: 'Pune',
    to_location: 'Delhi',
    travel_date: '2026-09-10',
    return_date: '2026-09-10',
    mode_of_travel: 'flight',
    estimated_budget: 15000,
    advance_requested: 0,
  });
  expect(lastAlert()).toEqual({
    title: 'Submitted',
    message: 'Your travel request has been submitted for approval.',
    buttons: undefined,
  });

  // Opening the sheet again is what shows the reset: the purpose is empty and the advance is back
  // at its starting '0', not blank.
  await user.press(screen.getByRole('button', { name: 'New Travel Request' }));
  expect(screen.getByLabelText('Purpose *').props.value).toBe('');
  expect(screen.getByLabelText('Advance Requested (₹)').props.value).toBe('0');
});

// The refusal happens before a request is made, and neither it nor Cancel clears the form. Only
// the purpose is typed, so three required fields are still empty.
it('refuses a request without the required fields and keeps what was typed across Cancel', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await fillSheet(user, { 'Purpose *': 'Client visit' });
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(lastAlert()).toEqual({
    title: 'Required',
    message: 'Please fill in all required fields.',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);

  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'New Travel Request' }));
  expect(screen.getByLabelText('Purpose *').props.value).toBe('Client visit');
});

// The same text is refused in the table above; here it must also stay in the field exactly as
// typed, so the user can correct it.
it('refuses a budget that reads no amount and sends nothing', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await fillSheet(user, { ...required, 'Estimated Budget (₹)': '5000 , approx' });
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(lastAlert()).toEqual({
    title: 'Validation',
    message: 'Enter a valid amount.',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);
  expect(screen.getByLabelText('Estimated Budget (₹)').props.value).toBe('5000 , approx');
});

// The server's `message` is shown as it is. A body with just an `error` text does not count as
// one, so the general failure text appears instead.
it.each`
  body                               | shown
  ${{ message: 'Dates overlap' }}    | ${'Dates overlap'}
  ${{ error: 'Only an error text' }} | ${'Failed to submit request.'}
`('a refused request shows "$shown" and keeps the sheet', async ({ body, shown }) => {
  serve([list([])], { status: 422, body });
  const { user } = await renderScreen();
  await fillSheet(user, required);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Request' })));
  // Lets the 422 come back before the alert and the fields are read.
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  expect(screen.getByLabelText('Purpose *').props.value).toBe('Client visit');
  // A single read means that a refused submission does not reload the list.
  expect(gets()).toHaveLength(1);
});
