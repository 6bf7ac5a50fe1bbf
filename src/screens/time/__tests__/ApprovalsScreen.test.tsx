/*
 * Drives ApprovalsScreen against a recording server and checks both what it draws and what it
 * sends. Each test sets the answers with serve, renders, presses buttons found by their place on
 * screen, then compares the recorded requests, the shown alerts and the remaining cards. The
 * server and the alert list are shared by the whole file, so both are reset before each test.
 * Delayed replies open a window in which a request is still on its way, which is how the busy and
 * overlap cases are reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import type { LeaveRequest, Regularization } from '../../../api/time';
import { Colors } from '../../../ui';
import { ApprovalsScreen } from '../ApprovalsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const LEAVE = '/leave/requests';
const REGS = '/employees/attendance/regularizations';

/**
 * The overrides are spread last, so they win over the defaults; the reason is built from the name,
 * which lets a test find one card's reason by its text.
 */
const leave = (id: number, employee_name: string, over: Partial<LeaveRequest> = {}) => ({
  id,
  employee_name,
  leave_type_name: 'Casual Leave',
  start_date: '2026-03-20',
  end_date: '2026-03-21',
  total_days: 2,
  reason: `Reason of ${employee_name}`,
  ...over,
});
const reg = (id: number, employee_name: string, over: Partial<Regularization> = {}) => ({
  id,
  employee_name,
  attendance_date: '2026-03-07',
  requested_check_in: '08:55',
  requested_check_out: '18:40',
  reason: `Reason of ${employee_name}`,
  ...over,
});

/**
 * The order matters: buttons are picked by index, so 0 is Priya Sharma, 1 is Kavya Iyer and 2 is
 * Imran Shaikh. The ids differ between the kinds, so a recorded URL shows which item was decided.
 */
const seeded = {
  leave: [leave(7301, 'Priya Sharma', { total_days: 1 }), leave(7302, 'Kavya Iyer')],
  regs: [reg(8121, 'Imran Shaikh')],
};

type Routes = { leave?: Reply; regs?: Reply; write?: (req: Recorded) => Reply };
/**
 * Wraps items in the envelope the screen reads, with the total following from the number of items.
 */
const list = (items: unknown[]): Reply => ({ body: { data: { items, total: items.length } } });

/**
 * A GET outside the leave path gets the regularizations reply, so a new read added to the screen
 * would receive that list too. The write callback runs once per request, which lets a test change
 * its answer between two presses; without one, writes succeed.
 */
function serve({ leave: l = list(seeded.leave), regs = list(seeded.regs), write }: Routes = {}) {
  server.answer((req) => {
    if (req.method === 'GET') return req.url.startsWith(LEAVE) ? l : regs;
    return write?.(req) ?? { body: { data: { ok: true } } };
  });
}

/**
 * Filters on "not GET" because the two kinds are decided with different methods: POST for leave
 * and PUT for regularizations.
 */
const writes = () => server.requests.filter((r) => r.method !== 'GET');
const gets = () => server.requests.filter((r) => r.method === 'GET');
/** The n-th button of that label on screen, in list order. */
const button = (label: 'Approve' | 'Reject', n = 0) =>
  screen.getAllByRole('button', { name: label })[n];

/**
 * Waits for the banner, which marks the end of a successful first load. A load that fails draws no
 * such banner, so a test of that case has to render the screen itself.
 */
async function renderApprovals() {
  const result = renderWithProviders(<ApprovalsScreen />);
  await screen.findByText(/^(\d+ pending approvals?|All caught up!)$/);
  return result;
}

// Tests compare whole lists of alerts and requests, so leftovers from an earlier test would break
// their counts.
beforeEach(() => {
  resetFakes();
  server.reset();
});

it('tints its pull-to-refresh in the brand colour, like every list', async () => {
  serve();
  await renderApprovals();
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.tintColor).toBe(Colors.primary);
  expect(control.props.colors).toEqual([Colors.primary]);
});

it('asks for the pending requests of both kinds and lists them by section', async () => {
  serve();
  await renderApprovals();

  // The two reads may reach the server in either order, so the check asks for both URLs without
  // fixing their sequence.
  expect(gets().map((r) => r.url)).toEqual(
    expect.arrayContaining([`${LEAVE}?status=pending&limit=50`, `${REGS}?status=pending&limit=50`]),
  );
  expect(screen.getByText('3 pending approvals')).toBeOnTheScreen();
  expect(screen.getByText('Leave Requests (2)')).toBeOnTheScreen();
  expect(screen.getByText('Regularizations (1)')).toBeOnTheScreen();
  expect(screen.getByText('Casual Leave · 2026-03-20 → 2026-03-21 (1d)')).toBeOnTheScreen();
  expect(screen.getByText('Regularization · 2026-03-07')).toBeOnTheScreen();
  expect(screen.getByText('Req: 08:55 – 18:40')).toBeOnTheScreen();
  expect(screen.getByText('Reason of Imran Shaikh')).toHaveStyle({ fontStyle: 'italic' });
  // Matches come back in tree order, so this one list proves that leave cards stand before
  // regularizations and that each section keeps the server's order.
  const names = screen.getAllByText(/^(Priya Sharma|Kavya Iyer|Imran Shaikh)$/);
  expect(names.map((t) => t.props.children)).toEqual([
    'Priya Sharma',
    'Kavya Iyer',
    'Imran Shaikh',
  ]);
});

// The rows cover the singular and plural banner and the header of a section with no items, which
// must be absent. The single regularization has an empty requested check-in, so that row also
// exercises the hidden "Req:" line.
it.each`
  case                 | leaves                            | regs                                                  | banner                   | headers                    | empty
  ${'one item'}        | ${[]}                             | ${[reg(1, 'Neha Desai', { requested_check_in: '' })]} | ${'1 pending approval'}  | ${['Regularizations (1)']} | ${false}
  ${'nothing pending'} | ${[]}                             | ${[]}                                                 | ${'All caught up!'}      | ${[]}                      | ${true}
  ${'two of one kind'} | ${[leave(1, 'A'), leave(2, 'B')]} | ${[]}                                                 | ${'2 pending approvals'} | ${['Leave Requests (2)']}  | ${false}
`('$case: "$banner"', async ({ leaves, regs, banner, headers, empty }) => {
  serve({ leave: list(leaves), regs: list(regs) });
  await renderApprovals();

  expect(screen.getByText(banner)).toBeOnTheScreen();
  // The opening bracket in the pattern limits the match to section headers, as card lines such as
  // "Regularization · …" lack it.
  const shown = screen.queryAllByText(/^(Leave Requests|Regularizations) \(/);
  expect(shown.map((t) => t.props.children)).toEqual(headers);
  expect(screen.queryByText('No pending approvals.') !== null).toBe(empty);
  // A regularisation without a requested check-in has no "Req:" line.
  expect(screen.queryByText(/^Req:/)).toBeNull();
});

it('shows the empty mark for each missing value of a card', async () => {
  const bare = { id: 5 };
  // The leave item carries nothing but an id, while the regularization has a check-in and no
  // check-out, so its "Req:" line is drawn with one side missing.
  serve({ leave: list([bare]), regs: list([{ id: 6, requested_check_in: '09:05' }]) });
  await renderApprovals();

  // A string query matches the whole text, so the dashes inside these three lines do not count
  // towards the four bare ones expected below.
  expect(screen.getByText('— · — → — (—d)')).toBeOnTheScreen();
  expect(screen.getByText('Regularization · —')).toBeOnTheScreen();
  expect(screen.getByText('Req: 09:05 – —')).toBeOnTheScreen();
  // Name and reason of both cards.
  expect(screen.getAllByText('—')).toHaveLength(4);
});

describe('approve', () => {
  it('approves without comments, drops the item and its empty section, and reloads nothing', async () => {
    serve();
    const { user } = await renderApprovals();

    // Index 2 is the lone regularization, so its section must go with it. Both leave cards stand
    // before it, so index 0 still means Priya Sharma afterwards.
    await user.press(button('Approve', 2));
    await settle();
    expect(screen.queryByText('Imran Shaikh')).toBeNull();
    expect(screen.queryByText(/^Regularizations/)).toBeNull();
    expect(screen.getByText('2 pending approvals')).toBeOnTheScreen();

    await user.press(button('Approve', 0));
    await settle();
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(screen.getByText('1 pending approval')).toBeOnTheScreen();
    expect(screen.getByText('Leave Requests (1)')).toBeOnTheScreen();

    // The two kinds differ in more than the path: a regularization is approved by PUT with an
    // empty body, a leave request by POST with an empty comments string.
    expect(writes().map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${REGS}/8121/approve`, ''],
      ['POST', `${LEAVE}/7301/approve`, JSON.stringify({ comments: '' })],
    ]);
    // Two reads are exactly those of the first load, so the counts above were reached by removing
    // items locally.
    expect(gets()).toHaveLength(2);
    expect(shownAlerts).toEqual([]);
  });

  it('keeps the cards after a decided one mounted as they were', async () => {
    serve();
    const { user } = await renderApprovals();
    // The node is kept before the approval because identity, and not just equal text, is what
    // shows that the card was never remounted.
    const kavya = screen.getByText('Kavya Iyer');

    await user.press(button('Approve', 0));
    await screen.findByText('Leave Requests (1)');
    // Same drawn node: the card below the decided one was not mounted afresh.
    expect(screen.getByText('Kavya Iyer')).toBe(kavya);
  });

  it('a request listed twice keeps keys of its own as cards leave, and leaves with both cards', async () => {
    // The spy still calls through. React reports duplicate keys through console.error, so the
    // collected messages can be searched at the end.
    const errors = jest.spyOn(console, 'error');
    const [priya, kavya] = seeded.leave;
    // The same request stands at positions 0 and 2 with another between them, so a key made of the
    // id alone would collide.
    serve({ leave: list([priya, kavya, priya]), regs: list([]) });
    const { user } = await renderApprovals();
    const secondCopy = screen.getAllByText('Priya Sharma')[1];

    // Index 1 is Kavya Iyer at first. Once that card has left, index 1 is the second copy of Priya
    // Sharma, which is why the same press appears twice with different effects.
    await user.press(button('Approve', 1));
    await screen.findByText('2 pending approvals');
    // The copies are the cards they were: nothing after the decided card was mounted afresh.
    expect(screen.getAllByText('Priya Sharma')[1]).toBe(secondCopy);

    await user.press(button('Approve', 1));
    // Approving one copy takes both away: the banner goes from 2 straight to none, with a single
    // write for id 7301.
    await screen.findByText('All caught up!');
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(screen.getByText('No pending approvals.')).toBeOnTheScreen();
    expect(writes().map((r) => r.url)).toEqual([`${LEAVE}/7302/approve`, `${LEAVE}/7301/approve`]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('holds every card button while one approval runs, with the spinner on its own', async () => {
    // The 400 ms delay keeps the approval on its way while the button states are read; the later
    // settle of 500 ms outlasts it.
    serve({ write: () => ({ body: { data: null }, delayMs: 400 }) });
    const { user } = await renderApprovals();

    await user.press(button('Approve', 1));
    for (const label of ['Approve', 'Reject'] as const) {
      for (const b of screen.getAllByRole('button', { name: label })) expect(b).toBeDisabled();
    }
    expect(button('Approve', 1).props.accessibilityState).toMatchObject({ busy: true });
    expect(button('Approve', 0).props.accessibilityState).toMatchObject({ busy: false });

    // A press on another card during the approval must not be queued either, so the only write
    // recorded after the wait is the first one.
    await user.press(button('Approve', 0));
    await settle(500);
    expect(writes().map((r) => r.url)).toEqual([`${LEAVE}/7302/approve`]);
    for (const b of screen.getAllByRole('button', { name: 'Approve' })) expect(b).toBeEnabled();
  });

  // The index column follows the seeded order: 0 is a leave request, 2 the regularization. One
  // reply carries its own message and the other is not JSON, yet both must lead to the same alert
  // text.
  it.each`
    kind       | index | reply
    ${'leave'} | ${0}  | ${{ status: 409, body: { message: 'Already approved', error: 'Already approved' } }}
    ${'reg'}   | ${2}  | ${{ status: 500, raw: 'oops' }}
  `(
    'a failed $kind approval shows the fixed "Error" and keeps the item',
    async ({ index, reply }) => {
      serve({ write: () => reply });
      const { user } = await renderApprovals();

      await user.press(button('Approve', index));
      await settle();

      expect(shownAlerts).toEqual([
        { title: 'Error', message: 'Could not approve this request.', buttons: undefined },
      ]);
      expect(screen.getByText('3 pending approvals')).toBeOnTheScreen();
      expect(button('Approve', index)).toBeEnabled();
    },
  );
});

describe('reject', () => {
  const reasonField = () => screen.getByPlaceholderText('Reason...');
  // The sheet's button shares its label with those on the cards and comes last in the tree. With
  // the sheet closed this would return the last card's button instead, so call it only while the
  // sheet is open.
  const sheetReject = () => screen.getAllByRole('button', { name: 'Reject' }).at(-1)!;

  it('keeps "Reject" off for a blank reason and sends one with blanks around it as typed', async () => {
    serve();
    const { user } = await renderApprovals();

    await user.press(button('Reject', 1));
    expect(screen.getByText('Reject Request')).toBeOnTheScreen();
    expect(screen.getByText('Please provide a reason for rejection:')).toBeOnTheScreen();
    expect(sheetReject()).toBeDisabled();
    await user.type(reasonField(), '   ');
    expect(sheetReject()).toBeDisabled();
    // Pressing the disabled button as well shows that a blank reason cannot get through to the
    // server.
    await user.press(sheetReject());
    expect(writes()).toHaveLength(0);

    // Typing adds to the three blanks already in the field, so the value becomes "   Audit week
    // ". The sent reason must equal that, as blanks count for enabling the button but are not
    // trimmed away.
    await user.type(reasonField(), 'Audit week  ');
    expect(sheetReject()).toBeEnabled();
    await user.press(sheetReject());
    await settle();

    expect(writes().map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', `${LEAVE}/7302/reject`, { reason: '   Audit week  ' }],
    ]);
    expect(screen.queryByText('Reject Request')).toBeNull();
    expect(screen.queryByText('Kavya Iyer')).toBeNull();
    expect(screen.getByText('2 pending approvals')).toBeOnTheScreen();
  });

  it('rejects a regularisation with PUT and its reason', async () => {
    serve();
    const { user } = await renderApprovals();

    await user.press(button('Reject', 2));
    await user.type(reasonField(), 'Gate register says 17:10');
    await user.press(sheetReject());
    await settle();

    expect(writes().map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['PUT', `${REGS}/8121/reject`, { reason: 'Gate register says 17:10' }],
    ]);
    expect(screen.queryByText('Regularizations (1)')).toBeNull();
  });

  it('a failed reject keeps the sheet and the reason; pressing again retries', async () => {
    let fail = true;
    // The flag is read on each request, so clearing it later turns the next press into a success
    // without a new serve call.
    serve({ write: () => (fail ? { status: 422, body: { error: 'Too late' } } : { body: {} }) });
    const { user } = await renderApprovals();

    await user.press(button('Reject', 0));
    await user.type(reasonField(), 'Peak season');
    await user.press(sheetReject());
    await settle();

    expect(shownAlerts).toEqual([
      { title: 'Error', message: 'Could not reject this request.', buttons: undefined },
    ]);
    expect(screen.getByText('Reject Request')).toBeOnTheScreen();
    expect(reasonField()).toHaveDisplayValue('Peak season');
    expect(screen.getByText('Priya Sharma')).toBeOnTheScreen();

    fail = false;
    // The reason is not typed again: the sheet must still hold it for this press to be possible.
    // The two writes are the refused one and the retry.
    await user.press(sheetReject());
    await settle();
    expect(writes()).toHaveLength(2);
    expect(screen.queryByText('Reject Request')).toBeNull();
    expect(screen.queryByText('Priya Sharma')).toBeNull();
  });

  it('"Cancel" closes the sheet and the next opening starts with an empty reason', async () => {
    serve();
    const { user } = await renderApprovals();

    await user.press(button('Reject', 0));
    await user.type(reasonField(), 'Not now');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reject Request')).toBeNull();

    // The sheet is opened for a different card, so a reason left over from the first would show up
    // here against the wrong person.
    await user.press(button('Reject', 2));
    expect(reasonField()).toHaveDisplayValue('');
    expect(writes()).toHaveLength(0);
  });

  it('a reject closed with "Cancel" while on its way still removes the item', async () => {
    serve({ write: () => ({ body: {}, delayMs: 400 }) });
    const { user } = await renderApprovals();

    await user.press(button('Reject', 0));
    await user.type(reasonField(), 'Clash');
    await user.press(sheetReject());
    // This press falls within the 400 ms delay, so the sheet closes while the reject is still
    // unanswered.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reject Request')).toBeNull();
    // Closing the sheet does not end the request; the cards stay held until the answer arrives.
    expect(button('Approve', 0)).toBeDisabled();

    await settle(500);
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(button('Approve', 0)).toBeEnabled();
  });
});

describe('loading', () => {
  it('a failed first load shows the failure state, never "All caught up!", and no message', async () => {
    // Just one of the two reads fails. The leave list arrives normally, and the screen must still
    // show the failure state, since a partial list could pass for the full one.
    serve({ regs: { status: 500, body: { message: 'down' } } });
    renderWithProviders(<ApprovalsScreen />);
    await expectLoadFailed();

    expect(screen.queryByText('All caught up!')).toBeNull();
    expect(screen.queryByText('No pending approvals.')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  it('a refresh that was on its way during an approval does not bring the item back', async () => {
    serve();
    const { user } = await renderApprovals();

    // The server holds the stale list until the approval is through, then the list without it.
    let approved = false;
    // Replaces the answers after the first load, so that load is not affected by the delay.
    server.answer((req) => {
      if (req.method !== 'GET') {
        approved = true;
        return { body: { data: { ok: true } } };
      }
      if (!req.url.startsWith(LEAVE)) return list(seeded.regs);
      // The flag is checked when a request arrives, not when its reply leaves. The refresh asked
      // before the approval therefore carries Priya Sharma 400 ms later, while a read asked
      // afterwards gets Kavya Iyer alone.
      return approved ? list(seeded.leave.slice(1)) : { ...list(seeded.leave), delayMs: 400 };
    });
    // The refresh must go out before the press below; in the other order it would already receive
    // the shortened list and prove nothing.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await user.press(button('Approve', 0));
    // The approval is through while the refresh is still out: that refresh's answer is dropped and
    // the list is asked again.
    await screen.findByText('2 pending approvals');
    // Waits past the 400 ms delay, so the held answer has had its chance to put the item back
    // before the checks run.
    await settle(500);

    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(screen.getByText('Kavya Iyer')).toBeOnTheScreen();
    expect(screen.getByText('2 pending approvals')).toBeOnTheScreen();
    // The dropped answer must not leave the refresh spinner turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
