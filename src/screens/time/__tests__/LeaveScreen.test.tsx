/*
 * Tests LeaveScreen through its Balance, Apply and History tabs against a recording server. Each
 * test gives serve a data object, acts on the screen, and compares the recorded requests, the
 * alerts and the drawn text. The server reads that object on every request, so a test changes its
 * history before an action and sees the change once the screen reloads. Clearing the recorded
 * requests just before an action separates the reads of the reload from those of the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import type { LeaveBalance, LeaveRequest, LeaveType } from '../../../api/time';
import { Colors } from '../../../ui';
import { LeaveScreen } from '../LeaveScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const BALANCE = '/v1/employee-portal/leave-balance';
const TYPES = '/v1/employee-portal/leave-types';
const REQUESTS = '/v1/employee-portal/leave-requests';

const casual: LeaveType = { id: 3, name: 'Casual Leave' };
const sick: LeaveType = { id: 5, name: 'Sick Leave' };
/**
 * The default figures agree with each other: 12 allocated, less 3 taken and 1 pending, leaves 8.
 * Overrides change single fields and do not recompute the others.
 */
const balance = (over: Partial<LeaveBalance> = {}): LeaveBalance => ({
  leave_type_id: 3,
  leave_type_name: 'Casual Leave',
  available_balance: 8,
  total_allocated: 12,
  total_taken: 3,
  total_pending: 1,
  ...over,
});
const request = (id: number, status: string, over: Partial<LeaveRequest> = {}): LeaveRequest => ({
  id,
  leave_type_name: 'Casual Leave',
  start_date: '2026-04-13',
  end_date: '2026-04-14',
  total_days: 2,
  reason: `Reason ${id}`,
  status,
  ...over,
});

type Data = { balances: LeaveBalance[]; history: LeaveRequest[]; types: LeaveType[] };
/**
 * Builds a new object on each call because tests reassign its history; a shared constant would
 * carry that into later tests.
 */
const seed = (): Data => ({
  balances: [balance()],
  history: [request(7, 'pending'), request(8, 'approved')],
  types: [casual, sick],
});

/** Answers the three reads from `data`; `writes` answers the POST and DELETE. */
function serve(data: Data, overrides: Record<string, Reply> = {}, writes: Reply = {}) {
  // Overrides are looked up first, by method and path without the query, so "GET" and "POST" on
  // the same path can be answered separately. The data fields are read inside the handler, which
  // is why later changes to them show in later replies.
  server.answer((req: Recorded) => {
    const path = req.url.split('?')[0];
    const key = `${req.method} ${path}`;
    if (overrides[key]) return overrides[key];
    if (key === `GET ${BALANCE}`) return { body: { data: { leave_balances: data.balances } } };
    if (key === `GET ${TYPES}`) return { body: { data: { leave_types: data.types } } };
    if (key === `GET ${REQUESTS}`) return { body: { data: { items: data.history, total: 2 } } };
    // The given reply is spread over the default, so a test may set just a status and keep the
    // null data body.
    return { body: { data: null }, ...writes };
  });
}

const reads = () => server.requests.filter((r) => r.method === 'GET');
const writes = () => server.requests.filter((r) => r.method !== 'GET');

/**
 * Tests look for balances right after this returns, so it relies on the tabs being drawn once the
 * first load is over. The user object it passes on is the one to press with.
 */
async function renderLeave() {
  const result = renderWithProviders(<LeaveScreen />);
  await screen.findByRole('tab', { name: 'Balance' });
  return result;
}

async function openSegment(user: Awaited<ReturnType<typeof renderLeave>>['user'], name: string) {
  await user.press(screen.getByRole('tab', { name }));
}

/**
 * An omitted field is left alone, while an empty string clears it, hence the checks against
 * undefined. The change event sets the whole value at once, unlike typing, which adds to what is
 * there.
 */
function fill(fields: { start?: string; end?: string; reason?: string }) {
  if (fields.start !== undefined)
    fireEvent.changeText(screen.getByLabelText('START DATE'), fields.start);
  if (fields.end !== undefined) fireEvent.changeText(screen.getByLabelText('END DATE'), fields.end);
  if (fields.reason !== undefined)
    fireEvent.changeText(screen.getByLabelText('REASON'), fields.reason);
}

/**
 * Returns every checked chip as a list, so comparing it with one name also proves that no second
 * chip is chosen.
 */
const chosenChip = () =>
  screen
    .getAllByRole('radio')
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);

/**
 * The async act lets the state updates started by the refresh run before the test goes on. Longer
 * delays still need a settle afterwards.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('starts the three reads together, asks for the first page of 20 and pre-selects the first type', async () => {
  serve(seed());
  const { user } = await renderLeave();

  // The reads go out together and may arrive in any order, so both sides are sorted before they
  // are compared.
  expect(
    reads()
      .map((r) => r.url)
      .sort(),
  ).toEqual([BALANCE, `${REQUESTS}?page=1&limit=20`, TYPES].sort());
  expect(screen.getByText('Casual Leave')).toBeOnTheScreen();
  expect(screen.getByText('8 left')).toBeOnTheScreen();

  await openSegment(user, 'Apply');
  expect(chosenChip()).toEqual(['Casual Leave']);
});

describe('the all-or-nothing load', () => {
  it('stores nothing from a first load that fails: the failure state stands in under the tabs', async () => {
    // Only the leave types fail; balances and requests are answered properly and must be discarded
    // all the same.
    serve(seed(), { [`GET ${TYPES}`]: { status: 500, body: { message: 'down' } } });
    renderWithProviders(<LeaveScreen />);
    await expectLoadFailed();

    expect(screen.queryByText('No leave balances found.')).toBeNull();
    // The tabs remain, with Balance selected, so the failure takes the place of the content and
    // not of the whole screen.
    expect(screen.getByRole('tab', { name: 'Balance', selected: true })).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);

    // The answers must be swapped before the press, because "Try again" sends its reads at once.
    serve(seed());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('8 left')).toBeOnTheScreen();
  });

  it('keeps the old lists when one read of a refresh fails, even the answers that came first', async () => {
    serve(seed());
    await renderLeave();

    // The balance changes from 8 to 1 in the same refresh that fails, so a partly stored load
    // would be visible as "1 left".
    const changed = { ...seed(), balances: [balance({ available_balance: 1 })] };
    // The 40 ms delay makes the failure arrive last, after the new balances have already been
    // answered.
    serve(changed, { [`GET ${REQUESTS}`]: { status: 503, body: {}, delayMs: 40 } });
    await refresh();
    await settle();

    expect(screen.getByText('8 left')).toBeOnTheScreen();
    expect(screen.queryByText('1 left')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The same changed data without the failure does appear, which shows that "8 left" above was
    // held back by the failed read.
    serve(changed);
    await refresh();
    expect(await screen.findByText('1 left')).toBeOnTheScreen();
  });
});

describe('a balance card', () => {
  // The bar is taken divided by allocated, held between 0% and 100%: 3 of 12 gives 25%, 15 of 12
  // would be 125% and stops at 100%, 1 of 0 fills it, and missing figures leave it empty. The
  // colour follows the available balance instead, so an overfilled bar with 8 left keeps the
  // success tone and 0 left turns to danger.
  it.each`
    case                       | over                                                              | width     | left        | tone
    ${'a quarter used'}        | ${{ total_taken: 3, total_allocated: 12 }}                        | ${'25%'}  | ${'8 left'} | ${Colors.success}
    ${'nothing allocated'}     | ${{ total_taken: 1, total_allocated: 0 }}                         | ${'100%'} | ${'8 left'} | ${Colors.success}
    ${'more taken than given'} | ${{ total_taken: 15, total_allocated: 12 }}                       | ${'100%'} | ${'8 left'} | ${Colors.success}
    ${'none left'}             | ${{ available_balance: 0, total_taken: 12, total_allocated: 12 }} | ${'100%'} | ${'0 left'} | ${Colors.danger}
    ${'no figures at all'}     | ${{ total_taken: undefined, total_allocated: undefined }}         | ${'0%'}   | ${'8 left'} | ${Colors.success}
  `('with $case fills $width and shows "$left"', async ({ over, width, left, tone }) => {
    serve({ ...seed(), balances: [balance(over)] });
    await renderLeave();

    expect(screen.getByTestId('usage-fill')).toHaveStyle({ width });
    expect(screen.getByText(left)).toHaveStyle({ color: tone });
  });

  it('lists the three figures', async () => {
    serve(seed());
    await renderLeave();
    for (const text of ['Allocated: 12', 'Taken: 3', 'Pending: 1']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('the leave form checks, in order, before anything is sent', () => {
  // A form that passes every check. Most rows below spoil one field of it, so the message can be
  // traced to that field.
  const ok = { start: '2026-05-04', end: '2026-05-06', reason: 'Family function' };
  // The row with an empty reason and reversed dates breaks two rules and must show the first, so
  // the required check runs before the date check. The unpadded row fits a comparison of dates as
  // text: "2026-9-30" sorts after "2026-10-01" because "9" is greater than "1".
  it.each`
    case                              | fields                                                    | message
    ${'no start date'}                | ${{ ...ok, start: '' }}                                   | ${'All fields are required.'}
    ${'no end date'}                  | ${{ ...ok, end: '' }}                                     | ${'All fields are required.'}
    ${'a reason of blanks'}           | ${{ ...ok, reason: '   ' }}                               | ${'All fields are required.'}
    ${'everything missing, reversed'} | ${{ start: '2026-05-09', end: '2026-05-01', reason: '' }} | ${'All fields are required.'}
    ${'an end before the start'}      | ${{ ...ok, start: '2026-05-07' }}                         | ${'End date must be after start date.'}
    ${'unpadded dates'}               | ${{ ...ok, start: '2026-9-30', end: '2026-10-01' }}       | ${'End date must be after start date.'}
  `('$case: "$message"', async ({ fields, message }) => {
    serve(seed());
    const { user } = await renderLeave();
    await openSegment(user, 'Apply');

    fill(fields);
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The checks run on the device: the message is shown inline, with no request and no alert.
    expect(writes()).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  // These mark the limits of the checks. Equal dates are accepted, as the end is refused only when
  // it comes before the start, and a single blank counts as a filled date, although a reason of
  // blanks does not.
  it.each`
    case                 | fields
    ${'equal dates'}     | ${{ start: '2026-05-04', end: '2026-05-04', reason: 'Dentist' }}
    ${'dates of blanks'} | ${{ start: ' ', end: ' ', reason: 'Dentist' }}
  `('$case pass to the server', async ({ fields }) => {
    serve(seed());
    const { user } = await renderLeave();
    await openSegment(user, 'Apply');

    fill(fields);
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await settle();

    expect(writes()).toHaveLength(1);
  });
});

it('sends the form as typed, then thanks, shows History, reloads and resets to the first type', async () => {
  const data = seed();
  serve(data, {}, { status: 201, body: { data: { id: 99 } } });
  const { user } = await renderLeave();
  await openSegment(user, 'Apply');

  await user.press(screen.getByRole('radio', { name: 'Sick Leave' }));
  fill({ start: '2026-05-04', end: '2026-05-06', reason: '  Family function  ' });
  // Added before the submit, so that the reload after it already finds the new request in History.
  data.history = [request(99, 'pending', { leave_type_name: 'Sick Leave' }), ...data.history];
  // Drops the reads of the first load; the three counted below can then only come from the reload.
  server.requests.length = 0;
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle();

  const [post] = writes();
  expect(post.method).toBe('POST');
  expect(post.url).toBe(REQUESTS);
  // The id is that of Sick Leave, chosen by hand over the preselected type, and the blanks around
  // the reason are sent untrimmed.
  expect(JSON.parse(post.body)).toEqual({
    leave_type_id: 5,
    start_date: '2026-05-04',
    end_date: '2026-05-06',
    reason: '  Family function  ',
  });
  expect(lastAlert()).toEqual({
    title: 'Success',
    message: 'Leave request submitted successfully.',
    buttons: undefined,
  });
  expect(reads()).toHaveLength(3);
  expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
  expect(await screen.findByText('Reason 99')).toBeOnTheScreen();

  // The form must be back at its starting state: first type chosen again, fields empty.
  await openSegment(user, 'Apply');
  expect(chosenChip()).toEqual(['Casual Leave']);
  expect(screen.getByLabelText('START DATE').props.value).toBe('');
  expect(screen.getByLabelText('REASON').props.value).toBe('');
});

// Both replies have a success status but lack the usual data field. Treating them as failures
// would invite a second application for leave that is already stored.
it.each`
  case                     | reply
  ${'no body'}             | ${{ status: 201, raw: '' }}
  ${'a body without data'} | ${{ status: 201, body: { id: 99, status: 'pending' } }}
`('takes a stored application answered with $case as submitted', async ({ reply }) => {
  // The override is keyed to the POST alone, so the reload's GET on the same path still gets the
  // history.
  serve(seed(), { [`POST ${REQUESTS}`]: reply });
  const { user } = await renderLeave();
  await openSegment(user, 'Apply');

  fill({ start: '2026-05-04', end: '2026-05-06', reason: 'Wedding' });
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle();

  expect(lastAlert()).toMatchObject({ title: 'Success' });
  expect(screen.queryByText('Failed to submit leave request.')).toBeNull();
  expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
});

// The inline text comes from the "error" field of the reply. The first row carries a "message" as
// well, which must lose to it, and the second has nothing but a "message", which is ignored in
// favour of the general text.
it.each`
  case                       | reply                                                                   | shown
  ${'the server error text'} | ${{ status: 422, body: { error: 'Not enough balance', message: 'x' } }} | ${'Not enough balance'}
  ${'no error text'}         | ${{ status: 500, body: { message: 'Only a message' } }}                 | ${'Failed to submit leave request.'}
`('a refused application shows $case inline and keeps the form', async ({ reply, shown }) => {
  serve(seed(), { [`POST ${REQUESTS}`]: reply });
  const { user } = await renderLeave();
  await openSegment(user, 'Apply');

  fill({ start: '2026-05-04', end: '2026-05-06', reason: 'Wedding' });
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
  // The typed reason stays and the button is enabled again, so the user can correct the form and
  // resend it.
  expect(screen.getByLabelText('REASON').props.value).toBe('Wedding');
  expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
});

describe('cancellation', () => {
  it('is offered for exactly "pending", asks first, and reloads after the server agrees', async () => {
    const data = seed();
    // The capitalised "Pending" tells two rules apart: the Cancel button needs the exact lowercase
    // status, while the warning colour does not depend on case.
    data.history = [request(7, 'pending'), request(8, 'Pending'), request(9, 'rejected')];
    serve(data);
    const { user } = await renderLeave();
    await openSegment(user, 'History');

    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    expect(screen.getByText('Pending')).toHaveStyle({ color: Colors.warning });
    expect(screen.getByText('rejected')).toHaveStyle({ color: Colors.danger });

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The match is partial for each button, so their press handlers may be present, but the list
    // must hold these two in this order.
    expect(lastAlert()).toMatchObject({
      title: 'Cancel Request',
      message: 'Cancel this leave request?',
      buttons: [
        { text: 'No', style: 'default' },
        { text: 'Yes', style: 'destructive' },
      ],
    });
    // Declining sends nothing, and the row can be asked about again by the next press.
    pressAlertButton('No');
    await settle();
    expect(writes()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Set while the question is open, so the reload after "Yes" reads the request as cancelled.
    data.history = [request(7, 'cancelled'), ...data.history.slice(1)];
    server.requests.length = 0;
    await act(async () => pressAlertButton('Yes'));
    await settle();

    expect(writes().map((r) => `${r.method} ${r.url}`)).toEqual([`DELETE ${REQUESTS}/7`]);
    // The whole load runs again, not just the history, since a cancelled request can change the
    // balances too.
    expect(reads()).toHaveLength(3);
    expect(screen.getByText('cancelled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('asks once for a double press, and sends one request', async () => {
    serve(seed());
    const { user } = await renderLeave();
    await openSegment(user, 'History');

    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Both presses come before the question is answered, so the second must find the row already
    // held.
    await user.press(cancel);
    await user.press(cancel);
    expect(shownAlerts.filter((a) => a.title === 'Cancel Request')).toHaveLength(1);
    server.requests.length = 0;
    await act(async () => pressAlertButton('Yes'));
    await settle();
    expect(writes()).toHaveLength(1);
  });

  it('holds the row busy and asks nothing more until the reload after the cancel has ended', async () => {
    const data = seed();
    // This reply stays pending until the test gives it, so the test itself decides when the reload
    // ends and needs no timing.
    const reloaded = laterReply();
    serve(data);
    const { user } = await renderLeave();
    await openSegment(user, 'History');
    // Takes over after the first load, which has to finish normally for the Cancel button to
    // appear.
    server.answer((req: Recorded) => {
      if (req.method === 'DELETE') {
        data.history = [request(7, 'cancelled'), ...data.history.slice(1)];
        return { body: { data: null } };
      }
      if (req.url.startsWith(REQUESTS)) return reloaded.wait;
      // One body holds both the balances and the types; each read picks out its own field, so the
      // two paths need no separate answers.
      return { body: { data: { leave_balances: data.balances, leave_types: data.types } } };
    });

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => pressAlertButton('Yes'));
    await settle();
    // The list still shows the request as pending: its Cancel is busy and asks nothing.
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The delete has succeeded by now, and the button is still held because the reload has not
    // ended. Freeing it earlier would let a request that is already cancelled be cancelled again.
    expect(cancel).toBeDisabled();
    await user.press(cancel);
    expect(shownAlerts.filter((a) => a.title === 'Cancel Request')).toHaveLength(1);

    // Releases the held read with the history as the delete left it, which ends the reload and
    // redraws the row.
    reloaded.give({ body: { data: { items: data.history, total: 2 } } });
    await settle();
    expect(screen.getByText('cancelled')).toBeOnTheScreen();
    expect(writes()).toHaveLength(1);
    expect(shownAlerts.filter((a) => a.title === 'Error')).toEqual([]);
  });

  it('shows "Error" when the server refuses, without reloading', async () => {
    serve(seed(), { [`DELETE ${REQUESTS}/7`]: { status: 400, body: { error: 'Too late' } } });
    const { user } = await renderLeave();
    await openSegment(user, 'History');

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Clears the first load's reads, so an empty list below means that the refusal started no
    // reload.
    server.requests.length = 0;
    await act(async () => pressAlertButton('Yes'));
    await settle();

    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Could not cancel this request.',
    });
    expect(reads()).toEqual([]);
    // The button is still offered, as the request remains pending.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });
});

it('keeps a chosen type through a refresh', async () => {
  serve(seed());
  const { user } = await renderLeave();
  await openSegment(user, 'Apply');
  await user.press(screen.getByRole('radio', { name: 'Sick Leave' }));

  // Leaving the Apply tab and coming back also shows that the choice outlives the switch between
  // tabs.
  await openSegment(user, 'Balance');
  await refresh();
  await settle();
  await openSegment(user, 'Apply');

  // Preselecting the first type on each load would put "Casual Leave" back here.
  expect(chosenChip()).toEqual(['Sick Leave']);
});
