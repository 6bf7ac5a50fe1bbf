/*
 * Renders the performance screen against a recording server and checks both what is drawn and what
 * was sent. A test first installs its answers, then renders, because rendering starts the four
 * reads; it then works the sheets by button, radio and text field. After a submission it waits
 * with settle before looking at the cards, the alerts or the recorded requests. The server and the
 * fakes are shared by the whole file and reset before each test, which the exact request counts
 * rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { drawAllRows, spyOnDraws } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge, Colors } from '../../../ui';
import { LOAD_ERROR, MyPerformanceScreen } from '../MyPerformanceScreen';
import { FeedbackCard } from '../performance/FeedbackCard';
import { ReviewCard } from '../performance/ReviewCard';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const BASE = '/v1/employee-portal';
/**
 * Replies carry their payload under data, so a list named reviews reaches the app as { data: {
 * reviews: [...] } }.
 */
const ok = (data: unknown): Reply => ({ body: { data } });

/**
 * Request 71 is the one pending and the one with a due date, which is why the tests expect a
 * single "Submit Feedback" button and a single "Due:" line. Keep it first: later tests read its
 * badge as badges()[0].
 */
const feedback = [
  {
    id: 71,
    subject_name: 'Kavya Iyer',
    relationship: 'Peer',
    due_date: '2026-03-17',
    status: 'pending',
  },
  { id: 72, subject_name: 'Imran Shaikh', relationship: 'Partner', status: 'submitted' },
  { id: 73, subject_name: 'Neha Desai', relationship: 'Peer', status: 'expired' },
];
/**
 * Reviews 51 and 53 can take a self-review, 52 cannot. Review 52 also covers the fallbacks: its
 * empty name draws as "Review Cycle", its missing end date leaves just "Apr 2024", and its self
 * rating of 0 must still be drawn. Review 53 has one rating and no dates.
 */
const reviews = [
  {
    id: 51,
    cycle_name: 'Annual Review FY 2025-26',
    cycle_start_date: '2025-04-01',
    cycle_end_date: '2026-03-31',
    status: 'pending_self_review',
    self_rating: null,
    manager_rating: null,
    overall_rating: null,
  },
  {
    id: 52,
    cycle_name: '',
    cycle_start_date: '2024-04-01',
    status: 'completed',
    self_rating: 0,
    manager_rating: 2,
    overall_rating: 3.5,
    self_comments: 'Shipped on time',
    manager_comments: 'Well done',
  },
  { id: 53, cycle_name: 'Quarterly Check-in', status: 'open', manager_rating: 3 },
];
/**
 * Goal 62 has an actual value but no target, the case in which the "Target / Actual" line is left
 * out.
 */
const goals = [
  {
    id: 61,
    title: 'Cut approval time',
    status: 'in_progress',
    kpi_metric: 'Days',
    target_value: '7',
    actual_value: '9',
  },
  { id: 62, title: 'Audit vendors', status: 'overdue', kpi_metric: 'Vendors', actual_value: '3' },
];
/**
 * OKR 81 goes past 100 to test the bar's limit. OKR 82 has neither year nor level, so it draws no
 * "Year:" line, and its progress of 0 must still give a bar.
 */
const okrs = [
  {
    id: 81,
    title: 'Fastest to market',
    status: 'on_track',
    period_year: 2025,
    level: 'team',
    progress: 120,
  },
  { id: 82, title: 'Mentoring', status: 'pending', progress: 0 },
];

/**
 * A key left out falls back to the fixture lists above, so a test names just the replies it
 * changes. write is a function because its answer may depend on the request or arrive later.
 */
type Routes = Partial<Record<'reviews' | 'goals' | 'okrs' | 'feedback', Reply>> & {
  write?: (req: Recorded) => Reply | Promise<Reply>;
};
/**
 * Calling this again in the middle of a test replaces the answers for the requests that follow,
 * which is how a recovery or a failed refresh is staged.
 */
function serve(routes: Routes = {}) {
  server.answer((req) => {
    // POST must be checked before the paths: a self-review goes to my-reviews/51/self, which also
    // starts with the my-reviews prefix and would otherwise be answered with the list.
    if (req.method === 'POST') return routes.write?.(req) ?? ok(null);
    if (req.url.startsWith(`${BASE}/my-reviews`)) return routes.reviews ?? ok({ reviews });
    if (req.url.startsWith(`${BASE}/my-goals`)) return routes.goals ?? ok({ goals });
    if (req.url.startsWith(`${BASE}/my-okrs`)) return routes.okrs ?? ok({ okrs });
    // Feedback is the fallthrough, so a GET to any path not matched above also receives the
    // feedback list.
    return routes.feedback ?? ok({ items: feedback });
  });
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');
/**
 * Badges come in tree order: feedback requests at 0 to 2, reviews from 3, then goals and OKRs.
 * Adding or reordering fixtures shifts the indexes that the tests use.
 */
const badges = () => screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);

async function renderScreen() {
  const result = renderWithProviders(<MyPerformanceScreen />);
  // Matches either the first heading or the error text, so the same helper serves the tests in
  // which the load fails.
  await screen.findByText(/^(My Reviews|Could not load)/);
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('loads the four lists together and draws every section as sent', async () => {
  serve();
  await renderScreen();
  // The badge list and the OKR checks below reach down to the last section, so its rows have to be
  // drawn first.
  await drawAllRows();

  // Sorted because the four reads go out together and their order is not part of the contract.
  expect(
    gets()
      .map((r) => r.url)
      .sort(),
  ).toEqual([
    `${BASE}/my-feedback-requests`,
    `${BASE}/my-goals`,
    `${BASE}/my-okrs`,
    `${BASE}/my-reviews`,
  ]);
  // The same status can differ by section: "pending" is a warning on a feedback request and info
  // on an OKR. Review labels swap underscores for spaces, while goal and OKR labels keep them.
  expect(badges()).toEqual([
    ['pending', 'warning'],
    ['submitted', 'success'],
    ['expired', 'warning'],
    ['pending self review', 'neutral'],
    ['completed', 'success'],
    ['open', 'neutral'],
    ['in_progress', 'info'],
    ['overdue', 'danger'],
    ['on_track', 'neutral'],
    ['pending', 'info'],
  ]);
  // Only the pending request offers feedback; the two due reviews offer a self-review.
  expect(screen.getAllByRole('button', { name: 'Submit Feedback' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Submit Self-Review' })).toHaveLength(2);
  expect(screen.getByText('Feedback for Kavya Iyer')).toBeOnTheScreen();
  expect(screen.getByText('Due: 2026-03-17')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Due:/)).toHaveLength(1);

  expect(screen.getByText('Apr 2025 — Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('Apr 2024')).toBeOnTheScreen();
  expect(screen.getByText('Review Cycle')).toBeOnTheScreen();
  // 0 is a rating; 3.5 rounds up; a review with only a manager rating shows that item alone.
  expect(screen.getAllByText('Self')).toHaveLength(1);
  // Three ratings of review 52: self 0 gives five empty stars, overall 3.5 gives four filled,
  // manager 2 gives two filled.
  expect(screen.getByText('☆☆☆☆☆')).toBeOnTheScreen();
  expect(screen.getByText('★★★★☆')).toBeOnTheScreen();
  expect(screen.getByText('★★☆☆☆')).toBeOnTheScreen();
  // A string matches the whole text, so "Manager: Well done" is not counted here; the two hits are
  // the rating items of reviews 52 and 53.
  expect(screen.getAllByText('Manager')).toHaveLength(2);
  expect(screen.getAllByText('Overall')).toHaveLength(1);
  expect(screen.getByText('My comments: Shipped on time')).toBeOnTheScreen();
  expect(screen.getByText('Manager: Well done')).toHaveStyle({ color: Colors.primary });

  expect(screen.getByText('KPI: Days')).toBeOnTheScreen();
  expect(screen.getByText('Target: 7 / Actual: 9')).toBeOnTheScreen();
  expect(screen.queryByText(/Actual: 3/)).toBeNull();

  expect(screen.getByText('Year: 2025 · Level: team')).toBeOnTheScreen();
  expect(screen.getByText('120%')).toBeOnTheScreen();
  // The label shows the true 120%, but the bar's width stops at 100% so that it cannot run past
  // its track.
  expect(screen.getByTestId('okr-progress-81')).toHaveStyle({ width: '100%' });
  expect(screen.getByTestId('okr-progress-82')).toHaveStyle({ width: '0%' });
  expect(screen.getAllByText(/^Year:/)).toHaveLength(1);
});

it('with empty lists shows the three empty cards and no feedback section', async () => {
  serve({
    reviews: ok({}),
    goals: ok({ goals: [] }),
    okrs: ok({ okrs: [] }),
    feedback: ok({ items: [] }),
  });
  // The "My Reviews" heading is drawn for an empty list too, so the wait in renderScreen still
  // ends.
  await renderScreen();

  expect(screen.queryByText('Pending 360° Feedback')).toBeNull();
  expect(screen.getByText('No reviews yet')).toBeOnTheScreen();
  expect(screen.getByText('Your HR team will enroll you when a cycle begins.')).toBeOnTheScreen();
  expect(screen.getByText('No goals assigned yet')).toBeOnTheScreen();
  expect(screen.getByText('No OKRs assigned yet')).toBeOnTheScreen();
});

describe('loading', () => {
  // One failed read out of four is enough: the other three succeed here, yet none of their content
  // may appear beside the error.
  it.each(['reviews', 'goals', 'okrs', 'feedback'] as const)(
    'a failed %s read keeps every answer out and shows the error',
    async (failing) => {
      serve({ [failing]: { status: 500, body: { message: 'down' } } });
      const { user } = await renderScreen();

      expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
      expect(screen.queryByText('My Reviews')).toBeNull();
      expect(screen.queryByText('No reviews yet')).toBeNull();

      // The good answers must be in place before the press, since "Try again" sends the reads at
      // once.
      serve();
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText('Feedback for Kavya Iyer');
      expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    },
  );

  it('a failed pull-to-refresh ends in the error view too', async () => {
    serve();
    await renderScreen();
    // Three lists still answer well and the screen already holds data from the first load; the
    // error view is expected all the same.
    serve({ okrs: { status: 503, body: {} } });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText(LOAD_ERROR)).toBeOnTheScreen();
  });
});

describe('self-review', () => {
  // These are functions rather than stored elements, so every use looks up the tree as it is at
  // that moment.
  const comments = () => screen.getByPlaceholderText('Reflect on your performance this period…');
  // The exact name "Submit" leaves out the "Submit Self-Review" buttons on the cards behind the
  // sheet.
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  it('sends the chosen stars and trimmed comments, then patches the card without a reload', async () => {
    serve();
    const { user } = await renderScreen();

    await user.press(screen.getAllByRole('button', { name: 'Submit Self-Review' })[0]);
    expect(screen.getByText('Self Rating: 3 / 5')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Spaces alone count as no comment, so the button has to stay disabled.
    await user.type(comments(), '   ');
    expect(submit()).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(screen.getByText('Self Rating: 5 / 5')).toBeOnTheScreen();
    // Typing adds to the three spaces already in the field, so the text now has spaces at both
    // ends and the body below shows that they are trimmed.
    await user.type(comments(), ' Met the festive deadlines ');
    await user.press(submit());
    await settle();

    // Bodies are recorded as text; parsing them keeps the check independent of key order.
    expect(posts().map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [
        `${BASE}/my-reviews/51/self`,
        { self_rating: 5, self_comments: 'Met the festive deadlines' },
      ],
    ]);
    expect(screen.queryByText('Self Rating: 5 / 5')).toBeNull();
    // Index 3 is review 51, the first badge after the three feedback requests.
    expect(badges()[3]).toEqual(['self submitted', 'neutral']);
    expect(screen.getByText('★★★★★')).toBeOnTheScreen();
    // The comments show only after the next load.
    expect(screen.queryByText('Met the festive deadlines')).toBeNull();
    // Review 53 is still open and keeps its button; review 51 has lost its own.
    expect(screen.getAllByRole('button', { name: 'Submit Self-Review' })).toHaveLength(1);
    // Still the four reads of the first load, which proves that the card was changed locally.
    expect(gets()).toHaveLength(4);
    expect(shownAlerts).toEqual([]);
  });

  it('a failure alerts with the fixed text and keeps the sheet as filled', async () => {
    serve({ write: () => ({ status: 422, body: { message: 'Cycle closed' } }) });
    const { user } = await renderScreen();

    // Index 1 is review 53, because the completed review 52 between the two has no button.
    await user.press(screen.getAllByRole('button', { name: 'Submit Self-Review' })[1]);
    await user.press(screen.getByRole('radio', { name: '2 stars' }));
    await user.type(comments(), 'Steady quarter');
    await user.press(submit());
    await settle();

    // The server's "Cycle closed" must not reach the user; the alert text is the app's own.
    expect(shownAlerts).toEqual([
      {
        title: 'Error',
        message: 'Failed to submit self-review. Please try again.',
        buttons: undefined,
      },
    ]);
    expect(screen.getByText('Self Rating: 2 / 5')).toBeOnTheScreen();
    expect(comments()).toHaveDisplayValue('Steady quarter');
    // Enabled again after the failure, so the user can retry without retyping.
    expect(submit()).toBeEnabled();
  });
});

describe('360° feedback sheet', () => {
  const comments = () => screen.getByPlaceholderText('Share your observations…');

  it('sends rating 3 unless chosen, and marks the request submitted in place', async () => {
    serve();
    const { user } = await renderScreen();

    await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    expect(screen.getByText('For: Kavya Iyer')).toBeOnTheScreen();
    await user.type(comments(), '  Clear with buyers ');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    // No star was pressed, so the 3 is the sheet's starting value, sent as it stands.
    expect(posts().map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [`${BASE}/my-feedback-requests/71/submit`, { rating: 3, comments: 'Clear with buyers' }],
    ]);
    expect(badges()[0]).toEqual(['submitted', 'success']);
    expect(screen.queryByRole('button', { name: 'Submit Feedback' })).toBeNull();
    expect(screen.queryByText('For: Kavya Iyer')).toBeNull();
    expect(gets()).toHaveLength(4);
  });

  it('opening, filling and sending the sheet draws again only the card it changes', async () => {
    serve();
    const feedbackDraws = spyOnDraws(FeedbackCard);
    const reviewDraws = spyOnDraws(ReviewCard);
    const { user } = await renderScreen();
    // Forgets the draws of the first load, so that what is counted from here on comes from using
    // the sheet.
    feedbackDraws.mockClear();
    reviewDraws.mockClear();

    await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    await user.type(comments(), 'Clear');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    expect(badges()[0]).toEqual(['submitted', 'success']);
    // Exactly one draw in all, for request 71 when its status changes. Opening the sheet or typing
    // in it must not reach the cards, so sheet state passed down to them as changing props would
    // fail here.
    expect(feedbackDraws.mock.calls.map(([props]) => props.request.id)).toEqual([71]);
    expect(reviewDraws).not.toHaveBeenCalled();
    // Put back by hand, so that later tests render the cards without these spies.
    feedbackDraws.mockRestore();
    reviewDraws.mockRestore();
  });

  it('a failure alerts with the fixed text, whatever the server says', async () => {
    serve({ write: () => ({ status: 400, body: { message: 'Expired' } }) });
    const { user } = await renderScreen();

    await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    await user.type(comments(), 'Good');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Failed to submit feedback. Please try again.'],
    ]);
    // The sheet stays open after a failure, as with a self-review.
    expect(screen.getByText('For: Kavya Iyer')).toBeOnTheScreen();
  });

  // The draft belongs to one opening of the sheet: the 1 star and "Draft" must not come back when
  // the same request is opened again.
  it('"Cancel" keeps nothing for the next opening: 3 stars and empty comments again', async () => {
    serve();
    const { user } = await renderScreen();

    await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    await user.press(screen.getByRole('radio', { name: '1 star' }));
    await user.type(comments(), 'Draft');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('For: Kavya Iyer')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    expect(screen.getByText('Rating: 3 / 5')).toBeOnTheScreen();
    expect(comments()).toHaveDisplayValue('');
    expect(posts()).toHaveLength(0);
  });
});

it('a late submission patches its own record and leaves a sheet opened since alone', async () => {
  serve({
    // Just the feedback write is slow, leaving 400 ms in which to cancel its sheet and open
    // another.
    write: (req) =>
      req.url.includes('feedback') ? { body: { data: null }, delayMs: 400 } : ok(null),
  });
  const { user } = await renderScreen();

  await user.press(screen.getByRole('button', { name: 'Submit Feedback' }));
  await user.type(screen.getByPlaceholderText('Share your observations…'), 'Reliable');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  // "Cancel" closes the sheet but does not stop the submission already on its way.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));

  await user.press(screen.getAllByRole('button', { name: 'Submit Self-Review' })[0]);
  // A fresh sheet: its own submit is free while the feedback is still on its way.
  expect(screen.getByText('Self Rating: 3 / 5')).toBeOnTheScreen();
  // Waits longer than the 400 ms delay, so the feedback reply has landed before the checks.
  await settle(500);

  // The reply still updates request 71 although its sheet is gone, and the self-review sheet open
  // by now must survive that.
  expect(badges()[0]).toEqual(['submitted', 'success']);
  expect(screen.getByText('Self Rating: 3 / 5')).toBeOnTheScreen();
  const sheetComments = screen.getByPlaceholderText('Reflect on your performance this period…');
  // An empty comment alone would keep "Submit" disabled, so text is needed before the button can
  // show that no other submission is blocking it.
  await user.type(sheetComments, 'Done');
  expect(within(screen.root).getByRole('button', { name: 'Submit' })).toBeEnabled();
});

// Both sheets must keep the same rule. Unlike the test above, the sheet reopened here belongs to
// the very record being submitted.
it.each([
  { record: 'feedback', open: 'Submit Feedback', field: 'Share your observations…' },
  {
    record: 'self-review',
    open: 'Submit Self-Review',
    field: 'Reflect on your performance this period…',
  },
])(
  'a $record whose submission runs cannot be sent again from a reopened sheet, which closes on success',
  async ({ open, field }) => {
    // This reply stays pending until give is called, so the submission is certainly still running
    // when the sheet is opened again.
    const held = laterReply();
    serve({ write: () => held.wait });
    const { user } = await renderScreen();

    await user.press(screen.getAllByRole('button', { name: open })[0]);
    await user.type(screen.getByPlaceholderText(field), 'First');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getAllByRole('button', { name: open })[0]);
    // With text in the field, the running submission is the one reason left for "Submit" to be
    // disabled.
    await user.type(screen.getByPlaceholderText(field), 'Again');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    held.give(ok(null));
    await settle();
    expect(posts()).toHaveLength(1);
    // Success closes the reopened sheet too, since its record no longer needs an answer; the text
    // "Again" goes with it.
    expect(screen.queryByPlaceholderText(field)).toBeNull();
  },
);

it('a sheet goes once a reload says its record is no longer open to it', async () => {
  let reads = 0;
  server.answer((req) => {
    // Counts reads across all four lists: 0 to 3 are the first load and get the original reviews,
    // while 4 and up belong to the refresh and get the changed ones.
    const later = reads++ >= 4;
    if (req.url.startsWith(`${BASE}/my-reviews`)) {
      return ok({
        reviews: later ? reviews.map((r) => ({ ...r, status: 'self_submitted' })) : reviews,
      });
    }
    if (req.url.startsWith(`${BASE}/my-goals`)) return ok({ goals });
    if (req.url.startsWith(`${BASE}/my-okrs`)) return ok({ okrs });
    return ok({ items: feedback });
  });
  const { user } = await renderScreen();
  await user.press(screen.getAllByRole('button', { name: 'Submit Self-Review' })[0]);
  expect(screen.getByText('Self Rating: 3 / 5')).toBeOnTheScreen();

  // act lets the state updates set off by the refresh finish before the test goes on.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  // The sheet was open on review 51, which now comes back as self_submitted, so it has to close
  // without the user doing anything.
  expect(screen.queryByText('Self Rating: 3 / 5')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Submit Self-Review' })).toBeNull();
});
