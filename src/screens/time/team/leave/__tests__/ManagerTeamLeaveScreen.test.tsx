/*
 * Drives the manager's team leave screen through a recorded server: the status chips, loading and
 * failing lists, answers that arrive late, and approving or rejecting a request. Each test first
 * sets the server's replies with `serve`, then mounts through `renderList`, and afterwards reads
 * the sent requests with `gets` and `posts` and the visible rows with `names`. Replies that must
 * arrive late are held by a `gate`, which lets a test act while a request is still open. Alerts
 * are faked, so a confirmation is answered with `pressAlertButton`; both the fakes and the server
 * are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../../test/fakes/alerts';
import { resetFakes } from '../../../../../../test/fakes/reset';
import {
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../../../test/recordingServer';
import { settle } from '../../../../../../test/settle';
import { renderWithProviders } from '../../../../../../test/render';
import type { TeamLeaveRequest } from '../../../../../api';
import { CenteredLoader } from '../../../../../ui';
import { ManagerTeamLeaveScreen } from '../../ManagerTeamLeaveScreen';
import { daysText, statusVariant } from '../teamLeaveText';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Builds a full leave row. `extra` is spread last, so it can override a default such as `days`,
 * and `satisfies` keeps the fields in step with the API type.
 */
const request = (id: number, employee_name: string, status: string, extra = {}) =>
  ({
    id,
    employee_name,
    status,
    department: 'Production',
    leave_type: 'Earned Leave',
    days: 3,
    start_date: '2026-03-17',
    end_date: '2026-03-19',
    reason: 'Family trip to Udaipur',
    ...extra,
  }) satisfies TeamLeaveRequest;

/**
 * One row for each status, with variations that the tests read back: a single day with an empty
 * reason, another department, and half a day.
 */
const everyone = [
  request(1, 'Sandeep Patel', 'pending'),
  request(2, 'Kavya Iyer', 'approved', { leave_type: 'Sick Leave', days: 1, reason: '' }),
  request(3, 'Vikram Rathod', 'rejected', { department: 'Maintenance' }),
  request(4, 'Deepika Nair', 'cancelled', { days: 0.5 }),
];
const listed = (rows: TeamLeaveRequest[]): Reply => ({ body: { data: { items: rows } } });

type Handler = (req: Recorded) => Reply | Promise<Reply>;
/**
 * Sends each POST the fixed `action` reply and hands any other request to `lists`. Calling it
 * again in the middle of a test swaps the replies for later requests.
 */
function serve(lists: Handler = () => listed(everyone), action: Reply = { body: { data: null } }) {
  server.answer((req) => (req.method === 'POST' ? action : lists(req)));
}
/** Answers a list by its status query. */
const byStatus =
  (answers: Record<string, Reply | (() => Promise<Reply>)>): Handler =>
  (req) => {
    // The recorded url is only a path, so a dummy base is needed to parse it. A request without a
    // status reads as '', the key under which the tests put the "All" list.
    const status = new URL(req.url, 'http://x').searchParams.get('status') ?? '';
    const answer = answers[status] ?? listed([]);
    // A function is called anew for each request, so it can wait on a gate or read a flag that the
    // test has changed since the last one.
    return typeof answer === 'function' ? answer() : answer;
  };

const gets = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.url);
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Finds the rows by first name, in screen order. A row whose name is not in this pattern goes
 * unseen, so a new name in the test data has to be added here.
 */
const names = () =>
  screen.queryAllByText(/^(Sandeep|Kavya|Vikram|Deepika|Priya)/).map((t) => t.props.children);

function card(name: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(name);
  // Climbs from the name to the nearest ancestor whose text holds the " – " of the date range; a
  // smaller box around the name alone would lack the buttons and the badge.
  while (node && within(node).queryAllByText(/ – /).length === 0) node = node.parent;
  if (!node) throw new Error(`no card around ${name}`);
  return node;
}

/**
 * Holds replies back until `open` is called. `after` returns a function, so it can be given to
 * `byStatus` as it is or called at once inside a handler; a request made after the opening is
 * answered without a wait. The promise runs its callback immediately, so `open` is set before it
 * is returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, after: (reply: Reply) => () => opened.then(() => reply) };
}

async function renderList() {
  const result = renderWithProviders(<ManagerTeamLeaveScreen />);
  // The tests take the "All" chip on screen as the sign that the centred loader has gone.
  await screen.findByRole('radio', { name: 'All' });
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('opens on "All": no status asked, every status listed, buttons only on pending', async () => {
  serve();
  await renderList();

  expect(gets()).toEqual(['/v1/manager/team/leave']);
  expect(names()).toEqual(['Sandeep Patel', 'Kavya Iyer', 'Vikram Rathod', 'Deepika Nair']);
  expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();

  expect(within(card('Sandeep Patel')).getByText('pending')).toBeOnTheScreen();
  // Checks the labels together with their order: "Approve" comes before "Reject".
  expect(
    within(card('Sandeep Patel'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Approve', 'Reject']);
  for (const name of ['Kavya Iyer', 'Vikram Rathod', 'Deepika Nair']) {
    expect(within(card(name)).queryAllByRole('button')).toHaveLength(0);
  }
  const sandeep = within(card('Sandeep Patel'));
  expect(sandeep.getByText('Production')).toBeOnTheScreen();
  expect(sandeep.getByText('Earned Leave · 3 days')).toBeOnTheScreen();
  expect(sandeep.getByText('2026-03-17 – 2026-03-19')).toBeOnTheScreen();
  expect(sandeep.getByText('Family trip to Udaipur')).toHaveStyle({ fontStyle: 'italic' });
  expect(within(card('Kavya Iyer')).getByText('Sick Leave · 1 day')).toBeOnTheScreen();
  expect(within(card('Deepika Nair')).getByText('Earned Leave · 0.5 days')).toBeOnTheScreen();
});

// "cancelled" has no tone of its own, and "Approved" misses the lower-case key, so both end up
// neutral like a missing status.
it.each`
  status         | tone
  ${'pending'}   | ${'warning'}
  ${'approved'}  | ${'success'}
  ${'rejected'}  | ${'danger'}
  ${'cancelled'} | ${'neutral'}
  ${'Approved'}  | ${'neutral'}
  ${undefined}   | ${'neutral'}
`('the status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// Only exactly 1 is singular: a half and zero both take "days", and a missing count keeps the
// plural after the mark.
it.each`
  days         | text
  ${1}         | ${'1 day'}
  ${2}         | ${'2 days'}
  ${0.5}       | ${'0.5 days'}
  ${0}         | ${'0 days'}
  ${undefined} | ${'— days'}
`('$days reads "$text"', ({ days, text }) => {
  expect(daysText(days)).toBe(text);
});

it('shows the empty state for an empty list', async () => {
  serve(() => listed([]));
  await renderList();
  expect(screen.getByText('No leave requests found.')).toBeOnTheScreen();
});

it.each`
  chip          | query
  ${'Pending'}  | ${'?status=pending'}
  ${'Approved'} | ${'?status=approved'}
  ${'Rejected'} | ${'?status=rejected'}
`('"$chip" reloads behind the centred loader and asks with $query', async ({ chip, query }) => {
  const slow = gate();
  // `?status=` is 8 characters long, so `'?status=pending'.slice(8)` gives `pending`, the key
  // `byStatus` looks up. The list under the chip is held so that the loader can be seen.
  serve(byStatus({ '': listed(everyone), [query.slice(8)]: slow.after(listed([everyone[0]])) }));
  const { user } = await renderList();

  await user.press(screen.getByRole('radio', { name: chip }));
  expect(screen.UNSAFE_queryByType(CenteredLoader)).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'All' })).toBeNull();

  await act(async () => slow.open());
  await screen.findByRole('radio', { name: 'All' });
  expect(gets()).toEqual(['/v1/manager/team/leave', `/v1/manager/team/leave${query}`]);
  expect(screen.getByRole('radio', { name: chip })).toBeChecked();
  expect(names()).toEqual(['Sandeep Patel']);

  // Pressing the chip that is already chosen must ask nothing, so the count stays at the two
  // requests made so far.
  await user.press(screen.getByRole('radio', { name: chip }));
  await settle();
  expect(gets()).toHaveLength(2);
});

it('puts the failure state, not the old list, under a new chip whose load fails; "Try again" asks it again', async () => {
  serve(byStatus({ '': listed(everyone), rejected: { status: 500, body: { message: 'down' } } }));
  const { user } = await renderList();

  await user.press(screen.getByRole('radio', { name: 'Rejected' }));
  await expectLoadFailed();
  // The rows loaded under "All" would be wrong under "Rejected", so they must be gone; the failure
  // is told in the screen itself and not by an alert.
  expect(names()).toHaveLength(0);
  expect(shownAlerts).toHaveLength(0);

  // The server recovers before the retry, which must ask for the chosen status again and keep its
  // chip checked.
  serve(byStatus({ '': listed(everyone), rejected: listed([everyone[0]]) }));
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByRole('radio', { name: 'All' });
  expect(screen.getByRole('radio', { name: 'Rejected' })).toBeChecked();
  expect(names()).toHaveLength(1);
});

describe('late answers', () => {
  it('drops a slow refresh under "All" once "Approved" is chosen', async () => {
    // Null while the first load runs, so that one is answered at once. The handler reads the
    // variable on each request, so only the refresh started after it is set waits on the gate.
    let slowAll: ReturnType<typeof gate> | null = null;
    serve((req) => {
      if (req.url.endsWith('?status=approved')) return listed([everyone[1]]);
      return slowAll ? slowAll.after(listed(everyone))() : listed(everyone);
    });
    const { user } = await renderList();

    slowAll = gate();
    // The refresh is still unanswered when the chip is pressed below, so two loads for different
    // statuses overlap.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await user.press(screen.getByRole('radio', { name: 'Approved' }));
    await screen.findByRole('radio', { name: 'All' });
    expect(names()).toEqual(['Kavya Iyer']);

    // The late answer carries all four rows; were it applied, the list under "Approved" would grow
    // from one name to four.
    await act(async () => slowAll!.open());
    await settle();
    expect(names()).toEqual(['Kavya Iyer']);
    // Dropping the refresh's answer must still end its spinner.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('drops the reload after an action once another chip is chosen', async () => {
    const slowReload = gate();
    let actioned = false;
    serve(
      (req) => {
        if (req.url.endsWith('?status=pending'))
          return listed([request(9, 'Priya Sharma', 'pending')]);
        return actioned ? slowReload.after(listed(everyone))() : listed(everyone);
      },
      { body: { data: null } },
    );
    const { user } = await renderList();

    await user.press(within(card('Sandeep Patel')).getByRole('button', { name: 'Approve' }));
    // Set after the first load and before the confirmation, so the reload that follows the action
    // is the one held back.
    actioned = true;
    await act(async () => pressAlertButton('Approve'));
    await settle();
    // The second request shows that the reload has left; its answer stays behind the gate while
    // the chip changes.
    expect(gets()).toEqual(['/v1/manager/team/leave', '/v1/manager/team/leave']);

    await user.press(screen.getByRole('radio', { name: 'Pending' }));
    await screen.findByText('Priya Sharma');
    await act(async () => slowReload.open());
    await settle();
    expect(names()).toEqual(['Priya Sharma']);
  });

  it('reloads with the chip chosen while the action was on its way', async () => {
    const slowAction = gate();
    serve(byStatus({ '': listed(everyone), pending: listed([everyone[0]]) }));
    // `serve` takes only a ready reply for a POST, so holding the action back needs a handler of
    // its own; lists are still answered by status.
    server.answer((req) =>
      req.method === 'POST'
        ? slowAction.after({ body: { data: null } })()
        : byStatus({ '': listed(everyone), pending: listed([everyone[0]]) })(req),
    );
    const { user } = await renderList();

    await user.press(within(card('Sandeep Patel')).getByRole('button', { name: 'Reject' }));
    await act(async () => pressAlertButton('Reject'));
    await user.press(screen.getByRole('radio', { name: 'Pending' }));
    await screen.findByRole('radio', { name: 'All' });
    await act(async () => slowAction.open());
    await settle();

    // The action began under "All", yet the last request carries `pending`: the reload must use
    // the chip chosen when the action ends, not the one shown when it was sent.
    expect(gets()).toEqual([
      '/v1/manager/team/leave',
      '/v1/manager/team/leave?status=pending',
      '/v1/manager/team/leave?status=pending',
    ]);
    expect(names()).toEqual(['Sandeep Patel']);
  });
});

describe('deciding a request', () => {
  it.each`
    button       | title              | message                          | style
    ${'Approve'} | ${'Approve Leave'} | ${'Approve this leave request?'} | ${'default'}
    ${'Reject'}  | ${'Reject Leave'}  | ${'Reject this leave request?'}  | ${'destructive'}
  `(
    '"$button" asks "$message" first; "Cancel" sends nothing',
    async ({ button, title, message, style }) => {
      serve();
      const { user } = await renderList();

      await user.press(within(card('Sandeep Patel')).getByRole('button', { name: button }));
      const alert = lastAlert()!;
      expect(alert.title).toBe(title);
      expect(alert.message).toBe(message);
      expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        [button, style],
      ]);
      // Nothing may be sent while the question is still open; the POST belongs to the confirming
      // button alone.
      expect(posts()).toHaveLength(0);

      await act(async () => pressAlertButton('Cancel'));
      await settle();
      expect(posts()).toHaveLength(0);
      expect(gets()).toHaveLength(1);
      // After "Cancel" the card must be usable again, not left busy.
      expect(within(card('Sandeep Patel')).getByRole('button', { name: button })).toBeEnabled();
    },
  );

  it.each`
    button       | action       | status
    ${'Approve'} | ${'approve'} | ${'approved'}
    ${'Reject'}  | ${'reject'}  | ${'rejected'}
  `(
    'a confirmed "$button" sends $action and reloads in place',
    async ({ button, action, status }) => {
      // Decides which list a GET receives: the full one on mounting, then, once flipped, a held
      // list with only the decided row in its new status.
      let decided = false;
      const slowReload = gate();
      serve(
        () =>
          decided ? slowReload.after(listed([{ ...everyone[0], status }]))() : listed(everyone),
        { body: { data: null } },
      );
      const { user } = await renderList();

      await user.press(within(card('Sandeep Patel')).getByRole('button', { name: button }));
      decided = true;
      await act(async () => pressAlertButton(button));
      await settle();

      expect(posts().map((r) => [r.url, r.body])).toEqual([
        ['/v1/manager/team/leave/1/action', JSON.stringify({ action })],
      ]);
      // The reload runs with the list still on screen and the card's buttons busy.
      expect(names()).toHaveLength(4);
      // The spinner of the pull gesture belongs to a refresh by the user; a reload after an action
      // shows itself through the busy buttons instead.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      const busy = within(card('Sandeep Patel')).getAllByRole('button');
      expect(busy.every((b) => b.props.accessibilityState.busy)).toBe(true);

      await act(async () => slowReload.open());
      await settle();
      expect(gets()).toEqual(['/v1/manager/team/leave', '/v1/manager/team/leave']);
      expect(names()).toEqual(['Sandeep Patel']);
      expect(within(card('Sandeep Patel')).getByText(status)).toBeOnTheScreen();
      expect(within(card('Sandeep Patel')).queryAllByRole('button')).toHaveLength(0);
      // The one alert is the confirmation; a successful action adds no message of its own.
      expect(shownAlerts).toHaveLength(1);
    },
  );

  it('stays busy while a refresh that replaced the reload after it is on its way', async () => {
    let decided = false;
    // One gate for each GET after the decision: `n` is 0 for the reload that follows the action
    // and 1 for the pulled refresh, so the two can be answered separately.
    const reloads = [gate(), gate()];
    let n = 0;
    serve(() =>
      decided
        ? reloads[n++].after(listed([{ ...everyone[0], status: 'approved' }]))()
        : listed(everyone),
    );
    const { user } = await renderList();
    await user.press(within(card('Sandeep Patel')).getByRole('button', { name: 'Approve' }));
    decided = true;
    await act(async () => pressAlertButton('Approve'));
    await settle();
    // Starts the second load while the first is still held, which makes the first one's answer out
    // of date.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

    // The reload's own answer is dropped: the card still reads pending, and stays busy.
    await act(async () => reloads[0].open());
    await settle();
    const buttons = within(card('Sandeep Patel')).getAllByRole('button');
    expect(buttons.every((b) => b.props.accessibilityState.busy)).toBe(true);
    // A press on a busy button must not ask again, so the count stays at the one confirmation from
    // before.
    await user.press(buttons[0]);
    expect(shownAlerts).toHaveLength(1);

    await act(async () => reloads[1].open());
    await settle();
    expect(within(card('Sandeep Patel')).getByText('approved')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
  });

  it('after an approval under "Pending" the request is gone from the list', async () => {
    let decided = false;
    serve(
      byStatus({
        '': listed(everyone),
        // Reads `decided` at the time of each request: the first load under "Pending" returns the
        // row, the reload after the approval an empty list.
        pending: () => Promise.resolve(listed(decided ? [] : [everyone[0]])),
      }),
      { body: { data: null } },
    );
    const { user } = await renderList();
    await user.press(screen.getByRole('radio', { name: 'Pending' }));
    await screen.findByRole('radio', { name: 'All' });

    await user.press(screen.getByRole('button', { name: 'Approve' }));
    decided = true;
    await act(async () => pressAlertButton('Approve'));
    expect(await screen.findByText('No leave requests found.')).toBeOnTheScreen();
    // Leaves out the first load under "All"; the two that remain are the chip's load and the
    // reload after the approval.
    expect(gets().slice(1)).toEqual([
      '/v1/manager/team/leave?status=pending',
      '/v1/manager/team/leave?status=pending',
    ]);
  });

  it('a refused action says so and reloads nothing', async () => {
    // `undefined` keeps the default list of everyone, so only the action fails.
    serve(undefined, { status: 409, body: { message: 'Already decided' } });
    const { user } = await renderList();

    await user.press(within(card('Sandeep Patel')).getByRole('button', { name: 'Approve' }));
    await act(async () => pressAlertButton('Approve'));
    await settle();

    // The alert shows the screen's own wording, not the "Already decided" sent by the server.
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Could not process action. Please try again.',
      buttons: undefined,
    });
    // Still only the first load: the four rows stay, and the buttons are free for another try.
    expect(gets()).toHaveLength(1);
    expect(names()).toHaveLength(4);
    expect(within(card('Sandeep Patel')).getByRole('button', { name: 'Approve' })).toBeEnabled();
  });
});
