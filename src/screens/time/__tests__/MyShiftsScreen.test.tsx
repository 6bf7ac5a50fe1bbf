/*
 * Drives the shifts screen through its controls: the two loads, which are treated differently when
 * they fail, and the form that files a swap request and shows the result in the list. `serve` sets
 * the replies, and some tests call it again after the first load so that the next read finds a
 * changed list. `openAndFill` types into the form, `shownDates` reads the cards back in order, and
 * `server.requests` shows what was sent. The closing tables call the helpers for the form, the
 * effective dates and the status tones directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';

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
import { Colors, variantTones } from '../../../ui';
import { MyShiftsScreen } from '../MyShiftsScreen';
import { effectiveLine } from '../shifts/ShiftCard';
import type { ShiftAssignment, ShiftSwapRequest } from '../shifts/shiftsApi';
import { readSwapForm, statusVariant } from '../shifts/swapRequest';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const SHIFT = '/employee-portal/my-shift';
/**
 * The list is read from and filed to the same path, so the handlers have to tell the two apart by
 * method.
 */
const SWAPS = '/employee-portal/my-shift-swap-requests';

/**
 * Ongoing, since `effective_to` is null, and fixed. Tests spread it and change these members to
 * get the other variants.
 */
const general: ShiftAssignment = {
  shift_name: 'General Shift',
  is_flexible: false,
  start_time: '09:30',
  end_time: '18:30',
  grace_period_minutes: 15,
  effective_from: '2026-01-05',
  effective_to: null,
};
const swap = (id: number, shift_date: string, status: string, reason = ''): ShiftSwapRequest => ({
  id,
  shift_date,
  status,
  reason,
});
/**
 * The list tests expect the cards in this order. The capital in "Approved" matters: the label must
 * be shown as it is while its tone is still found.
 */
const seeded = [
  swap(3, '2026-04-02', 'pending', 'Cousin’s wedding in Vadodara'),
  swap(2, '2026-03-18', 'Approved'),
];

/**
 * `create` may be a promise, for tests that act while the filing is still unanswered.
 */
type Routes = { shift?: Reply; swaps?: Reply; create?: Reply | Promise<Reply> };
/**
 * Replies are bare bodies, without a `data` wrapper. A second call in the same test changes what
 * later requests get, but any route not named in it goes back to its default.
 */
function serve(routes: Routes = {}) {
  server.answer((req: Recorded) => {
    if (req.url === SHIFT) return routes.shift ?? { body: general };
    if (req.url === SWAPS && req.method === 'GET') return routes.swaps ?? { body: seeded };
    if (req.url === SWAPS && req.method === 'POST')
      return (
        routes.create ?? { status: 201, body: swap(9, '2026-05-01', 'pending', 'Exam (filed)') }
      );
    return { status: 404, body: { message: 'no route' } };
  });
}

const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * The pattern covers the whole text, so lines such as "Effective: 2026-01-05 (ongoing)" don't
 * match and only bare dates are returned, in the order they are rendered.
 */
const shownDates = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children);

/**
 * The heading of the list appears only after a successful load, so a test whose list fails renders
 * the screen itself and waits with `expectLoadFailed`.
 */
async function renderShifts() {
  const result = renderWithProviders(<MyShiftsScreen />);
  await screen.findByText('My Swap Requests');
  return result;
}

/**
 * An empty or missing text is skipped, leaving the field as it was, whereas a text of spaces is
 * truthy and does get typed. Typing adds to what a field holds, so a form that kept its contents
 * has to be cleared first.
 */
async function openAndFill(
  user: Awaited<ReturnType<typeof renderShifts>>['user'],
  texts: { date?: string; partner?: string; reason?: string },
) {
  await user.press(screen.getByRole('button', { name: 'Request Shift Swap' }));
  if (texts.date) await user.type(screen.getByLabelText('Shift Date (YYYY-MM-DD) *'), texts.date);
  if (texts.partner)
    await user.type(screen.getByLabelText('Target Employee ID (optional)'), texts.partner);
  if (texts.reason) await user.type(screen.getByLabelText('Reason'), texts.reason);
}

// The tests count requests and alerts from zero, so both records have to start afresh.
beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('loading', () => {
  it('reads both bare bodies from their own paths and shows the shift and the list', async () => {
    serve();
    await renderShifts();

    // Sorting takes the order of the two loads out of the comparison.
    expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      `GET ${SHIFT}`,
      `GET ${SWAPS}`,
    ]);
    expect(screen.getByText('General Shift')).toBeOnTheScreen();
    expect(screen.getByText('Fixed')).toHaveStyle({ color: Colors.info });
    expect(screen.getByText('09:30 — 18:30')).toBeOnTheScreen();
    expect(screen.getByText('Grace: 15 min')).toBeOnTheScreen();
    expect(screen.getByText('Effective: 2026-01-05 (ongoing)')).toBeOnTheScreen();
    expect(shownDates()).toEqual(['2026-04-02', '2026-03-18']);
    expect(screen.getByText('Cousin’s wedding in Vadodara')).toBeOnTheScreen();
    // The label stays as sent; its tone is found in lower case.
    expect(screen.getByText('Approved')).toHaveStyle({ color: Colors.success });
  });

  // A shift that can't be read is shown the same way as having none, whatever the cause, and it
  // doesn't hold back the list.
  it.each`
    case                  | shift
    ${'an error answer'}  | ${{ status: 500, body: { message: 'boom' } }}
    ${'an empty body'}    | ${{ raw: '' }}
    ${'a body cut short'} | ${{ raw: '{"shift_name": "Gen' }}
  `(
    'takes $case to the shift request as no shift, and still lists the requests',
    async ({ shift }) => {
      serve({ shift });
      await renderShifts();

      expect(screen.getByText('No shift currently assigned.')).toBeOnTheScreen();
      expect(shownDates()).toEqual(['2026-04-02', '2026-03-18']);
    },
  );

  // The list is the stricter of the two loads: if it fails, the shift that did load isn't shown
  // either. An empty body isn't among these cases, because it counts as an empty list.
  it.each`
    case                  | swaps
    ${'an error answer'}  | ${{ status: 503, body: { message: 'down' } }}
    ${'a body cut short'} | ${{ raw: '[{"id": 1' }}
  `(
    'after $case to the list stores nothing, the shift included: the failure state stands in',
    async ({ swaps }) => {
      serve({ swaps });
      renderWithProviders(<MyShiftsScreen />);
      await expectLoadFailed();

      // Neither empty text may appear, since nothing is known about the data, and unlike a failed
      // filing this raises no alert.
      expect(screen.queryByText('No shift currently assigned.')).toBeNull();
      expect(screen.queryByText('No swap requests yet.')).toBeNull();
      expect(shownAlerts).toHaveLength(0);
    },
  );

  it('shows an empty list body as no requests, and a flexible shift as such', async () => {
    // One render covers three variants: an empty list body, a flexible shift and a shift with an
    // end date.
    serve({
      swaps: { raw: '' },
      shift: { body: { ...general, is_flexible: true, effective_to: '2026-06-30' } },
    });
    await renderShifts();

    expect(screen.getByText('No swap requests yet.')).toBeOnTheScreen();
    expect(screen.getByText('Flexible')).toHaveStyle({ color: Colors.success });
    expect(screen.getByText('Effective: 2026-01-05 – 2026-06-30')).toBeOnTheScreen();
  });
});

describe('filing a swap request', () => {
  it('sends the trimmed texts, puts the answer on top and closes the emptied form', async () => {
    // The delay keeps the filing open long enough for the second press. The reason in the answer
    // differs from the typed one, which lets the card be traced to the answer.
    serve({
      create: { status: 201, body: swap(9, '2026-05-01', 'pending', 'Exam (filed)'), delayMs: 150 },
    });
    const { user } = await renderShifts();
    await openAndFill(user, { date: ' 2026-05-01 ', partner: ' 104 ', reason: '  Exam  ' });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    // While it is sent the button shows only its spinner, and a second press sends nothing.
    expect(screen.queryByText('Submit Request')).toBeNull();
    // The button is still found by its accessible name although its visible text has gone.
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await screen.findByText('2026-05-01');

    const [post] = posts();
    expect(post.url).toBe(SWAPS);
    // All three texts are trimmed, and the partner goes out as a number: " 104 " becomes 104.
    expect(JSON.parse(post.body)).toEqual({
      shift_date: '2026-05-01',
      reason: 'Exam',
      target_id: 104,
    });
    expect(lastAlert()).toEqual({ title: 'Success', message: 'Swap request submitted.' });
    expect(posts()).toHaveLength(1);
    // The card shows the answer as the server holds it, not the texts typed.
    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
    expect(screen.getByText('Exam (filed)')).toBeOnTheScreen();
    expect(screen.queryByText('Submit Request')).toBeNull();
    // Two reads are the opening loads of the shift and the list, so the new card came from the
    // answer and not from another read.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);

    // Opened again to show that a successful filing emptied the fields rather than just hiding
    // them.
    await user.press(screen.getByRole('button', { name: 'Request Shift Swap' }));
    expect(screen.getByLabelText('Shift Date (YYYY-MM-DD) *').props.value).toBe('');
    expect(screen.getByLabelText('Target Employee ID (optional)').props.value).toBe('');
    expect(screen.getByLabelText('Reason').props.value).toBe('');
  });

  it('takes a stored request whose answer is cut short as filed, and reads the list again to show it', async () => {
    // The status says the request was stored, but the text breaks off in the middle of a member
    // name and can't be parsed.
    const create: Reply = { status: 201, raw: '{"id": 9, "shift_da' };
    serve({ create });
    const { user } = await renderShifts();
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    // Set after the first load, so the opening list lacks the new request and only another read
    // can show it. `create` is passed again because the default reply would be a complete record.
    serve({ create, swaps: { body: [swap(9, '2026-05-01', 'pending', 'Exam'), ...seeded] } });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await settle();

    expect(lastAlert()).toEqual({ title: 'Success', message: 'Swap request submitted.' });
    // A broken answer must not lead to a second filing, which would store the request twice.
    expect(posts()).toHaveLength(1);
    expect(screen.queryByLabelText('Reason')).toBeNull();
    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
  });

  // None of these bodies can be used as a card: a usable one needs an `id` and a `shift_date` that
  // is a text, at the top level. Each answer still counts as filed, and the list supplies the
  // card.
  it.each`
    case                  | body
    ${'an empty record'}  | ${{}}
    ${'only an id'}       | ${{ id: 9 }}
    ${'a wrapped record'} | ${{ data: swap(9, '2026-05-01', 'pending') }}
    ${'a numeric date'}   | ${{ id: 9, shift_date: 20260501, status: 'pending' }}
  `('reads the list again for an answer with $case, and adds no blank card', async ({ body }) => {
    serve({ create: { status: 201, body } });
    const { user } = await renderShifts();
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    // The new list is put in place before submitting, so the read that follows the unusable answer
    // finds request 9 on top.
    serve({
      create: { status: 201, body },
      swaps: { body: [swap(9, '2026-05-01', 'pending', 'Exam'), ...seeded] },
    });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await settle();

    expect(lastAlert()).toEqual({ title: 'Success', message: 'Swap request submitted.' });
    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
    // A card without a status shows a lone dash. The match is on the whole text, so the dash in
    // "09:30 — 18:30" doesn't count.
    expect(screen.queryByText('—')).toBeNull();
  });

  it('puts an answer without a status on top as it is, reading nothing again', async () => {
    // Unlike the bodies in the table above, this one has an id and a date in text form, which is
    // enough for a card. A status isn't required.
    serve({ create: { status: 201, body: { id: 9, shift_date: '2026-05-01' } } });
    const { user } = await renderShifts();
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await settle();

    expect(lastAlert()).toEqual({ title: 'Success', message: 'Swap request submitted.' });
    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
    // Its badge: the empty mark in the neutral tone.
    expect(screen.getByText('—')).toHaveStyle({ color: variantTones.neutral.fg });
    // Still the two opening loads, so the incomplete record was used as it came.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('keeps a request filed while the list is read again when that read answers', async () => {
    // The test begins with a failed load because the failure state offers "Try again", which
    // starts a read while the form can still be used.
    serve({ swaps: { status: 503, body: { message: 'down' } } });
    const { user } = renderWithProviders(<MyShiftsScreen />);
    await expectLoadFailed();

    // "Try again" reads the list; its answer, the list as it was before the filing, comes late.
    const stale = laterReply();
    // Switches the list reply: a read before the filing waits on `stale`, one after it gets the
    // list with request 9 at once.
    let filed = false;
    server.answer((req) => {
      if (req.url === SHIFT) return { body: general };
      if (req.method === 'POST') {
        filed = true;
        return { status: 201, body: swap(9, '2026-05-01', 'pending', 'Exam') };
      }
      return filed ? { body: [swap(9, '2026-05-01', 'pending', 'Exam'), ...seeded] } : stale.wait;
    });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    // The filing has to be finished before the old list is released, as that order is the point of
    // the test. No alert may exist on the first tries, hence the optional access.
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    // This answer lacks request 9. If it simply replaced the list on screen, the request just
    // filed would vanish.
    await act(async () => stale.give({ body: seeded }));
    await settle();

    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
  });

  it('keeps the form open and filled, with the fixed text, when the server refuses', async () => {
    // The refusal carries a message of its own, but the alert expected below is the fixed text.
    serve({ create: { status: 422, body: { message: 'Shift date is in the past' } } });
    const { user } = await renderShifts();
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    await settle();

    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Failed to submit swap request. Please try again.',
    });
    // The texts stay so that the user can correct them and send again, and no card is added for
    // the refused request.
    expect(screen.getByLabelText('Shift Date (YYYY-MM-DD) *').props.value).toBe('2026-05-01');
    expect(screen.getByLabelText('Reason').props.value).toBe('Exam');
    expect(shownDates()).toEqual(['2026-04-02', '2026-03-18']);
  });

  // The blank date is made of spaces because `openAndFill` would skip an empty text. An id that
  // merely starts with digits is refused, not cut to 12.
  it.each`
    case                      | date            | partner    | message
    ${'a blank date'}         | ${'   '}        | ${''}      | ${'Shift date is required (YYYY-MM-DD).'}
    ${'a partner id "12abc"'} | ${'2026-05-01'} | ${'12abc'} | ${'Target Employee ID must contain digits only.'}
  `(
    'refuses $case with a "Validation" alert and sends nothing',
    async ({ date, partner, message }) => {
      serve();
      const { user } = await renderShifts();
      await openAndFill(user, { date, partner });
      await user.press(screen.getByRole('button', { name: 'Submit Request' }));
      await settle();

      expect(lastAlert()).toEqual({ title: 'Validation', message });
      expect(posts()).toHaveLength(0);
    },
  );

  it('leaves a form opened after the request alone when the request ends', async () => {
    // Holds the answer back until `create.give`, so the form can be closed, opened again and
    // changed while the filing is under way.
    const create = laterReply();
    serve({ create: create.wait });
    const { user } = await renderShifts();
    await openAndFill(user, { date: '2026-05-01', reason: 'Exam' });
    await user.press(screen.getByRole('button', { name: 'Submit Request' }));
    // Makes sure the filing has been sent before "Cancel" is pressed.
    await waitFor(() => expect(posts()).toHaveLength(1));

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Request Shift Swap' }));
    // "Cancel" kept the first reason, so it is cleared before the second is typed.
    await user.clear(screen.getByLabelText('Reason'));
    await user.type(screen.getByLabelText('Reason'), 'Second one');
    await act(async () => create.give({ status: 201, body: swap(9, '2026-05-01', 'pending') }));
    await settle();

    // The filing is still reported and its card added, though the form it came from was closed.
    // The form opened since then keeps its new reason and its date instead of being emptied and
    // closed.
    expect(lastAlert()).toEqual({ title: 'Success', message: 'Swap request submitted.' });
    expect(shownDates()).toEqual(['2026-05-01', '2026-04-02', '2026-03-18']);
    expect(screen.getByLabelText('Reason').props.value).toBe('Second one');
    expect(screen.getByLabelText('Shift Date (YYYY-MM-DD) *').props.value).toBe('2026-05-01');
  });

  it('keeps what was typed when the form is closed and opened again', async () => {
    serve();
    const { user } = await renderShifts();
    // No reason is typed, and nothing is submitted: closing with "Cancel" is what has to leave the
    // contents alone.
    await openAndFill(user, { date: '2026-05-01', partner: '7' });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Reason')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Request Shift Swap' }));
    expect(screen.getByLabelText('Shift Date (YYYY-MM-DD) *').props.value).toBe('2026-05-01');
    expect(screen.getByLabelText('Target Employee ID (optional)').props.value).toBe('7');
  });
});

describe('readSwapForm', () => {
  // The date is checked first and only for being blank, so "next Monday" passes and " \t " is
  // reported ahead of the bad id "abc". The id must be digits after trimming: " 0042 " gives 42,
  // while a sign, a point or an inner space is refused.
  it.each`
    date               | partner     | reason      | read
    ${'2026-05-01'}    | ${''}       | ${''}       | ${{ request: { shift_date: '2026-05-01', reason: '' } }}
    ${' 2026-05-01\n'} | ${'   '}    | ${' Exam '} | ${{ request: { shift_date: '2026-05-01', reason: 'Exam' } }}
    ${'next Monday'}   | ${'12'}     | ${'x'}      | ${{ request: { shift_date: 'next Monday', reason: 'x', target_id: 12 } }}
    ${'2026-05-01'}    | ${' 0042 '} | ${''}       | ${{ request: { shift_date: '2026-05-01', reason: '', target_id: 42 } }}
    ${''}              | ${'12'}     | ${'x'}      | ${{ problem: 'Shift date is required (YYYY-MM-DD).' }}
    ${' \t '}          | ${'abc'}    | ${''}       | ${{ problem: 'Shift date is required (YYYY-MM-DD).' }}
    ${'2026-05-01'}    | ${'12abc'}  | ${''}       | ${{ problem: 'Target Employee ID must contain digits only.' }}
    ${'2026-05-01'}    | ${'abc'}    | ${''}       | ${{ problem: 'Target Employee ID must contain digits only.' }}
    ${'2026-05-01'}    | ${'-12'}    | ${''}       | ${{ problem: 'Target Employee ID must contain digits only.' }}
    ${'2026-05-01'}    | ${'1 2'}    | ${''}       | ${{ problem: 'Target Employee ID must contain digits only.' }}
    ${'2026-05-01'}    | ${'12.5'}   | ${''}       | ${{ problem: 'Target Employee ID must contain digits only.' }}
  `('date "$date", partner "$partner", reason "$reason"', ({ date, partner, reason, read }) => {
    // `toStrictEqual` tells a missing member from an undefined one, so a blank partner must leave
    // `target_id` out altogether.
    expect(readSwapForm({ shiftDate: date, partnerId: partner, reason })).toStrictEqual(read);
  });
});

describe('effectiveLine', () => {
  // An empty text, null and undefined all count as no end and read as ongoing.
  it.each`
    effective_to    | line
    ${'2026-06-30'} | ${'Effective: 2026-01-05 – 2026-06-30'}
    ${''}           | ${'Effective: 2026-01-05 (ongoing)'}
    ${null}         | ${'Effective: 2026-01-05 (ongoing)'}
    ${undefined}    | ${'Effective: 2026-01-05 (ongoing)'}
  `('an end of $effective_to reads "$line"', ({ effective_to, line }) => {
    expect(effectiveLine({ effective_from: '2026-01-05', effective_to })).toBe(line);
  });
});

describe('statusVariant', () => {
  // Upper and lower case don't matter here: "ACCEPTED" is found as info. An unknown or missing
  // status falls to neutral instead of throwing.
  it.each`
    status         | tone
    ${'pending'}   | ${'warning'}
    ${'Approved'}  | ${'success'}
    ${'ACCEPTED'}  | ${'info'}
    ${'rejected'}  | ${'danger'}
    ${'cancelled'} | ${'neutral'}
    ${'on_hold'}   | ${'neutral'}
    ${undefined}   | ${'neutral'}
  `('$status is $tone', ({ status, tone }) => {
    expect(statusVariant(status)).toBe(tone);
  });
});
