import { screen } from '@testing-library/react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { FeedbackRequest } from '../../../api/growth';
import { Badge } from '../../../ui';
import { MyFeedbackRequestsScreen } from '../MyFeedbackRequestsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const LIST = '/v1/employee-portal/my-feedback-requests';

/**
 * One request for each case: pending with time left, pending past its deadline, submitted with
 * rating and comment, submitted with neither, and expired. The years 2099 and 2020 keep the
 * deadlines clearly ahead or past without faking the clock.
 */
const seeded: FeedbackRequest[] = [
  {
    id: 71,
    reviewee_name: 'Kavya Iyer',
    review_cycle_name: 'Mid-Year Review',
    deadline: '2099-03-17',
    status: 'pending',
  },
  { id: 72, reviewee_name: 'Imran Shaikh', deadline: '2020-01-05', status: 'pending' },
  {
    id: 73,
    reviewee_name: 'Deepika Nair',
    deadline: '2020-01-05',
    status: 'submitted',
    rating: 3.5,
    comments: 'Never lets a sample slip',
    submitted_at: '2020-01-02T10:00:00',
  },
  { id: 74, reviewee_name: 'Sandeep Patel', status: 'submitted' },
  { id: 75, reviewee_name: 'Neha Desai', status: 'expired', deadline: '2020-01-05' },
];

const list = (items: unknown[]): Reply => ({ body: { data: { items } } });
function serve(lists: Reply[] = [list(seeded)], write?: (req: Recorded) => Reply | Promise<Reply>) {
  let n = 0;
  server.answer((req) =>
    req.method === 'POST'
      ? (write?.(req) ?? { body: { data: null } })
      : lists[Math.min(n++, lists.length - 1)],
  );
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');
const badges = () => screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);
const submit = () => screen.getByRole('button', { name: 'Submit' });

async function renderScreen() {
  const result = renderWithProviders(<MyFeedbackRequestsScreen />);
  // Waits for whichever state comes first: the list, recognised by its first name, the empty text
  // or the failure text. A list served without 'Kavya Iyer' would time out here.
  await screen.findByText(/^(Kavya Iyer|No feedback requests pending|Could not load)/);
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('shows each request with its badge, deadline, overdue mark and what was given', async () => {
  serve();
  await renderScreen();

  // Six badges for five requests: request 72 is pending and past its deadline, so it has two.
  // Request 73 has the same deadline but is submitted, so it is not marked overdue.
  expect(badges()).toEqual([
    ['PENDING', 'warning'],
    ['PENDING', 'warning'],
    ['Overdue', 'danger'],
    ['SUBMITTED', 'success'],
    ['SUBMITTED', 'success'],
    ['EXPIRED', 'danger'],
  ]);
  expect(screen.getByText('Mid-Year Review')).toBeOnTheScreen();
  expect(screen.getByText('Deadline: 17 Mar 2099')).toBeOnTheScreen();
  // Three whole stars for 3.5; a submitted request without a rating shows no box.
  expect(screen.getByLabelText('3 of 5 stars')).toBeOnTheScreen();
  expect(screen.getAllByLabelText(/of 5 stars/)).toHaveLength(1);
  expect(screen.getByText('"Never lets a sample slip"')).toHaveStyle({ fontStyle: 'italic' });
  expect(screen.getByText('Submitted 2 Jan 2020')).toBeOnTheScreen();
  // The two pending requests can be answered; submitted and expired ones offer no button.
  expect(screen.getAllByRole('button', { name: 'Submit Feedback' })).toHaveLength(2);
});

it('shows the empty state for no requests, and the failure state for a failed load', async () => {
  serve([list([])]);
  await renderScreen();
  expect(
    screen.getByText("You'll be notified when a colleague requests your review."),
  ).toBeOnTheScreen();

  // The first screen is removed so that the second render makes its own first load, with a new
  // server answer and counter.
  screen.unmount();
  serve([{ status: 500, body: { message: 'down' } }]);
  await renderScreen();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No feedback requests pending')).toBeNull();
});

it('needs a star, sends a blank comment as empty text and reloads in place', async () => {
  serve([list(seeded), list([{ ...seeded[0], status: 'submitted', rating: 4 }])]);
  const { user } = await renderScreen();

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  expect(screen.getAllByRole('button', { name: 'Submit Feedback' })).toHaveLength(1);
  expect(submit()).toBeDisabled();
  await user.press(screen.getByRole('radio', { name: '4 stars' }));
  expect(submit()).toBeEnabled();
  await user.type(screen.getByPlaceholderText('Share your feedback...'), '   ');
  await user.press(submit());
  await settle();

  expect(posts().map((r) => [r.url, JSON.parse(r.body)])).toEqual([
    [`${LIST}/71/submit`, { rating: 4, comments: '' }],
  ]);
  expect(gets()).toHaveLength(2);
  expect(badges()).toEqual([['SUBMITTED', 'success']]);
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  expect(shownAlerts).toEqual([]);
});

it('sends comments trimmed; a failure shows the server message and keeps the form', async () => {
  serve([list(seeded)], () => ({
    status: 400,
    body: { message: 'This feedback request has expired' },
  }));
  const { user } = await renderScreen();

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[1]);
  await user.press(screen.getByRole('radio', { name: '2 stars' }));
  await user.type(screen.getByPlaceholderText('Share your feedback...'), '  Late but fair ');
  await user.press(submit());
  await settle();

  expect(JSON.parse(posts()[0].body)).toEqual({ rating: 2, comments: 'Late but fair' });
  expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
    ['Error', 'This feedback request has expired'],
  ]);
  expect(screen.getByPlaceholderText('Share your feedback...')).toHaveDisplayValue(
    '  Late but fair ',
  );
  expect(gets()).toHaveLength(1);
});

it('falls back to the fixed text when the body has no message', async () => {
  serve([list(seeded)], () => ({ status: 500, body: { error: 'boom' } }));
  const { user } = await renderScreen();

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  await user.press(screen.getByRole('radio', { name: '1 star' }));
  await user.press(submit());
  await settle();
  expect(shownAlerts.map((a) => a.message)).toEqual(['Failed to submit feedback.']);
});

it('moving the form to another card starts it afresh; "Cancel" and reopening do too', async () => {
  serve();
  const { user } = await renderScreen();
  const field = () => screen.getByPlaceholderText('Share your feedback...');

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  await user.press(screen.getByRole('radio', { name: '3 stars' }));
  await user.type(field(), 'Draft');
  await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
  expect(screen.getAllByPlaceholderText('Share your feedback...')).toHaveLength(1);
  expect(field()).toHaveDisplayValue('');
  expect(submit()).toBeDisabled();

  await user.press(screen.getByRole('radio', { name: '5 stars' }));
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByPlaceholderText('Share your feedback...')).toBeNull();
  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[1]);
  expect(submit()).toBeDisabled();
  expect(posts()).toHaveLength(0);
});

it('holds "Submit" until the reload ends, and a late success leaves a form opened since', async () => {
  serve([list(seeded), { ...list(seeded), delayMs: 400 }], () => ({
    body: { data: null },
    delayMs: 200,
  }));
  const { user } = await renderScreen();

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  await user.press(screen.getByRole('radio', { name: '5 stars' }));
  await user.press(submit());
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[1]);
  await user.press(screen.getByRole('radio', { name: '2 stars' }));
  // The earlier submission and its reload still hold the flag.
  expect(submit()).toBeDisabled();
  expect(submit().props.accessibilityState).toMatchObject({ busy: true });

  await settle(800);
  expect(gets()).toHaveLength(2);
  expect(submit()).toBeEnabled();
  expect(posts()).toHaveLength(1);
});

it('a record whose submission runs cannot be sent again, and its card has no form once submitted', async () => {
  const held = laterReply();
  const done = seeded.map((r) => (r.id === 71 ? { ...r, status: 'submitted', rating: 5 } : r));
  serve([list(seeded), list(done)], () => held.wait);
  const { user } = await renderScreen();

  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  await user.press(screen.getByRole('radio', { name: '5 stars' }));
  await user.press(submit());
  // Reopening the same request's form while it is sent offers no second send.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getAllByRole('button', { name: 'Submit Feedback' })[0]);
  await user.press(screen.getByRole('radio', { name: '4 stars' }));
  expect(submit()).toBeDisabled();
  await user.press(submit());

  held.give({ body: { data: null } });
  await settle();
  expect(posts()).toHaveLength(1);
  expect(screen.queryByPlaceholderText('Share your feedback...')).toBeNull();
  expect(badges()[0]).toEqual(['SUBMITTED', 'success']);
});
