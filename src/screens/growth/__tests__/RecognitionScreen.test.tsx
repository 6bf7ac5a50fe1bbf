/*
 * Renders the recognition screen against a recording server and works it as a user would:
 * switching tabs, giving kudos, cancelling, refreshing. Most tests script the server with `serve`,
 * which answers the first load and later reads separately. One load is two GET requests, wall and
 * leaderboard, so a total of two means nothing was reloaded and four means one reload. Form tests
 * go through `give`, then settle if a request was sent, and compare the posted body, the last
 * alert and what is left in the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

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
import { Ionicons } from '../../../ui';
import { RecognitionScreen } from '../RecognitionScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The first entry fills every field a card can show. The second leaves out the icon and both names
 * and has a date that cannot be parsed, so one list covers the fallbacks too.
 */
const wall = [
  {
    id: 1,
    badge_icon: '🚀',
    badge_name: 'Above & Beyond',
    points_awarded: 25,
    message: 'Got the samples out early',
    giver_name: 'Rohan Mehta',
    receiver_name: 'Priya Sharma',
    created_at: '2026-03-05T10:00:00Z',
  },
  { id: 2, badge_name: 'Team Player', points_awarded: 10, message: 'Thanks', created_at: 'soon' },
];
/**
 * The first entry leads on points, 40 to 35, but trails on count, 1 to 3, and has the higher id.
 * Sorting by count or by id would therefore swap the two.
 */
const leaders = [
  { employee_id: 112, employee_name: 'Kavya Iyer', recognition_count: 1, total_points: 40 },
  { employee_id: 101, employee_name: 'Priya Sharma', recognition_count: 3, total_points: 35 },
];

/**
 * A field left out gets a working default in `serve`, so a test names only the replies it cares
 * about.
 */
type Answers = { wall?: Reply; leaders?: Reply; post?: Reply };
function serve(first: Answers, later: Answers = first) {
  // The first load's two reads get `first`, every later read `later`.
  let reads = 0;
  server.answer((req: Recorded) => {
    // Only `later.post` is looked at, so a refusal has to go in the second argument. The early
    // return also keeps a POST from using up one of the first two reads.
    if (req.method === 'POST') return later.post ?? { status: 201, body: { data: { id: 9 } } };
    // The counter is compared before it goes up: reads 0 and 1 get `first`, and the third read
    // sees 2 and gets `later`.
    const answers = reads++ < 2 ? first : later;
    if (req.url.includes('/wall')) return answers.wall ?? { body: { data: wall } };
    return answers.leaders ?? { body: { data: leaders } };
  });
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

/**
 * Waiting for the tab is enough: tests read loaded cards with `getBy` straight after this returns.
 */
async function renderScreen() {
  const result = renderWithProviders(<RecognitionScreen />);
  await screen.findByRole('tab', { name: 'Kudos Wall' });
  return result;
}

it('asks for 20 recognitions and 30 days, and shows the wall cards', async () => {
  serve({});
  await renderScreen();
  // Sorted because the two reads may reach the server in either order.
  expect(
    gets()
      .map((r) => r.url)
      .sort(),
  ).toEqual([
    '/v1/employee-portal/recognition/leaderboard?days=30',
    '/v1/employee-portal/recognition/wall?limit=20',
  ]);
  expect(screen.getByText('🚀')).toBeOnTheScreen();
  expect(screen.getByText('+25 pts')).toBeOnTheScreen();
  expect(screen.getByText('"Got the samples out early"')).toBeOnTheScreen();
  // 10:00 UTC falls on 5 March from UTC-10 up to just short of UTC+14, so the text holds in nearly
  // every time zone.
  expect(screen.getByText('5 Mar 2026')).toBeOnTheScreen();
  // Only the card without an icon has the star; an unreadable date shows as sent.
  const stars = screen.UNSAFE_getAllByType(Ionicons).filter((i) => i.props.name === 'star-outline');
  expect(stars).toHaveLength(1);
  expect(screen.getByText('soon')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Give Recognition' })).toBeOnTheScreen();
});

it('ranks the leaderboard in the server order, with no singular, and hides the give button', async () => {
  serve({});
  const { user } = await renderScreen();
  await user.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  // A string must match the whole text, so "1" finds the rank and not "1 recognitions".
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('Kavya Iyer')).toBeOnTheScreen();
  expect(screen.getByText('1 recognitions')).toBeOnTheScreen();
  expect(screen.getByText('40 pts')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Give Recognition' })).toBeNull();
  // Still the two reads of the first load: switching tabs asks the server for nothing.
  expect(gets()).toHaveLength(2);
});

it.each`
  case             | answers
  ${'empty lists'} | ${{ wall: { body: { data: null } }, leaders: { body: { data: [] } } }}
`('shows the empty states with $case', async ({ answers }) => {
  serve(answers);
  const { user } = await renderScreen();
  expect(screen.getByText('No recognitions yet.')).toBeOnTheScreen();
  expect(screen.getByText('Be the first to give kudos!')).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  expect(screen.getByText('No leaderboard data yet.')).toBeOnTheScreen();
});

it('a failed first load shows the failure state, not the empty wall', async () => {
  // Only the leaderboard fails, and the wall gets its full default reply. One failed half is
  // enough for the failure state.
  serve({ leaders: { status: 500, body: { message: 'down' } } });
  renderWithProviders(<RecognitionScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No recognitions yet.')).toBeNull();
});

it('keeps both lists when the leaderboard fails on a refresh', async () => {
  // The wall's second reply is a valid empty list. If each half were applied on its own, the cards
  // would vanish; they stay because one failed read discards both.
  serve({}, { wall: { body: { data: [] } }, leaders: { status: 500 } });
  await renderScreen();
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  // Four reads prove that the refresh took place. Without this the unchanged wall below would pass
  // even if nothing had been asked.
  expect(gets()).toHaveLength(4);
  expect(screen.getByText('"Got the samples out early"')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

type User = Awaited<ReturnType<typeof renderScreen>>['user'];
/**
 * Opens the sheet, types and submits, but does not wait for the reply, so callers settle before
 * they look at its effect. Empty strings are skipped, which leaves that field untouched.
 */
async function give(user: User, id: string, message: string) {
  await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
  if (id) await user.type(screen.getByLabelText('Employee ID *'), id);
  if (message) await user.type(screen.getByLabelText('Message *'), message);
  await user.press(screen.getByRole('button', { name: 'Send Kudos' }));
}

// The whole id text has to be a whole number above zero. `parseInt` would read "12a" as 12 and
// "10.5" as 10, so these rows fail if the check is loosened to that. The last row has a good id,
// so the blank message alone must stop it.
it.each`
  case                     | id        | message
  ${'an empty id'}         | ${''}     | ${'Thanks'}
  ${'a zero id'}           | ${'0'}    | ${'Thanks'}
  ${'a letters id'}        | ${'ab'}   | ${'Thanks'}
  ${'digits then letters'} | ${'12a'}  | ${'Thanks'}
  ${'a decimal id'}        | ${'10.5'} | ${'Thanks'}
  ${'a message of blanks'} | ${'112'}  | ${'   '}
`('$case gives "Required" and sends nothing', async ({ id, message }) => {
  serve({});
  const { user } = await renderScreen();
  await give(user, id, message);
  expect(lastAlert()).toMatchObject({
    title: 'Required',
    message: 'Please enter employee ID and a message.',
  });
  expect(posts()).toHaveLength(0);
});

it('sends the kudos, says so, empties the form and reloads in place', async () => {
  // Differs from the first wall entry in id and message, so its text can come only from the
  // reload.
  const newer = [{ ...wall[0], id: 3, message: 'Great QC call' }];
  serve({}, { wall: { body: { data: newer } } });
  const { user } = await renderScreen();
  // The stray spaces must not survive: the body below holds the number 112, not a string, and the
  // trimmed message. `badge_id` is 1 although no badge is picked here.
  await give(user, '112 ', '  Great QC call ');
  await settle();

  expect(JSON.parse(posts()[0].body)).toEqual({
    badge_id: 1,
    receiver_employee_id: 112,
    message: 'Great QC call',
    is_public: true,
  });
  expect(posts()[0].url).toBe('/v1/employee-portal/recognition');
  expect(lastAlert()).toMatchObject({
    title: 'Kudos sent!',
    message: 'Your recognition has been posted to the wall.',
  });
  expect(screen.getByText('"Great QC call"')).toBeOnTheScreen();
  expect(gets()).toHaveLength(4);
  await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
  expect(screen.getByLabelText('Employee ID *').props.value).toBe('');
  expect(screen.getByLabelText('Message *').props.value).toBe('');
});

// Only the server's `message` is passed on to the user. A body with just `error` gets the fixed
// text.
it.each`
  body                                    | shown
  ${{ message: 'No employee with ID 9' }} | ${'No employee with ID 9'}
  ${{ error: 'only error' }}              | ${'Failed to send recognition.'}
`('a refused kudos shows "$shown" and keeps the sheet as typed', async ({ body, shown }) => {
  serve({}, { post: { status: 404, body } });
  const { user } = await renderScreen();
  await give(user, '9', 'Thanks');
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  // Read without reopening the sheet, which shows that a refusal leaves it open.
  expect(screen.getByLabelText('Employee ID *').props.value).toBe('9');
  expect(gets()).toHaveLength(2);
});

it('"Cancel" keeps what was typed for the next opening', async () => {
  serve({});
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
  await user.type(screen.getByLabelText('Employee ID *'), '112');
  await user.type(screen.getByLabelText('Message *'), 'Hi');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // The fields are off the screen at this point, so the text found after reopening must have been
  // held outside them.
  expect(screen.queryByLabelText('Message *')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
  expect(screen.getByLabelText('Employee ID *').props.value).toBe('112');
  expect(screen.getByLabelText('Message *').props.value).toBe('Hi');
});

describe('a late success', () => {
  it.each`
    case                                          | edit           | kept
    ${'empties the sent text left in the sheet'}  | ${''}          | ${''}
    ${'leaves an edited text in the sheet alone'} | ${' and more'} | ${'Thanks and more'}
  `('$case', async ({ edit, kept }) => {
    // The POST gets no answer until `held.give` is called, which lets the test cancel, reopen and
    // type while the request is still under way.
    const held = laterReply();
    server.answer((req) =>
      req.method === 'POST'
        ? held.wait
        : req.url.includes('/wall')
          ? { body: { data: wall } }
          : { body: { data: leaders } },
    );
    const { user } = await renderScreen();
    await give(user, '12', 'Thanks');
    // Cancel keeps what was typed; the sheet reopens with it.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
    expect(screen.getByLabelText('Message *')).toHaveDisplayValue('Thanks');
    // Typing adds to the end: "Thanks" becomes "Thanks and more". That no longer equals the sent
    // text, so the success must leave it. Untouched, it still equals what was sent and is emptied.
    if (edit) await user.type(screen.getByLabelText('Message *'), edit);

    held.give({ status: 201, body: { data: { id: 9 } } });
    await settle();
    expect(lastAlert()?.title).toBe('Kudos sent!');
    // The reopened sheet stays open in both cases; only its text may change.
    expect(screen.getByText('Give Kudos')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message *')).toHaveDisplayValue(kept);
    expect(posts()).toHaveLength(1);
  });
});

it('a failed first load keeps the tabs and "Give Recognition" above the failure state', async () => {
  // Both reads of the first load fail and everything after succeeds, so "Try again" is what brings
  // the data.
  let reads = 0;
  server.answer((req) =>
    reads++ < 2
      ? { status: 500 }
      : req.url.includes('/wall')
        ? { body: { data: wall } }
        : { body: { data: leaders } },
  );
  const { user } = renderWithProviders(<RecognitionScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No recognitions yet.')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Give Recognition' }));
  expect(screen.getByText('Give Kudos')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  // The failure covers both lists, so changing tabs must not uncover an empty leaderboard.
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  // Found without another tab press: the retry keeps the Leaderboard tab selected.
  expect(await screen.findByText('Kavya Iyer')).toBeOnTheScreen();
});
