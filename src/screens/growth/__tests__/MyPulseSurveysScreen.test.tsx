/*
 * Exercises the pulse survey screen against a recording server: listing, rating, submitting,
 * refreshing and replies that come late. Loads are answered in turn and writes by a separate
 * reply, so a test can script a good load followed by a failed one. The tests open a survey's form
 * on its card, rate by radio button, then compare the drawn cards with the recorded requests. The
 * shared server and fakes are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { laterReply, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { spyOnDraws } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { MyPulseSurveysScreen } from '../MyPulseSurveysScreen';
import { SurveyCard } from '../pulse/SurveyCard';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * questions arrives as JSON text in more than one shape: plain strings, or objects whose empty
 * question falls back to text. Survey 690 is already answered, has no is_anonymous flag and a date
 * that cannot be parsed, which is then shown as sent.
 */
const surveys = [
  {
    instance_id: 701,
    campaign_name: 'Weekly Pulse',
    is_anonymous: true,
    instance_date: '2026-03-08',
    already_done: false,
    questions: JSON.stringify(['Workload?', 'Priorities?', 'Recommend us?']),
  },
  {
    instance_id: 702,
    campaign_name: 'Festive Readiness',
    is_anonymous: false,
    instance_date: '2026-03-05',
    already_done: false,
    questions: JSON.stringify([{ question: 'Tools?' }, { question: '', text: 'Overtime?' }]),
  },
  {
    instance_id: 690,
    campaign_name: 'Manager Check-in',
    instance_date: 'later',
    already_done: true,
    questions: '["Supported?"]',
  },
];

/**
 * One reply per read, in the order listed; the second argument answers the submission and defaults
 * to success.
 */
function serve(loads: Reply[], post: Reply = { status: 201, body: { data: {} } }) {
  server.answer(inTurn(loads, post));
}
const list = (data: unknown): Reply => ({ body: { data } });
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');
/**
 * act waits for the state updates that the pull causes; the tests still call settle afterwards for
 * the reply.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

async function renderScreen() {
  const result = renderWithProviders(<MyPulseSurveysScreen />);
  await screen.findByText(/^Share your feedback/);
  return result;
}

it('lists the surveys with their numbered questions and the done mark', async () => {
  serve([list(surveys)]);
  await renderScreen();
  expect(gets()[0].url).toBe('/v1/employee-portal/pulse-surveys');
  // Survey 702 says false and 690 says nothing; neither may carry the mark.
  expect(screen.getAllByText('Anonymous')).toHaveLength(1);
  expect(screen.getByText('2. Priorities?')).toBeOnTheScreen();
  expect(screen.getByText('2. Overtime?')).toBeOnTheScreen();
  // Month 2 is March. Building the date from local parts and formatting it with the machine's
  // locale keeps the check independent of where the tests run.
  expect(screen.getByText(new Date(2026, 2, 8).toLocaleDateString())).toBeOnTheScreen();
  expect(screen.getByText('You have already responded. Thank you!')).toBeOnTheScreen();
  // An answered survey shows the thank-you line in place of its questions.
  expect(screen.queryByText('1. Supported?')).toBeNull();
  expect(screen.getByText('later')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Respond Now' })).toHaveLength(2);
});

it('sends the compact answers text, unrated as 0, overall_score null, and marks it done', async () => {
  serve([list(surveys)]);
  const { user } = await renderScreen();
  await user.press(screen.getAllByRole('button', { name: 'Respond Now' })[0]);
  expect(screen.getByText('Rate each question from 1 to 10:')).toBeOnTheScreen();
  await user.press(screen.getByRole('radio', { name: 'Question 2: 3' }));
  // A second rating for the same question replaces the first, so 8 is sent and 3 is dropped.
  await user.press(screen.getByRole('radio', { name: 'Question 2: 8' }));
  expect(screen.getByRole('radio', { name: 'Question 2: 8' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Question 2: 3' })).not.toBeChecked();
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();

  expect(posts()[0].url).toBe('/v1/employee-portal/pulse-surveys/respond');
  // Compares the raw text, so key order counts here. answers is itself a JSON string inside the
  // JSON body, and the two questions left unrated are sent as 0 rather than left out.
  expect(posts()[0].body).toBe(
    JSON.stringify({
      instance_id: 701,
      answers:
        '[{"question":"Workload?","rating":0},{"question":"Priorities?","rating":8},{"question":"Recommend us?","rating":0}]',
      overall_score: null,
    }),
  );
  // Survey 690 was done from the start; survey 701 makes the second.
  expect(screen.getAllByText('You have already responded. Thank you!')).toHaveLength(2);
  expect(screen.queryByText('Rate each question from 1 to 10:')).toBeNull();
  // One read in total: the done mark is set locally, without loading the list again.
  expect(gets()).toHaveLength(1);
  expect(shownAlerts).toEqual([]);
});

// An empty JSON list sends no answers, while an empty string becomes one placeholder question that
// is sent like a real one. Text that is not JSON is taken whole as a single question.
it.each`
  case               | questions  | answers
  ${'an empty list'} | ${'[]'}    | ${'[]'}
  ${'no questions'}  | ${''}      | ${'[{"question":"No questions available","rating":0}]'}
  ${'plain text'}    | ${'Mood?'} | ${'[{"question":"Mood?","rating":0}]'}
`('with $case "Submit" sends $answers', async ({ questions, answers }) => {
  serve([list([{ ...surveys[0], questions }])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Respond Now' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(JSON.parse(posts()[0].body).answers).toBe(answers);
});

it('opening a second survey closes the first and drops its ratings', async () => {
  serve([list(surveys)]);
  const { user } = await renderScreen();
  const [first, second] = screen.getAllByRole('button', { name: 'Respond Now' });
  await user.press(first);
  await user.press(screen.getByRole('radio', { name: 'Question 1: 5' }));
  await user.press(second);
  expect(screen.getAllByText('Rate each question from 1 to 10:')).toHaveLength(1);
  // Once in the card's numbered list and once in the open form.
  expect(screen.getAllByText('1. Tools?')).toHaveLength(2);
  // Just one such button is left, on the first survey, because the second has its form open and
  // the third is done. Pressing it must give a blank form, without the earlier 5.
  await user.press(screen.getByRole('button', { name: 'Respond Now' }));
  expect(screen.getByRole('radio', { name: 'Question 1: 5' })).not.toBeChecked();
});

it('a refused answer alerts with the fixed text and keeps the form and ratings', async () => {
  serve([list(surveys)], { status: 409, body: { message: 'already' } });
  const { user } = await renderScreen();
  await user.press(screen.getAllByRole('button', { name: 'Respond Now' })[0]);
  await user.press(screen.getByRole('radio', { name: 'Question 1: 4' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to submit response. Please try again.',
  });
  // The user can submit again without rating anew.
  expect(screen.getByRole('radio', { name: 'Question 1: 4' })).toBeChecked();
});

it('a failed first load shows the failure state, not the empty card', async () => {
  serve([{ status: 500 }]);
  // Rendered directly, since renderScreen waits for an introduction that this test does not count
  // on.
  renderWithProviders(<MyPulseSurveysScreen />);
  await screen.findByText('Could not load surveys.');
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByText('No active pulse surveys at the moment')).toBeNull();
});

it('a failed refresh shows the error card above the surveys held; a good one clears it', async () => {
  // The three loads in order: surveys, a failure, then an empty list.
  serve([list(surveys), { status: 500 }, list([])]);
  await renderScreen();
  await refresh();
  await settle();
  expect(screen.getByText('Could not load surveys.')).toBeOnTheScreen();
  // A failed refresh must not throw away the surveys already held.
  expect(screen.getByText('Weekly Pulse')).toBeOnTheScreen();
  await refresh();
  await settle();
  expect(screen.queryByText('Could not load surveys.')).toBeNull();
  // A good reply replaces the list even when it is empty, so the old surveys go.
  expect(screen.getByText('No active pulse surveys at the moment')).toBeOnTheScreen();
});

it('a late success marks its survey done and leaves the ratings of a survey opened since', async () => {
  const held = laterReply();
  // The write's answer is a promise that the test settles itself, which keeps the submission
  // pending while another survey is opened.
  server.answer((req) => (req.method === 'POST' ? held.wait : list(surveys)));
  const { user } = await renderScreen();
  const [first, second] = screen.getAllByRole('button', { name: 'Respond Now' });
  await user.press(first);
  await user.press(screen.getByRole('radio', { name: 'Question 1: 5' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  // Closes the form but not the request, which goes on to mark survey 701 as done.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await user.press(second);
  await user.press(screen.getByRole('radio', { name: 'Question 1: 7' }));

  held.give({ status: 201, body: { data: {} } });
  await settle();
  expect(screen.getAllByText('You have already responded. Thank you!')).toHaveLength(2);
  // The late reply belongs to survey 701, so it must not close or clear the form of survey 702.
  expect(screen.getByRole('radio', { name: 'Question 1: 7' })).toBeChecked();
  expect(posts()).toHaveLength(1);
});

it('with 1,000 surveys one "Respond Now" draws only the survey it opens', async () => {
  // Every copy needs its own instance_id, so that opening one survey does not stand for all of
  // them; numbering starts at 1, making the first "Pulse 1".
  const many = Array.from({ length: 1000 }, (_, i) => ({
    ...surveys[0],
    instance_id: 1 + i,
    campaign_name: `Pulse ${1 + i}`,
  }));
  serve([list(many)]);
  const draws = spyOnDraws(SurveyCard);
  const { user } = await renderScreen();
  // The list draws a window of the surveys, not all of them.
  expect(draws.mock.calls.length).toBeLessThan(50);
  // Drops the draws of the first load, so that the next count covers the press alone.
  draws.mockClear();
  await user.press(screen.getAllByRole('button', { name: 'Respond Now' })[0]);
  expect(screen.getByText('Rate each question from 1 to 10:')).toBeOnTheScreen();
  // A single draw, for the survey that opens. The other cards in the window must receive unchanged
  // props, or they would show up here.
  expect(draws.mock.calls.map(([props]) => props.row.survey.campaign_name)).toEqual(['Pulse 1']);
  draws.mockRestore();
});
