/*
 * Checks the pure helpers that format a score, a title and a course type with value tables, then
 * mounts the learning screen against a recording server. Every screen test sets the server's reply
 * first and renders second, because mounting is what starts the load. Control then waits on a text
 * that marks the end of loading before checking what is absent, since an absence check made too
 * early would pass on a screen still loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { Colors } from '../../../ui';
import { MyLearningScreen } from '../MyLearningScreen';
import { type CourseEnrollment, courseTitle, courseType, scoreText } from '../learning/learning';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// The request count checked after a refresh only holds if requests from earlier tests are gone, so
// the server is reset before each test.
beforeEach(() => {
  resetFakes();
  server.reset();
});

const PATH = '/v1/elearning/my-courses';
const NOT_ENABLED = 'eLearning is not enabled for your organisation.';
const forbidden = { status: 403, body: { message: 'eLearning is not enabled' } };
/**
 * A date followed by a time without a zone is parsed as local time, while a bare '2026-01-10'
 * would be UTC and could print as 9 January west of Greenwich. The undefined locale means the
 * runtime's own.
 */
const day = (text: string) => new Intl.DateTimeFormat(undefined).format(new Date(`${text}T00:00`));
/**
 * Throws when no RefreshControl is mounted, so it can be used only while the list is showing. The
 * async act lets the state updates that follow the pull run before the test goes on.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

describe('scoreText', () => {
  // Zero is a real score and must print, while a numeric string such as '87' counts as no score.
  // 87.25 sits exactly halfway and goes up to 87.3; 66.649 goes down to 66.6.
  it.each`
    score        | shown
    ${87.25}     | ${'87.3%'}
    ${0}         | ${'0.0%'}
    ${100}       | ${'100.0%'}
    ${66.649}    | ${'66.6%'}
    ${'87'}      | ${null}
    ${undefined} | ${null}
  `('$score shows $shown', ({ score, shown }) => {
    expect(scoreText(score)).toBe(shown);
  });
});

describe('course title and type', () => {
  // An empty title is treated like a missing one and falls back to the course id, which may be a
  // number or a string. With neither, a dash stands in for the id.
  it.each`
    course_title | course_id    | title
    ${'Excel'}   | ${12}        | ${'Excel'}
    ${undefined} | ${12}        | ${'Course #12'}
    ${''}        | ${'44'}      | ${'Course #44'}
    ${undefined} | ${undefined} | ${'Course #—'}
  `('$course_title / $course_id is "$title"', ({ course_title, course_id, title }) => {
    expect(courseTitle({ id: 1, course_title, course_id })).toBe(title);
  });

  // Only the first underscore becomes a space, and capitals follow spaces, not underscores:
  // 'instructor_led_x' turns into 'instructor led_x' and then 'Instructor Led_x'.
  it.each`
    type                  | shown
    ${'self_paced'}       | ${'Self Paced'}
    ${'instructor_led_x'} | ${'Instructor Led_x'}
    ${'blended'}          | ${'Blended'}
    ${'live webinar'}     | ${'Live Webinar'}
  `('$type shows as $shown', ({ type, shown }) => {
    expect(courseType(type)).toBe(shown);
  });
});

/**
 * The overrides are spread last, so passing course_title: undefined really removes the default
 * title instead of keeping it.
 */
const course = (over: Partial<CourseEnrollment>): CourseEnrollment => ({
  id: 1,
  course_id: 31,
  course_title: 'Sustainable Textiles',
  status: 'completed',
  enrolled_at: '2026-01-10',
  ...over,
});

it('shows each enrolment with its badge, dates and score', async () => {
  server.answer(
    byPath({
      [PATH]: itemsReply([
        course({
          course_type: 'self_paced',
          completion_date: '2026-02-14',
          score: 87.25,
        }),
        course({
          id: 2,
          course_title: undefined,
          course_id: 12,
          status: 'in_progress',
          score: '9' as never,
        }),
      ]),
    }),
  );
  renderWithProviders(<MyLearningScreen />);

  expect(await screen.findByText('Sustainable Textiles')).toBeOnTheScreen();
  expect(screen.getByText('Self Paced')).toBeOnTheScreen();
  expect(screen.getByText('completed')).toHaveStyle({ color: Colors.success });
  // Both courses keep the default enrolment date, hence two matches.
  expect(screen.getAllByText(`Enrolled: ${day('2026-01-10')}`)).toHaveLength(2);
  expect(screen.getByText(`Completed: ${day('2026-02-14')}`)).toBeOnTheScreen();
  expect(screen.getByText('Score: 87.3%')).toHaveStyle({ color: Colors.primary });
  expect(screen.getByText('Course #12')).toBeOnTheScreen();
  expect(screen.getByText('in progress')).toHaveStyle({ color: Colors.warning });
  // The second course sends its score as the string '9', so it draws no score line at all.
  expect(screen.getAllByText(/^Score:/)).toHaveLength(1);
});

it('shows only the not-enabled view on a 403, with nothing to pull', async () => {
  server.answer(byPath({ [PATH]: forbidden }));
  renderWithProviders(<MyLearningScreen />);

  expect(await screen.findByText(NOT_ENABLED)).toBeOnTheScreen();
  expect(screen.queryByText('No courses enrolled yet.')).toBeNull();
  // The queryAll form returns an empty array when nothing matches, where the getBy form would
  // throw.
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});

it('replaces the list with the not-enabled view when a refresh answers 403, for good', async () => {
  server.answer(byPath({ [PATH]: itemsReply([course({})]) }));
  renderWithProviders(<MyLearningScreen />);
  await screen.findByText('Sustainable Textiles');

  // The reply is swapped only after the first list is on screen, so the 403 hits the refresh and
  // not the first load.
  server.answer(byPath({ [PATH]: forbidden }));
  await refresh();
  expect(await screen.findByText(NOT_ENABLED)).toBeOnTheScreen();
  expect(screen.queryByText('Sustainable Textiles')).toBeNull();
  // Gives a further request time to show up: the first load plus the refresh make two, and an
  // automatic retry would make three.
  await settle();
  expect(server.requests).toHaveLength(2);
  // Nothing left to pull: the view stays while the screen is open.
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});

it('shows the failure state, not "No courses enrolled yet.", after a 500 on the first load', async () => {
  server.answer(byPath({ [PATH]: { status: 500, body: { message: 'down' } } }));
  renderWithProviders(<MyLearningScreen />);

  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No courses enrolled yet.')).toBeNull();
  expect(screen.queryByText(NOT_ENABLED)).toBeNull();
});

it('shows "No courses enrolled yet." for an empty answer', async () => {
  server.answer(byPath({ [PATH]: itemsReply([]) }));
  renderWithProviders(<MyLearningScreen />);
  expect(await screen.findByText('No courses enrolled yet.')).toBeOnTheScreen();
});
