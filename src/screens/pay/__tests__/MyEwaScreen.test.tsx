/*
 * Checks the screen for requesting earned wages early, from the helpers that build the request
 * body and labels up to the full cycle of listing, filing and reloading. In the screen tests,
 * serve scripts the list and create routes, renderEwa waits for the first load, and fillAndSend
 * drives the form. Results are read back from the rendered text, the recorded requests and the
 * faked alerts. Replies can be held open to inspect the screen between a request and its answer.
 * Server and fakes are shared state, reset before each test.
 */
import { screen } from '@testing-library/react-native';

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
import { Badge, CenteredLoader } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { type EwaRequest, ewaToSend, statusLabel, statusVariant } from '../ewa/request';
import { MyEwaScreen } from '../MyEwaScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const LIST = '/ewa/my-requests';
const CREATE = '/ewa/requests';
const INTRO = "Access wages you've already earned — before payday.";

const row = (id: number, extra: Partial<EwaRequest> = {}): EwaRequest => ({
  id,
  amount: 5000,
  reason: 'Medical emergency',
  requested_at: '2026-03-05T10:30:00Z',
  status: 'approved',
  ...extra,
});

/**
 * A reply may be a promise, which lets a test hold the answer back and release it later.
 */
type Routes = { lists?: (Reply | Promise<Reply>)[]; post?: Reply | Promise<Reply> };
/**
 * With no arguments the list is empty and creating succeeds with 201. Any other URL gets a 404, so
 * a call to a wrong path shows up as a failure.
 */
function serve({ lists = [{ body: { data: [] } }], post }: Routes = {}) {
  let n = 0;
  server.answer((req: Recorded) => {
    // The counter moves on list loads alone, so a create request in between does not use up a list
    // reply. The last reply repeats once the others are spent.
    if (req.url === LIST) return lists[Math.min(n++, lists.length - 1)];
    if (req.url === CREATE) return post ?? { status: 201, body: { data: { id: 99 } } };
    return { status: 404, body: { message: 'no route' } };
  });
}
const posts = () => server.requests.filter((r) => r.url === CREATE).map((r) => JSON.parse(r.body));
const loads = () => server.requests.filter((r) => r.url === LIST);
/**
 * The queryAll form returns an empty array when nothing matches, so this can answer false instead
 * of throwing.
 */
const loaderShown = () => screen.UNSAFE_queryAllByType(CenteredLoader).length > 0;

/**
 * Callers take the intro line as the sign that the first load is over and query the screen
 * straight after it.
 */
async function renderEwa() {
  const result = renderWithProviders(<MyEwaScreen />);
  await screen.findByText(INTRO);
  return result;
}
type User = Awaited<ReturnType<typeof renderEwa>>['user'];

/**
 * Expects the form to be closed, since it opens it first. It returns after the press on Submit
 * without waiting for the answer, so callers settle or wait for text themselves.
 */
async function fillAndSend(user: User, amount: string, reason = '') {
  await user.press(screen.getByRole('button', { name: 'New Request' }));
  await user.type(screen.getByLabelText('Amount (₹)'), amount);
  if (reason) await user.type(screen.getByLabelText('Reason (optional)'), reason);
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('ewaToSend', () => {
  // Commas and trailing words are tolerated, so "5,000" gives 5000 and "1200 rs" gives 1200. Zero,
  // negative and unreadable amounts give null, as does 1e999, which overflows to Infinity. The
  // reason is trimmed, and one made of spaces is left out.
  it.each`
    amount       | reason        | body
    ${'5000'}    | ${''}         | ${{ amount: 5000 }}
    ${'2500.75'} | ${'  Rent  '} | ${{ amount: 2500.75, reason: 'Rent' }}
    ${'5,000'}   | ${'   '}      | ${{ amount: 5000 }}
    ${'1200 rs'} | ${'Fees'}     | ${{ amount: 1200, reason: 'Fees' }}
    ${'0'}       | ${''}         | ${null}
    ${'-200'}    | ${''}         | ${null}
    ${''}        | ${''}         | ${null}
    ${'abc'}     | ${''}         | ${null}
    ${'1e999'}   | ${''}         | ${null}
  `('"$amount" with "$reason"', ({ amount, reason, body }) => {
    expect(ewaToSend({ amount, reason })).toEqual(body);
  });
});

it.each`
  status         | tone         | label
  ${'pending'}   | ${'warning'} | ${'PENDING'}
  ${'approved'}  | ${'success'} | ${'APPROVED'}
  ${'rejected'}  | ${'danger'}  | ${'REJECTED'}
  ${'disbursed'} | ${'neutral'} | ${'DISBURSED'}
  ${undefined}   | ${'neutral'} | ${'—'}
`('status $status is $label in the $tone tone', ({ status, tone, label }) => {
  expect(statusVariant(status)).toBe(tone);
  expect(statusLabel(status)).toBe(label);
});

// The day is not padded here: 5 Mar, not 05 Mar. Text that is not a date is shown as it came.
it.each`
  at                        | shown
  ${'2026-03-05T10:30:00Z'} | ${'5 Mar 2026'}
  ${'2026-03-05'}           | ${'5 Mar 2026'}
  ${'soon'}                 | ${'soon'}
  ${undefined}              | ${'—'}
`('requested at $at shows $shown', ({ at, shown }) => {
  expect(dayMonthYear(at)).toBe(shown);
});

it('lists each request with its amount, reason, date and status', async () => {
  serve({
    lists: [
      {
        body: {
          data: [
            row(1, { amount: 12.5, status: 'pending' }),
            row(2, { amount: 15000, reason: '', status: 'disbursed' }),
          ],
        },
      },
    ],
  });
  await renderEwa();

  expect(screen.getByText('₹13')).toBeOnTheScreen();
  expect(screen.getByText('₹15,000')).toBeOnTheScreen();
  // One match for two rows: the second row's empty reason must not fall back to other text.
  expect(screen.getAllByText('Medical emergency')).toHaveLength(1);
  expect(screen.getAllByText('5 Mar 2026')).toHaveLength(2);
  // Reads the badges in render order, which checks the row order and the pairing of label and tone
  // together.
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant])).toEqual([
    ['PENDING', 'warning'],
    ['DISBURSED', 'neutral'],
  ]);
  expect(screen.queryByText('No EWA requests yet')).toBeNull();
});

it('shows the empty state for an empty list, hidden while the form is open', async () => {
  // Null data has to count as an empty list, not as a failed load.
  serve({ lists: [{ body: { data: null } }] });
  const { user } = await renderEwa();
  expect(screen.getByText('No EWA requests yet')).toBeOnTheScreen();
  expect(
    screen.getByText('Tap "New Request" to access your earned wages early.'),
  ).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'New Request' }));
  expect(screen.getByText('New EWA Request')).toBeOnTheScreen();
  expect(screen.queryByText('No EWA requests yet')).toBeNull();
});

it('a failed first load alerts, then shows the failure state, and "Try again" loads', async () => {
  serve({ lists: [{ status: 500, body: { message: 'down' } }, { body: { data: [row(1)] } }] });
  const { user } = renderWithProviders(<MyEwaScreen />);
  await screen.findByText('Could not load this screen.');

  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Could not load EWA requests.' });
  expect(screen.queryByText('No EWA requests yet')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('₹5,000');
});

it('files a request, then reloads behind the loader with the form closed and empty', async () => {
  // Holding the second list reply keeps the reload pending, so the loader can be observed before
  // the new row arrives.
  const list = laterReply();
  serve({ lists: [{ body: { data: [] } }, list.wait] });
  const { user } = await renderEwa();
  await fillAndSend(user, '2500.5', '   ');
  await settle();

  // The reason typed as three spaces is not sent at all.
  expect(posts()).toEqual([{ amount: 2500.5 }]);
  expect(loaderShown()).toBe(true);
  list.give({ body: { data: [row(7, { amount: 2500.5, reason: '', status: 'pending' })] } });
  await screen.findByText('₹2,501');

  expect(screen.queryByText('New EWA Request')).toBeNull();
  // Reopening the form is the way to see that filing emptied it, because the closed form has no
  // field to read.
  await user.press(screen.getByRole('button', { name: 'New Request' }));
  expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('');
  // One load on opening and one after filing, with no extra reload.
  expect(loads()).toHaveLength(2);
});

it('validates before sending', async () => {
  serve();
  const { user } = await renderEwa();
  await fillAndSend(user, '-200');
  expect(lastAlert()).toMatchObject({ title: 'Validation', message: 'Enter a valid amount.' });
  // The alert is already up by now; settling gives a stray request time to be recorded before the
  // count is checked.
  await settle();
  expect(posts()).toHaveLength(0);
});

// The 400 reply's own message is shown word for word, while the 500 reply gets the fixed text and
// its 'boom' stays hidden.
it.each`
  reply                                                                         | text
  ${{ status: 400, body: { message: 'You can draw up to ₹2,832 this month' } }} | ${'You can draw up to ₹2,832 this month'}
  ${{ status: 500, body: { error: 'boom' } }}                                   | ${'Failed to submit request.'}
`('a refused request alerts "$text" and keeps the form filled', async ({ reply, text }) => {
  serve({ post: reply });
  const { user } = await renderEwa();
  await fillAndSend(user, '3000', 'Rent');
  await settle();

  expect(lastAlert()).toMatchObject({ title: 'Error', message: text });
  expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('3000');
  expect(screen.getByLabelText('Reason (optional)')).toHaveDisplayValue('Rent');
  // Still just the first load: a refused request must not trigger a reload, and the user's input
  // stays for another try.
  expect(loads()).toHaveLength(1);
});

it('a failed reload after a filed request alerts the load only and keeps the list', async () => {
  serve({ lists: [{ body: { data: [row(1)] } }, { status: 503, body: {} }] });
  const { user } = await renderEwa();
  await fillAndSend(user, '1000');
  await screen.findByText('₹5,000');
  await settle();

  // Comparing the whole list of alerts shows that the filing itself raised none. The request did
  // succeed, so the form closes even though the 503 on reload leaves the old rows in place.
  expect(shownAlerts.map((a) => a.message)).toEqual(['Could not load EWA requests.']);
  expect(screen.queryByText('Could not load this screen.')).toBeNull();
  expect(screen.queryByText('New EWA Request')).toBeNull();
});

it('a success that lands after the form was closed and reopened leaves the new form alone', async () => {
  // The create reply is held so that the form can be cancelled and reopened while the first
  // request is still under way.
  const post = laterReply();
  serve({ post: post.wait });
  const { user } = await renderEwa();
  await fillAndSend(user, '1000');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'New Request' }));
  // Clearing first makes 750 the full value, whatever the reopened form holds.
  await user.clear(screen.getByLabelText('Amount (₹)'));
  await user.type(screen.getByLabelText('Amount (₹)'), '750');

  // The answer to the cancelled form lands now. If success closed or emptied whichever form is
  // open, the 750 typed into the new one would be lost.
  post.give({ status: 201, body: {} });
  await screen.findByText(INTRO);
  await settle();
  expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('750');
});
