/*
 * Drives the leave encashment screen through its rendered controls against a recording server, and
 * checks the helpers behind it with tables of inputs. `serve` sets the replies for one test and
 * has to run before the screen is rendered; `renderScreen` then waits for the loaded state, and
 * the small user helpers open the form, choose a type and submit. What was sent is read back from
 * `server.requests`, and what the user was told from the recorded alerts. Both records are shared
 * across the tests, so they are reset before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { Modal } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import { Badge, CenteredLoader, Colors } from '../../../ui';
import type { EncashmentRequest } from '../encashment/api';
import { daysLine, encashmentToSend, statusVariant } from '../encashment/request';
import { MyLeaveEncashmentScreen } from '../MyLeaveEncashmentScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Two ways of not being encashable are covered: id 1 says false, while id 4 has no `is_encashable`
 * member. Both must stay out of the sheet. The order matters too, since the `encashmentToSend`
 * table takes its type, id 3, by index.
 */
const TYPES = [
  { id: 1, name: 'Casual Leave', code: 'CL', is_encashable: false },
  { id: 3, name: 'Earned Leave', code: 'EL', is_encashable: true },
  { id: 4, name: 'Leave Without Pay', code: 'LWP' },
  { id: 6, name: 'Privilege Leave', code: 'PL', is_encashable: true },
];
/**
 * `extra` is spread last, so a test names just the members it cares about: `request(2, { status:
 * 'rejected' })` is still 5 days of Earned Leave.
 */
const request = (id: number, extra: Partial<EncashmentRequest> = {}): EncashmentRequest => ({
  id,
  leave_type_name: 'Earned Leave',
  status: 'approved',
  days_requested: 5,
  encashment_amount: 11416.67,
  notes: '',
  rejection_reason: '',
  created_at: '2026-02-05T10:30:00Z',
  ...extra,
});

/**
 * `items` is unknown rather than a list so that a test can also send a record or a text in its
 * place.
 */
const itemsReply = (items: unknown): Reply => ({ body: { data: { items } } });
/**
 * `lists` holds the replies to successive loads of the requests. `post` may be a promise, which
 * keeps the submission open until the test settles it.
 */
type Routes = { types?: Reply; lists?: Reply[]; post?: Reply | Promise<Reply> };

/**
 * With no arguments changed, the types load, the list is empty and a submission is stored, so each
 * test overrides just the route it is about.
 */
function serve({ types = itemsReply(TYPES), lists = [itemsReply([])], post }: Routes) {
  // Counts list loads per call of `serve`, so a new set of routes begins again at its first reply.
  let n = 0;
  server.answer((req: Recorded) => {
    if (req.url === '/leave/types') return types;
    // The last reply repeats once the others are used up: with two replies, loads one, two and
    // three get index 0, 1 and 1. A test with one reply therefore survives a reload.
    if (req.url === '/employee-portal/my-encashment-requests')
      return lists[Math.min(n++, lists.length - 1)];
    if (req.url === '/employee-portal/leave-encashment-request')
      return post ?? { status: 201, body: { data: { id: 50 } } };
    // A request to an unexpected path gets an error answer instead of hanging, so a wrong path
    // shows up as a failed load or submission.
    return { status: 404, body: { message: 'no route' } };
  });
}
/**
 * A function rather than a constant, because it has to filter the requests recorded up to the
 * moment of the call.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');
const listLoads = () =>
  server.requests.filter((r) => r.url === '/employee-portal/my-encashment-requests');

/**
 * Waits for the introduction, which is absent while the full-screen loader is up. Tests of a
 * failed load render the screen themselves and wait with `expectLoadFailed` instead.
 */
async function renderScreen() {
  const result = renderWithProviders(<MyLeaveEncashmentScreen />);
  await screen.findByText('Request encashment of eligible unused leave days.');
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

async function openForm(user: User) {
  await user.press(screen.getByRole('button', { name: 'New Request' }));
}
/**
 * Limits a search to the open sheet, whose labels can also occur in the form behind it.
 * `UNSAFE_getByType` throws unless exactly one `Modal` is rendered, and the lookup runs anew on
 * each call because the sheet opens and closes.
 */
const sheet = () => within(screen.UNSAFE_getByType(Modal));
/**
 * The field's accessible name starts with "Leave Type, " and goes on with a part that varies, so
 * the pattern fixes just the start and finds the field before and after a choice.
 */
const field = () => within(screen.getByRole('button', { name: /^Leave Type, / }));

/**
 * The form must be open already. `label` is the full row text with the code, such as "Earned Leave
 * (EL)".
 */
async function pickType(user: User, label: string) {
  await user.press(screen.getByRole('button', { name: /^Leave Type, / }));
  await user.press(sheet().getByRole('radio', { name: label }));
}

/** Opens the form, chooses Earned Leave, types the days and presses "Submit". */
async function sendEarnedLeave(user: User, days: string) {
  await openForm(user);
  await pickType(user, 'Earned Leave (EL)');
  await user.type(screen.getByLabelText('Days to Encash'), days);
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

// Several tests expect no alerts or an exact number of requests, which holds only if nothing is
// left over from the test before.
beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('encashmentToSend', () => {
  const type = TYPES[1];
  // The first row has a bad number of days as well as no type, so its message proves the order of
  // the checks. Days are read from the start of the text: "3 days" gives 3, "five" gives no
  // number, and "1e999" overflows to Infinity, which is refused like zero and negatives.
  it.each`
    case                          | form                                           | checked
    ${'no type: asked first'}     | ${{ type: null, days: 'x', notes: '' }}        | ${{ problem: 'Please select a leave type.' }}
    ${'2.5 days'}                 | ${{ type, days: '2.5', notes: '' }}            | ${{ body: { leave_type_id: 3, days_requested: 2.5 } }}
    ${'trailing text ignored'}    | ${{ type, days: '3 days', notes: '' }}         | ${{ body: { leave_type_id: 3, days_requested: 3 } }}
    ${'notes trimmed'}            | ${{ type, days: '4', notes: '  Home loan  ' }} | ${{ body: { leave_type_id: 3, days_requested: 4, notes: 'Home loan' } }}
    ${'blank notes left out'}     | ${{ type, days: '4', notes: ' \n ' }}          | ${{ body: { leave_type_id: 3, days_requested: 4 } }}
    ${'zero days'}                | ${{ type, days: '0', notes: '' }}              | ${{ problem: 'Enter a valid number of days.' }}
    ${'negative days'}            | ${{ type, days: '-2', notes: '' }}             | ${{ problem: 'Enter a valid number of days.' }}
    ${'no number'}                | ${{ type, days: 'five', notes: '' }}           | ${{ problem: 'Enter a valid number of days.' }}
    ${'too large to be a number'} | ${{ type, days: '1e999', notes: '' }}          | ${{ problem: 'Enter a valid number of days.' }}
  `('$case', ({ form, checked }) => {
    // `toEqual` treats a member that is undefined as absent, and JSON drops such a member too, so
    // either form of left-out notes passes here.
    expect(encashmentToSend(form)).toEqual(checked);
  });
});

// The status is matched exactly as written: "pending" is a warning but "Pending" falls to neutral,
// as does an unknown status such as "paid".
it.each`
  status        | tone
  ${'pending'}  | ${'warning'}
  ${'approved'} | ${'success'}
  ${'rejected'} | ${'danger'}
  ${'Pending'}  | ${'neutral'}
  ${'paid'}     | ${'neutral'}
`('status $status takes the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// Amounts are rounded to whole rupees and grouped the Indian way, three digits and then twos:
// 1234567.5 becomes 12,34,568. Zero, null and undefined all drop the amount and its separator,
// leaving the days alone.
it.each`
  amount       | line
  ${11416.67}  | ${'5 day(s) · ₹11,417'}
  ${1234567.5} | ${'5 day(s) · ₹12,34,568'}
  ${0}         | ${'5 day(s)'}
  ${null}      | ${'5 day(s)'}
  ${undefined} | ${'5 day(s)'}
`('an amount of $amount gives "$line"', ({ amount, line }) => {
  expect(daysLine(request(1, { encashment_amount: amount }))).toBe(line);
});

it('loads the types and the requests from their own paths and draws each card', async () => {
  serve({
    lists: [
      itemsReply([
        request(1, { notes: 'Year-end payout' }),
        request(2, {
          status: 'rejected',
          leave_type_name: 'Privilege Leave',
          days_requested: 2,
          encashment_amount: 0,
          rejection_reason: 'Balance below minimum',
        }),
      ]),
    ],
  });
  await renderScreen();

  // Sorted before comparing, so the test doesn't depend on which of the two loads goes out first.
  expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
    'GET /employee-portal/my-encashment-requests',
    'GET /leave/types',
  ]);
  expect(screen.getByText('5 day(s) · ₹11,417')).toBeOnTheScreen();
  expect(screen.getByText('Year-end payout')).toBeOnTheScreen();
  expect(screen.getByText('2 day(s)')).toBeOnTheScreen();
  expect(screen.getByText('Rejected: Balance below minimum')).toBeOnTheScreen();
  // Both cards keep the default `created_at`, hence two matches for one date.
  expect(screen.getAllByText('5 Feb 2026')).toHaveLength(2);
  // The tone isn't part of the text, so the props are read. They also show that the label reaches
  // `Badge` already in capitals.
  const badges = screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);
  expect(badges).toEqual([
    ['APPROVED', 'success'],
    ['REJECTED', 'danger'],
  ]);
  expect(screen.queryByText('No encashment requests yet.')).toBeNull();
});

// Each row breaks one of the two loads and leaves the other good, showing that either failure
// alone fails the whole screen. The second row's body isn't JSON either.
it.each`
  case              | types                        | lists
  ${'the types'}    | ${{ status: 500, body: {} }} | ${[itemsReply([request(1)])]}
  ${'the requests'} | ${itemsReply(TYPES)}         | ${[{ status: 502, raw: 'Bad gateway' }]}
`(
  'when $case fail, "Error" says so and the failure state stands in for the list',
  async ({ types, lists }) => {
    serve({ types, lists });
    renderWithProviders(<MyLeaveEncashmentScreen />);
    await expectLoadFailed();

    // `buttons: undefined` also matches an alert recorded without that member, since `toEqual`
    // makes no difference between the two.
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Could not load leave encashment data.',
      buttons: undefined,
    });
    // A failed load must not be mistaken for an empty list. A new request can still be started
    // from the failure state.
    expect(screen.queryByText('No encashment requests yet.')).toBeNull();
    expect(screen.getByRole('button', { name: 'New Request' })).toBeOnTheScreen();
  },
);

// A missing member counts as no requests and raises no alert. The next table covers the opposite
// case, a member that is present but isn't a list.
it.each`
  case                 | reply
  ${'no items member'} | ${{ body: { data: {} } }}
  ${'no data member'}  | ${{ body: { ok: true } }}
`('reads $case as an empty list', async ({ reply }) => {
  serve({ lists: [reply] });
  await renderScreen();
  expect(screen.getByText('No encashment requests yet.')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

// A text has a length and a record has none, so the two rows together rule out a check that looks
// at length alone.
it.each`
  case          | items
  ${'a record'} | ${{ id: 1 }}
  ${'a text'}   | ${'none'}
`(
  'fails the load, with its alert, when the requests are $case instead of a list',
  async ({ items }) => {
    serve({ lists: [itemsReply(items)] });
    renderWithProviders(<MyLeaveEncashmentScreen />);
    await expectLoadFailed();
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Could not load leave encashment data.',
    });
  },
);

it('offers only the encashable types in the sheet, and a tap chooses one and closes it', async () => {
  serve({});
  const { user } = await renderScreen();
  await openForm(user);
  expect(screen.queryByText('No encashment requests yet.')).toBeNull();
  // The muted colour marks this as the placeholder. It differs from the sheet's title, "Select
  // Leave Type", only in its capitals, and text queries with a string are case-sensitive.
  expect(screen.getByText('Select leave type')).toHaveStyle({ color: Colors.textMuted });

  await user.press(screen.getByRole('button', { name: /^Leave Type, / }));
  // Filtering a fixed list of labels shows in one comparison which rows are offered and which
  // aren't. The order of the result is that of the array here, not that of the sheet.
  const rows = [
    'Casual Leave (CL)',
    'Earned Leave (EL)',
    'Leave Without Pay (LWP)',
    'Privilege Leave (PL)',
  ].filter((label) => screen.queryByRole('radio', { name: label }) !== null);
  expect(rows).toEqual(['Earned Leave (EL)', 'Privilege Leave (PL)']);

  await user.press(screen.getByRole('radio', { name: 'Privilege Leave (PL)' }));
  expect(screen.queryByText('Select Leave Type')).toBeNull();
  expect(field().getByText('Privilege Leave (PL)')).toBeOnTheScreen();

  // Opening the sheet again shows that the choice is marked in it, and that leaving by "Cancel"
  // doesn't clear it.
  await user.press(screen.getByRole('button', { name: /^Leave Type, / }));
  expect(sheet().getByRole('radio', { name: 'Privilege Leave (PL)' })).toBeChecked();
  expect(sheet().getByRole('radio', { name: 'Earned Leave (EL)' })).not.toBeChecked();
  // The form has its own "Cancel" button, so the search has to stay within the sheet.
  await user.press(sheet().getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Select Leave Type')).toBeNull();
  expect(field().getByText('Privilege Leave (PL)')).toBeOnTheScreen();
});

it('checks the type before the days, and sends nothing while either is wrong', async () => {
  serve({});
  const { user } = await renderScreen();
  await openForm(user);
  // Zero days is wrong from the start, yet the first alert is about the type. Once a type is
  // chosen, the same untouched "0" brings up the message about the days.
  await user.type(screen.getByLabelText('Days to Encash'), '0');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  expect(lastAlert()).toMatchObject({
    title: 'Validation',
    message: 'Please select a leave type.',
  });

  await pickType(user, 'Earned Leave (EL)');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  expect(lastAlert()).toMatchObject({
    title: 'Validation',
    message: 'Enter a valid number of days.',
  });
  expect(posts()).toHaveLength(0);
});

it('sends the request, then reloads behind the full-screen loader and shows it with the form closed', async () => {
  // The first reply serves the opening load and the second the reload after sending. Its delay of
  // 150 ms leaves time to see the loader before the new list arrives.
  serve({
    lists: [
      itemsReply([request(1)]),
      {
        body: {
          data: { items: [request(9, { status: 'pending', encashment_amount: 0 }), request(1)] },
        },
        delayMs: 150,
      },
    ],
  });
  const { user } = await renderScreen();
  await openForm(user);
  await pickType(user, 'Earned Leave (EL)');
  await user.type(screen.getByLabelText('Days to Encash'), '3');
  await user.type(screen.getByLabelText('Notes (optional)'), '  School fees  ');
  await user.press(screen.getByRole('button', { name: 'Submit' }));

  // The slow second list keeps the loader up in place of the whole screen.
  await waitFor(() => expect(screen.UNSAFE_queryByType(CenteredLoader)).not.toBeNull());
  expect(screen.queryByText('Request encashment of eligible unused leave days.')).toBeNull();
  expect(await screen.findByText('PENDING')).toBeOnTheScreen();

  const [post] = posts();
  expect(post.url).toBe('/employee-portal/leave-encashment-request');
  // The typed "3" goes out as a number and the notes lose their outer spaces.
  expect(JSON.parse(post.body)).toEqual({
    leave_type_id: 3,
    days_requested: 3,
    notes: 'School fees',
  });
  // Two loads of each path: the opening one and the reload. The types are read again along with
  // the requests.
  expect(listLoads()).toHaveLength(2);
  expect(server.requests.filter((r) => r.url === '/leave/types')).toHaveLength(2);
  expect(shownAlerts).toEqual([]);
  expect(screen.queryByText('New Encashment Request')).toBeNull();

  // After a successful submission the form opens empty, unlike after "Cancel", which keeps its
  // contents.
  await openForm(user);
  expect(screen.getByText('Select leave type')).toBeOnTheScreen();
  expect(screen.getByLabelText('Days to Encash').props.value).toBe('');
  expect(screen.getByLabelText('Notes (optional)').props.value).toBe('');
});

// Only `message` is taken from the refusal. A body that carries its text in `error` instead leads
// to the fixed fallback.
it.each`
  body                                            | shown
  ${{ message: 'Only 4 day(s) can be encashed' }} | ${'Only 4 day(s) can be encashed'}
  ${{ error: 'Only an error member' }}            | ${'Failed to submit request.'}
`('a refused request shows "$shown" and keeps the form as it was', async ({ body, shown }) => {
  serve({ post: { status: 400, body } });
  const { user } = await renderScreen();
  await sendEarnedLeave(user, '12');
  await settle();

  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  expect(screen.getByLabelText('Days to Encash').props.value).toBe('12');
  expect(field().getByText('Earned Leave (EL)')).toBeOnTheScreen();
  // Still just the opening load: a refusal doesn't reload the list, which would replace the form
  // by the loader.
  expect(listLoads()).toHaveLength(1);
});

it('leaves a form opened after the request alone when the request ends', async () => {
  // `post.wait` keeps the submission unanswered until `post.give` is called, so the form can be
  // closed and opened again in between.
  const post = laterReply();
  serve({ post: post.wait });
  const { user } = await renderScreen();
  await sendEarnedLeave(user, '3');
  // The request must have reached the server before the form is closed; otherwise the test
  // wouldn't cover a submission under way.
  await waitFor(() => expect(posts()).toHaveLength(1));

  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await openForm(user);
  // The form kept "3" through "Cancel", so without clearing it the typed "4" would be added to the
  // old text.
  await user.clear(screen.getByLabelText('Days to Encash'));
  await user.type(screen.getByLabelText('Days to Encash'), '4');
  // Runs inside `act` so that the state updates set off by the answer are applied before the
  // checks.
  await act(async () => post.give({ status: 201, body: { data: { id: 50 } } }));
  await settle();

  // The list is reloaded as after any success, but the form opened meanwhile stays open with "4"
  // and its type.
  expect(listLoads()).toHaveLength(2);
  expect(screen.getByText('New Encashment Request')).toBeOnTheScreen();
  expect(screen.getByLabelText('Days to Encash').props.value).toBe('4');
  expect(field().getByText('Earned Leave (EL)')).toBeOnTheScreen();
});

it('takes a stored request answered without a body as sent', async () => {
  // An empty text isn't valid JSON, so the success has to be judged by the status and not by a
  // parsed body.
  serve({ post: { status: 201, raw: '' } });
  const { user } = await renderScreen();
  await sendEarnedLeave(user, '3');
  await settle();

  expect(shownAlerts).toEqual([]);
  expect(listLoads()).toHaveLength(2);
  expect(screen.queryByText('New Encashment Request')).toBeNull();
});

it('"Cancel" closes the card and keeps the choice and the texts', async () => {
  serve({});
  const { user } = await renderScreen();
  await openForm(user);
  await pickType(user, 'Earned Leave (EL)');
  await user.type(screen.getByLabelText('Days to Encash'), '2');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('New Encashment Request')).toBeNull();
  expect(screen.getByText('No encashment requests yet.')).toBeOnTheScreen();

  // The contents outlive the closed card, so a form closed by mistake can be taken up again.
  await openForm(user);
  expect(screen.getByLabelText('Days to Encash').props.value).toBe('2');
  expect(field().getByText('Earned Leave (EL)')).toBeOnTheScreen();
});
