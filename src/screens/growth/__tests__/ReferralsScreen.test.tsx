/*
 * Renders the referrals screen against a recording server and checks the list, the header count
 * and the referral form. `serve` takes the replies to successive loads in order, plus one reply
 * for the POST. A load is a single GET here, so the number of GETs equals the number of loads.
 * Form tests open the sheet with `fill` or by hand, submit, settle, and then compare the request
 * body, the alerts and what the sheet still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { laterReply, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge } from '../../../ui';
import { ReferralsScreen } from '../ReferralsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * `extra` is spread last, so it adds to or replaces the defaults. A referral has no position,
 * opening or bonus unless the test passes one.
 */
const referral = (id: number, extra: object) => ({
  id,
  candidate_name: `Candidate ${id}`,
  candidate_email: `c${id}@mail.example`,
  created_at: '2026-03-05T10:00:00Z',
  ...extra,
});
/**
 * A bonus line needs `bonus_paid` and an amount that is not null: 3 qualifies, 4 is unpaid, 5 has
 * null, and 6 still shows because 0 is an amount. Referral 7 has an empty position and a status
 * without a tone of its own.
 */
const referrals = [
  referral(1, { status: 'pending', position: 'Quality Auditor', job_opening_title: 'QA (Fabric)' }),
  referral(2, { status: 'reviewing' }),
  referral(3, { status: 'hired', bonus_paid: true, bonus_amount: 125000.5 }),
  referral(4, { status: 'hired', bonus_paid: false, bonus_amount: 15000 }),
  referral(5, { status: 'rejected', bonus_paid: true, bonus_amount: null }),
  referral(6, { status: 'withdrawn', bonus_paid: true, bonus_amount: 0 }),
  referral(7, { status: 'offer_extended', position: '' }),
];

/**
 * List one reply for each load the test will cause, retries and refreshes included. A POST is
 * answered with success unless a test passes its own reply.
 */
function serve(loads: Reply[], post: Reply = { status: 201, body: { data: { id: 9 } } }) {
  server.answer(inTurn(loads, post));
}
const list = (data: unknown): Reply => ({ body: { data } });
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

/**
 * The tests read the list with `getBy` straight after this, so the wait for "Refer" also stands
 * for the end of the first load.
 */
async function renderScreen() {
  const result = renderWithProviders(<ReferralsScreen />);
  await screen.findByRole('button', { name: 'Refer' });
  return result;
}

it('shows each referral with its tone, lines and bonus', async () => {
  serve([list(referrals)]);
  await renderScreen();
  expect(screen.getByText('7 referrals submitted')).toBeOnTheScreen();
  // The tone is not visible as text, so label and variant are read from the props.
  // "offer_extended" keeps its underscore and falls back to neutral, the tone "withdrawn" has as
  // well.
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant])).toEqual([
    ['pending', 'warning'],
    ['reviewing', 'info'],
    ['hired', 'success'],
    ['hired', 'success'],
    ['rejected', 'danger'],
    ['withdrawn', 'neutral'],
    ['offer_extended', 'neutral'],
  ]);
  expect(screen.getByText('Position: Quality Auditor')).toBeOnTheScreen();
  expect(screen.getByText('Opening: QA (Fabric)')).toBeOnTheScreen();
  // Just referral 1: the empty position of referral 7 must not leave a bare "Position: " line.
  expect(screen.getAllByText(/^Position: /)).toHaveLength(1);
  // The children are an array of text pieces, hence the join. Digits are grouped the Indian way,
  // the last three and then pairs, so 125000.5 reads 1,25,000.5.
  expect(screen.getAllByText(/^Bonus paid: /).map((t) => t.props.children.join(''))).toEqual([
    'Bonus paid: ₹1,25,000.5',
    'Bonus paid: ₹0',
  ]);
  expect(screen.getAllByText('05 Mar 2026')).toHaveLength(7);
});

it.each`
  count | line
  ${0}  | ${'0 referrals submitted'}
  ${1}  | ${'1 referral submitted'}
`('with $count the header reads "$line"', async ({ count, line }) => {
  serve([list(referrals.slice(0, count))]);
  await renderScreen();
  expect(screen.getByText(line)).toBeOnTheScreen();
  // One assertion serves both rows: the empty text must be there for 0 and gone for 1.
  expect(screen.queryByText('No referrals yet.') !== null).toBe(count === 0);
});

it('a failed first load shows the failure state; a failed refresh keeps the list', async () => {
  // In order: the first load fails, "Try again" succeeds, the refresh fails.
  serve([{ status: 500 }, list(referrals), { status: 503 }]);
  renderWithProviders(<ReferralsScreen />);
  await screen.findByText('Could not load this screen.');
  expect(screen.queryByText('No referrals yet.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await screen.findByText('7 referrals submitted');
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  // The third GET proves that the refresh was sent; the list looks the same either way.
  expect(gets()).toHaveLength(3);
  expect(screen.getByText('7 referrals submitted')).toBeOnTheScreen();
});

type User = Awaited<ReturnType<typeof renderScreen>>['user'];
/**
 * Expects the sheet to be closed, since it begins by opening it. Keys are field labels, typed in
 * the order given. Empty strings are skipped, and the reply to the submit is not awaited.
 */
async function fill(user: User, fields: Partial<Record<string, string>>) {
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  for (const [label, text] of Object.entries(fields)) {
    if (text) await user.type(screen.getByLabelText(label), text);
  }
  await user.press(screen.getByRole('button', { name: 'Submit Referral' }));
}

// In the first row both fields are missing and only the name is reported, so the name is checked
// before the email. Text of spaces counts as missing.
it.each`
  case                                  | name      | email   | message
  ${'a blank name, even with no email'} | ${'  '}   | ${''}   | ${'Candidate name is required.'}
  ${'a blank email'}                    | ${'Ravi'} | ${'  '} | ${'Candidate email is required.'}
`('$case: "$message", nothing sent', async ({ name, email, message }) => {
  serve([list([])]);
  const { user } = await renderScreen();
  await fill(user, { 'Candidate Name *': name, 'Candidate Email *': email });
  expect(lastAlert()).toMatchObject({ title: 'Required', message });
  expect(posts()).toHaveLength(0);
});

it('sends the trimmed referral, reloads behind the loader, then says "Submitted"', async () => {
  serve([list([]), list([referral(9, { status: 'pending' })])]);
  const { user } = await renderScreen();
  // Each value has spaces to trim. The position is nothing but spaces, so its key must be absent
  // from the body, not sent as an empty string.
  await fill(user, {
    'Candidate Name *': ' Ishaan Shah ',
    'Candidate Email *': ' ishaan@x.example ',
    'Position Applied': '   ',
    Notes: ' Strong on AQL ',
  });
  await settle();
  expect(posts()[0].url).toBe('/v1/employee-portal/referrals');
  expect(JSON.parse(posts()[0].body)).toEqual({
    candidate_name: 'Ishaan Shah',
    candidate_email: 'ishaan@x.example',
    notes: 'Strong on AQL',
  });
  // The first load and the reload after the submit; the count of 1 below comes from that second
  // reply.
  expect(gets()).toHaveLength(2);
  expect(lastAlert()).toMatchObject({
    title: 'Submitted',
    message: 'Your referral has been submitted successfully.',
  });
  expect(screen.getByText('1 referral submitted')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  expect(screen.getByLabelText('Candidate Name *').props.value).toBe('');
});

it('"Submitted" comes after the reload even when the reload fails', async () => {
  // The referral was stored even though the reload fails, so the user must still be told, and the
  // old list stays. The email "a" goes through as well: the form refuses a blank one but does not
  // check its shape.
  serve([list(referrals), { status: 500 }]);
  const { user } = await renderScreen();
  await fill(user, { 'Candidate Name *': 'A', 'Candidate Email *': 'a' });
  await settle();
  expect(lastAlert()?.title).toBe('Submitted');
  expect(screen.getByText('7 referrals submitted')).toBeOnTheScreen();
});

it('a refused referral shows the fixed text and keeps the sheet as typed', async () => {
  // The server's own message must not reach the user here; the alert has fixed wording.
  serve([list([])], { status: 400, body: { message: 'already referred' } });
  const { user } = await renderScreen();
  await fill(user, { 'Candidate Name *': 'Ravi', 'Candidate Email *': 'r@x' });
  await settle();
  // Compares the whole list of alerts, so a second one would fail the test too.
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Failed to submit referral. Please try again.', buttons: undefined },
  ]);
  expect(screen.getByLabelText('Candidate Name *').props.value).toBe('Ravi');
});

it('"Cancel" closes the sheet and clears the form', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  await user.type(screen.getByLabelText('Candidate Name *'), 'Ravi');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByLabelText('Candidate Name *')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  // Cancelling throws the typed text away, so the next opening starts empty.
  expect(screen.getByLabelText('Candidate Name *').props.value).toBe('');
});

it('a late success leaves a sheet reopened since, and what is typed there, alone', async () => {
  // Holds the POST open so that the first sheet can be cancelled and a second one filled before
  // the success arrives.
  const held = laterReply();
  server.answer((req) => (req.method === 'POST' ? held.wait : list(referrals)));
  const { user } = await renderScreen();

  await user.press(screen.getByRole('button', { name: 'Refer' }));
  await user.type(screen.getByLabelText('Candidate Name *'), 'Ravi');
  await user.type(screen.getByLabelText('Candidate Email *'), 'ravi@mail.example');
  await user.press(screen.getByRole('button', { name: 'Submit Referral' }));
  // Cancelling clears the form but does not call back the request: its "Submitted" alert still
  // comes.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  await user.type(screen.getByLabelText('Candidate Name *'), 'Meera');

  held.give({ status: 201, body: { data: { id: 9 } } });
  await settle();
  expect(lastAlert()?.title).toBe('Submitted');
  expect(posts()).toHaveLength(1);
  // The success belongs to the earlier sheet, so it may neither close this one nor clear the new
  // name.
  expect(screen.getByLabelText('Candidate Name *')).toHaveDisplayValue('Meera');
});

it('a failed first load keeps "Refer" above the failure state', async () => {
  serve([{ status: 500 }, list(referrals)]);
  const { user } = renderWithProviders(<ReferralsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No referrals yet.')).toBeNull();
  // The sheet can be opened and cancelled while the list is in its failure state, and "Try again"
  // is still there afterwards.
  await user.press(screen.getByRole('button', { name: 'Refer' }));
  expect(screen.getByText('Refer a Candidate')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('7 referrals submitted')).toBeOnTheScreen();
});
