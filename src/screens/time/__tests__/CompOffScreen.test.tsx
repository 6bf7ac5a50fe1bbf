/*
 * Checks the comp-off screen in two layers: the pure helpers that build the request and format
 * days are called directly, and the screen itself is run against a recording server. A screen test
 * queues the balance replies and the reply to a submission, renders, and then works through the
 * form by its labels. It compares the recorded requests, the latest alert and the props of the
 * stat cards. Server and fakes are shared and reset before each test, so replies must be set
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import { StatCard } from '../../../ui';
import { compOffToSend, fmtDays } from '../compOff/request';
import { CompOffScreen } from '../CompOffScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const balance = (data: unknown): Reply => ({ body: { data } });

/**
 * `loads` lists the balance replies in the order the screen is expected to ask for them, so a test
 * that refreshes or submits successfully passes two or keeps to one steady answer. A submission
 * succeeds unless the test gives another reply.
 */
function serve(loads: Reply[], post: Reply = { status: 201, body: { data: { id: 7 } } }) {
  server.answer(inTurn(loads, post));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

/**
 * The waited-for heading is also on screen when the balance is null or failed to load, so this
 * helper serves the failure cases as well.
 */
async function renderScreen() {
  const result = renderWithProviders(<CompOffScreen />);
  await screen.findByText('How Comp-off Works');
  return result;
}

type User = Awaited<ReturnType<typeof renderScreen>>['user'];
/**
 * Opens the sheet, fills it and presses submit, but does not wait for the reply; callers settle or
 * wait themselves. A field that is left out or empty is not touched. Typing appends, so on a form
 * that still holds text from an earlier opening the new text would be added to the old.
 */
async function fillAndSubmit(
  user: User,
  fields: { date?: string; hours?: string; reason?: string },
) {
  await user.press(screen.getByRole('button', { name: 'Request Comp-off Credit' }));
  if (fields.date)
    await user.type(screen.getByLabelText('Date Worked * (YYYY-MM-DD)'), fields.date);
  if (fields.hours) await user.type(screen.getByLabelText('Hours Worked *'), fields.hours);
  if (fields.reason) await user.type(screen.getByLabelText('Reason *'), fields.reason);
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
}

/**
 * Reads the cards in tree order, as label, formatted value and tone, so index 0 is the available
 * days.
 */
const statValues = () =>
  screen.UNSAFE_getAllByType(StatCard).map((c) => [c.props.label, c.props.value, c.props.variant]);

beforeEach(() => {
  resetFakes();
  server.reset();
});

// A null result means that nothing may be sent. Hours are refused only when the string is empty: "
// " and "abc" pass that check, hold no number and go out as null, while "4.5 hrs" yields 4.5. The
// reason is trimmed before it is checked, so blanks alone are refused. The date only has to be
// non-empty and is sent exactly as typed, and no range is applied to the hours.
describe('compOffToSend', () => {
  const form = { worked_date: '2026-03-08', hours_worked: '8', reason: 'Dispatch' };
  it.each`
    case                              | patch                            | sent
    ${'whole hours'}                  | ${{}}                            | ${{ ...form, hours_worked: 8 }}
    ${'0 hours pass'}                 | ${{ hours_worked: '0' }}         | ${{ ...form, hours_worked: 0 }}
    ${'negative hours pass'}          | ${{ hours_worked: '-3' }}        | ${{ ...form, hours_worked: -3 }}
    ${'more than 24 hours pass'}      | ${{ hours_worked: '30' }}        | ${{ ...form, hours_worked: 30 }}
    ${'trailing text ignored'}        | ${{ hours_worked: '4.5 hrs' }}   | ${{ ...form, hours_worked: 4.5 }}
    ${'hours without a number: null'} | ${{ hours_worked: 'abc' }}       | ${{ ...form, hours_worked: null }}
    ${'hours of blanks: null'}        | ${{ hours_worked: '  ' }}        | ${{ ...form, hours_worked: null }}
    ${'the reason trimmed'}           | ${{ reason: '  Audit prep \n' }} | ${{ ...form, hours_worked: 8, reason: 'Audit prep' }}
    ${'the date as typed'}            | ${{ worked_date: ' 8 March ' }}  | ${{ ...form, worked_date: ' 8 March ', hours_worked: 8 }}
    ${'an empty date refused'}        | ${{ worked_date: '' }}           | ${null}
    ${'empty hours refused'}          | ${{ hours_worked: '' }}          | ${null}
    ${'a blank reason refused'}       | ${{ reason: '   ' }}             | ${null}
  `('$case', ({ patch, sent }) => {
    expect(compOffToSend({ ...form, ...patch })).toEqual(sent);
  });
});

// One decimal, rounded: 1.25 becomes "1.3" and 0.04 becomes "0.0". A missing value gives a dash,
// so it cannot be mistaken for zero.
it.each`
  days         | shown
  ${2}         | ${'2.0'}
  ${0.04}      | ${'0.0'}
  ${1.25}      | ${'1.3'}
  ${undefined} | ${'—'}
`('$days days show as $shown', ({ days, shown }) => {
  expect(fmtDays(days)).toBe(shown);
});

it('shows the balance with the warning when days expire soon', async () => {
  serve([balance({ available_days: 3.5, expiring_soon: 2 })]);
  await renderScreen();

  expect(server.requests[0].url).toBe('/v1/employee-portal/comp-off/my-balance');
  // The second card takes the warning tone because 2 days are expiring; with 0 it is neutral.
  expect(statValues()).toEqual([
    ['Available Days', '3.5', 'info'],
    ['Expiring in 30 days', '2.0', 'warning'],
  ]);
  expect(
    screen.getByText('2.0 days are expiring soon. Use them before they lapse.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/No comp-off days available/)).toBeNull();
  expect(
    screen.getByText('• Use them by applying a comp-off leave through My Leave'),
  ).toBeOnTheScreen();
});

// Both rows show "0.0", yet only a true zero brings up the "No comp-off days available" text. The
// comparison must therefore use the raw number: 0.04 looks like zero on the card but is still a
// balance.
it.each`
  case                     | data                                          | zeroText | stats
  ${'exactly zero'}        | ${{ available_days: 0, expiring_soon: 0 }}    | ${true}  | ${[['Available Days', '0.0', 'info'], ['Expiring in 30 days', '0.0', 'neutral']]}
  ${'a sliver above zero'} | ${{ available_days: 0.04, expiring_soon: 0 }} | ${false} | ${[['Available Days', '0.0', 'info'], ['Expiring in 30 days', '0.0', 'neutral']]}
`('$case: neutral tone, no warning card', async ({ data, zeroText, stats }) => {
  serve([balance(data)]);
  await renderScreen();
  expect(statValues()).toEqual(stats);
  expect(screen.queryByText(/days are expiring soon/)).toBeNull();
  expect(
    screen.queryByText('No comp-off days available. Submit a request for extra hours worked.') !==
      null,
  ).toBe(zeroText);
});

// Both cases lack a balance and show the same card. Only the failed request adds the general
// failure message; a successful answer with null data does not count as a failed load.
it.each`
  case                | reply                                         | failureState
  ${'a null payload'} | ${balance(null)}                              | ${false}
  ${'a failed load'}  | ${{ status: 500, body: { message: 'down' } }} | ${true}
`(
  'with $case the "Unable to load" card stands in, with no alert',
  async ({ reply, failureState }) => {
    serve([reply]);
    await renderScreen();
    expect(screen.getByText('Unable to load balance. Please try again.')).toBeOnTheScreen();
    expect(screen.queryAllByText('Available Days')).toHaveLength(0);
    expect(screen.queryByText('Could not load this screen.') !== null).toBe(failureState);
    expect(shownAlerts).toEqual([]);
  },
);

it('keeps the balance when a refresh fails', async () => {
  serve([balance({ available_days: 4, expiring_soon: 0 }), { status: 503, raw: 'busy' }]);
  await renderScreen();
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  // Two GETs prove that the refresh really went out and failed. Without this, the unchanged
  // balance below would also pass if the refresh had never started.
  expect(gets()).toHaveLength(2);
  expect(statValues()[0]).toEqual(['Available Days', '4.0', 'info']);
});

it('sends the request, says "Submitted", closes and empties the form and reloads', async () => {
  // The balances differ, 1 and then 2, so the "2.0" below can only come from a load made after the
  // submission.
  serve([
    balance({ available_days: 1, expiring_soon: 0 }),
    balance({ available_days: 2, expiring_soon: 0 }),
  ]);
  const { user } = await renderScreen();
  await fillAndSubmit(user, { date: '2026-03-08', hours: '6', reason: ' Stock audit ' });
  await settle();

  const [post] = posts();
  expect(post.url).toBe('/v1/employee-portal/comp-off/request');
  expect(JSON.parse(post.body)).toEqual({
    worked_date: '2026-03-08',
    hours_worked: 6,
    reason: 'Stock audit',
  });
  expect(lastAlert()).toEqual({
    title: 'Submitted',
    message: 'Your comp-off request has been submitted for HR review.',
    buttons: undefined,
  });
  expect(gets()).toHaveLength(2);
  expect(statValues()[0]).toEqual(['Available Days', '2.0', 'info']);
  expect(screen.queryByText('Request Comp-off Credit', { exact: true })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Reason *')).toBeNull();

  // The form has to be opened again to look at its fields, because they leave the tree when the
  // sheet closes.
  await user.press(screen.getByRole('button', { name: 'Request Comp-off Credit' }));
  expect(screen.getByLabelText('Date Worked * (YYYY-MM-DD)').props.value).toBe('');
  expect(screen.getByLabelText('Hours Worked *').props.value).toBe('');
  expect(screen.getByLabelText('Reason *').props.value).toBe('');
});

it('leaves a sheet opened after the request alone when the request ends', async () => {
  // The test decides when this reply arrives: the POST stays pending until `post.give` is called,
  // which leaves room to close and reopen the sheet in between.
  const post = laterReply();
  server.answer((req: Recorded) =>
    req.method === 'POST' ? post.wait : balance({ available_days: 1, expiring_soon: 0 }),
  );
  const { user } = await renderScreen();
  await fillAndSubmit(user, { date: '2026-03-08', hours: '6', reason: 'Stock audit' });
  // The request must have left before the sheet is cancelled; otherwise the test would not cover a
  // submission that is still running.
  await waitFor(() => expect(posts()).toHaveLength(1));

  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'Request Comp-off Credit' }));
  // Cancelling keeps the typed text, so the old reason is still in the field. Without clearing it,
  // the new one would be appended to "Stock audit".
  await user.clear(screen.getByLabelText('Reason *'));
  await user.type(screen.getByLabelText('Reason *'), 'Sunday dispatch');
  await act(async () => post.give({ status: 201, body: { data: { id: 7 } } }));
  await settle();

  expect(lastAlert()).toMatchObject({ title: 'Submitted' });
  // The end of the request still reports success and reloads the balance. Only the closing and
  // emptying of the form is skipped, because the open sheet now belongs to a new entry; its hours
  // of "6" stay too.
  expect(gets()).toHaveLength(2);
  expect(screen.getByLabelText('Reason *').props.value).toBe('Sunday dispatch');
  expect(screen.getByLabelText('Hours Worked *').props.value).toBe('6');
});

it('sends hours without a number as null', async () => {
  serve([balance({ available_days: 1, expiring_soon: 0 })]);
  const { user } = await renderScreen();
  await fillAndSubmit(user, { date: '2026-03-08', hours: 'abc', reason: 'Sunday shift' });
  await settle();
  expect(JSON.parse(posts()[0].body).hours_worked).toBeNull();
});

it('refuses a blank reason with "Required" and sends nothing', async () => {
  serve([balance({ available_days: 1, expiring_soon: 0 })]);
  const { user } = await renderScreen();
  // The three blanks are a non-empty string, so the helper does type them, and the refusal comes
  // from the form. No settling is needed before the alert is read.
  await fillAndSubmit(user, { date: '2026-03-08', hours: '8', reason: '   ' });
  expect(lastAlert()).toEqual({
    title: 'Required',
    message: 'Please fill in all fields.',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);
});

// This form shows the server's `message` member. A reply that has only `error` falls back to the
// fixed text.
it.each`
  body                                    | shown
  ${{ message: 'Date is not a holiday' }} | ${'Date is not a holiday'}
  ${{ error: 'Only an error member' }}    | ${'Failed to submit request.'}
`(
  'a refused request shows "$shown" and keeps the form open and filled',
  async ({ body, shown }) => {
    serve([balance({ available_days: 1, expiring_soon: 0 })], { status: 400, body });
    const { user } = await renderScreen();
    await fillAndSubmit(user, { date: '2026-03-08', hours: '8', reason: 'Sunday shift' });
    await settle();

    expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
    expect(screen.getByLabelText('Reason *').props.value).toBe('Sunday shift');
    // Only the first load is recorded, so a refused request does not fetch the balance again.
    expect(gets()).toHaveLength(1);
  },
);

it('"Cancel" closes the sheet and keeps what was typed for the next opening', async () => {
  serve([balance({ available_days: 1, expiring_soon: 0 })]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Request Comp-off Credit' }));
  await user.type(screen.getByLabelText('Hours Worked *'), '5');
  // Cancelling is not a reset: the form is emptied by a successful submission, while a cancelled
  // one keeps its draft for the next opening.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByLabelText('Hours Worked *')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Request Comp-off Credit' }));
  expect(screen.getByLabelText('Hours Worked *').props.value).toBe('5');
});
