/*
 * Runs the growth screens against replies they would not expect, in two ways. First, lists mixing
 * a good row with a null row and wrongly typed fields must still draw the good row, with no odd
 * text on screen. Second, replies that can't be read as the expected data must lead to the failure
 * state with its retry button. One table of cases drives both: its routes say which paths to
 * answer, and the second run keeps the paths but swaps the replies. The tests share one server,
 * which is reset before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectNoOddText, oddList } from '../../../../test/oddAnswers';
import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath } from '../../../../test/serveRoutes';
import { AnnouncementsScreen } from '../AnnouncementsScreen';
import { MyCertificationsScreen } from '../MyCertificationsScreen';
import { MyFeedbackRequestsScreen } from '../MyFeedbackRequestsScreen';
import { MyGoalsScreen } from '../MyGoalsScreen';
import { MyLearningScreen } from '../MyLearningScreen';
import { MyOKRsScreen } from '../MyOKRsScreen';
import { MyOpenPositionsScreen } from '../MyOpenPositionsScreen';
import { MyPerformanceScreen } from '../MyPerformanceScreen';
import { MyPipScreen } from '../MyPipScreen';
import { MyPulseSurveysScreen } from '../MyPulseSurveysScreen';
import { MySkillsScreen } from '../MySkillsScreen';
import { RecognitionScreen } from '../RecognitionScreen';
import { ReferralsScreen } from '../ReferralsScreen';
import { TrainingScreen } from '../TrainingScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// Runs before each test, so a test has to set its own answers afterwards, and before rendering,
// since a screen may ask for its data as soon as it mounts.
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The replies come in three shapes: the list under data.items, under a named member of data, or as
 * data itself. A case must use the shape its screen reads, or the good row would never appear.
 */
const itemsOf = (list: unknown[]) => ({ body: { data: { items: list } } });
/**
 * For example, named('goals', list) gives { body: { data: { goals: list } } }.
 */
const named = (name: string, list: unknown[]) => ({ body: { data: { [name]: list } } });
const bare = (list: unknown[]) => ({ body: { data: list } });

const GOAL = ['title', 'status', 'cycle_name', 'description', 'kpi_metric', 'target_value'];
/**
 * A function, since two cases use it and each then gets a list of its own. The same goes for okrs
 * and requests.
 */
const goals = () =>
  oddList({ id: 1, title: 'Good goal', status: 'active', weight: 10 }, [
    ...GOAL,
    'actual_value',
    'weight',
  ]);
const OKR = ['title', 'status', 'level', 'description', 'progress', 'period_year'];
const okrs = () => oddList({ id: 1, title: 'Good objective', progress: 40 }, OKR);
/**
 * Leaves out status because the hand-made row in `requests` spreads these names after its own
 * status. A status listed here would overwrite 'submitted' with an object.
 */
const REQUEST = [
  'subject_name',
  'relationship',
  'due_date',
  'reviewee_name',
  'review_cycle_name',
  'deadline',
  'rating',
  'comments',
  'submitted_at',
];
/**
 * The good row carries the colleague's name under both reviewee_name and subject_name, because the
 * list serves two screens. The added row 9 has a readable 'submitted' status and objects
 * everywhere else: RequestCard draws the rating, comments and submission date only for that
 * status, so a spoiled status would never lead there.
 */
const requests = () =>
  oddList(
    { id: 1, reviewee_name: 'Good colleague', subject_name: 'Good colleague', status: 'pending' },
    [...REQUEST, 'status'],
  ).concat([
    Object.fromEntries([['id', 9], ['status', 'submitted'], ...REQUEST.map((f) => [f, { a: 1 }])]),
  ]);
/**
 * Used by My performance, whose goals, OKRs and feedback requests come from the builders above, so
 * all four of its lists are odd at once.
 */
const REVIEW = [
  'cycle_name',
  'cycle_start_date',
  'cycle_end_date',
  'status',
  'self_rating',
  'manager_rating',
  'overall_rating',
  'self_comments',
  'manager_comments',
];
/**
 * An odd list that is nested in the good PIP plan. That case looks for 'Good milestone', which
 * proves the inner list was drawn and not just the plan around it.
 */
const milestones = oddList({ id: 1, description: 'Good milestone', due_date: '2026-02-20' }, [
  'description',
  'due_date',
  'reviewed_at',
  'is_met',
]);
/**
 * The survey rows set these fields and the questions to the same odd value. The ids are built from
 * the index, 10, 11 and 12, so they stay readable and distinct.
 */
const PULSE = ['campaign_name', 'instance_date', 'is_anonymous'];

/**
 * `shows` is turned into a regular expression, so it may be part of a longer text, but characters
 * special to a pattern would need escaping. `thenShows` has to match a whole text.
 */
type Case = {
  name: string;
  ui: ReactElement;
  routes: Record<string, { body: unknown }>;
  shows: string;
  /** A press that brings the rest of the screen's data on show. */
  then?: string;
  /**
   * Falls back to `shows` when left out.
   */
  thenShows?: string;
};

/**
 * The elements here are only descriptions, so both test runs can render the same one and get a
 * fresh screen. Certifications come from two different paths with different field names: My
 * certifications reads the one without /v1, with name and issued_date, while My skills reads the
 * /v1 one, with certification_name and issue_date.
 */
const cases: Case[] = [
  {
    name: 'Announcements',
    ui: <AnnouncementsScreen />,
    routes: {
      '/v1/employee-portal/announcements': itemsOf(
        oddList({ id: 1, title: 'Good news' }, ['title', 'priority', 'body', 'created_at']),
      ),
    },
    shows: 'Good news',
  },
  {
    name: 'My training',
    ui: <TrainingScreen />,
    routes: {
      '/v1/employee-portal/my-trainings': itemsOf(
        oddList({ id: 1, program_name: 'Good course' }, [
          'program_name',
          'program_type',
          'status',
          'start_date',
          'end_date',
          'completion_percentage',
        ]),
      ),
    },
    shows: 'Good course',
  },
  {
    name: 'My eLearning',
    ui: <MyLearningScreen />,
    routes: {
      '/v1/elearning/my-courses': itemsOf(
        oddList({ id: 1, course_title: 'Good course' }, [
          'course_title',
          'course_id',
          'course_type',
          'status',
          'enrolled_at',
          'completion_date',
          'score',
        ]),
      ),
    },
    shows: 'Good course',
  },
  {
    name: 'My certifications',
    ui: <MyCertificationsScreen />,
    routes: {
      '/employee-portal/my-certifications': itemsOf(
        oddList({ id: 1, name: 'Good certificate' }, [
          'name',
          'issuing_authority',
          'certification_number',
          'issued_date',
          'expiry_date',
        ]),
      ),
    },
    shows: 'Good certificate',
  },
  {
    name: 'My PIP plans',
    ui: <MyPipScreen />,
    routes: {
      '/employee-portal/my-pip': itemsOf([
        ...oddList({ id: 1, title: 'Good plan', status: 'active', milestones }, [
          'title',
          'status',
          'start_date',
          'end_date',
          'reason',
          'outcome',
          'milestones',
        ]),
        { id: 2, title: 'Odd milestones', milestones: { id: 1 } },
      ]),
    },
    shows: 'Good milestone',
  },
  {
    name: 'My goals',
    ui: <MyGoalsScreen />,
    routes: { '/v1/employee-portal/my-goals': named('goals', goals()) },
    shows: 'Good goal',
  },
  {
    name: 'My OKRs',
    ui: <MyOKRsScreen />,
    routes: { '/v1/employee-portal/my-okrs': named('okrs', okrs()) },
    shows: 'Good objective',
  },
  {
    name: '360° feedback',
    ui: <MyFeedbackRequestsScreen />,
    routes: { '/v1/employee-portal/my-feedback-requests': itemsOf(requests()) },
    shows: 'Good colleague',
  },
  {
    name: 'My performance',
    ui: <MyPerformanceScreen />,
    routes: {
      '/v1/employee-portal/my-reviews': named(
        'reviews',
        oddList({ id: 1, cycle_name: 'Good cycle', status: 'open' }, REVIEW),
      ),
      '/v1/employee-portal/my-goals': named('goals', goals()),
      '/v1/employee-portal/my-okrs': named('okrs', okrs()),
      '/v1/employee-portal/my-feedback-requests': itemsOf(requests()),
    },
    shows: 'Good cycle',
  },
  {
    name: 'Kudos wall',
    ui: <RecognitionScreen />,
    routes: {
      '/v1/employee-portal/recognition/wall': bare(
        oddList({ id: 1, badge_name: 'Good badge' }, [
          'badge_icon',
          'badge_name',
          'points_awarded',
          'message',
          'giver_name',
          'receiver_name',
          'created_at',
        ]),
      ),
      '/v1/employee-portal/recognition/leaderboard': bare([
        { employee_id: 1, employee_name: 'Good leader' },
        null,
        ...[{ a: 1 }, ['x'], 42].map((value, i) => ({
          employee_id: 10 + i,
          employee_name: value,
          recognition_count: value,
          total_points: value,
        })),
      ]),
    },
    shows: 'Good badge',
    then: 'Leaderboard',
    thenShows: 'Good leader',
  },
  {
    name: 'My referrals',
    ui: <ReferralsScreen />,
    routes: {
      '/v1/employee-portal/referrals': bare(
        oddList({ id: 1, candidate_name: 'Good candidate', bonus_paid: true, bonus_amount: 500 }, [
          'candidate_name',
          'candidate_email',
          'status',
          'position',
          'job_opening_title',
          'bonus_amount',
          'created_at',
        ]),
      ),
    },
    shows: 'Good candidate',
  },
  {
    name: 'My skills',
    ui: <MySkillsScreen />,
    routes: {
      '/v1/employee-portal/my-skills': named(
        'skills',
        oddList({ id: 1, skill_name: 'Good skill' }, [
          'category',
          'skill_name',
          'proficiency',
          'experience_years',
          'cert_name',
        ]).concat([{ id: 9, skill_name: 'Certified odd', certified: true, cert_name: { a: 1 } }]),
      ),
      '/v1/employee-portal/my-certifications': named(
        'certifications',
        oddList({ id: 1, certification_name: 'Good certificate' }, [
          'status',
          'certification_name',
          'issuing_authority',
          'issue_date',
          'expiry_date',
          'credential_id',
        ]),
      ),
    },
    shows: 'Good certificate',
  },
  {
    name: 'Pulse surveys',
    ui: <MyPulseSurveysScreen />,
    routes: {
      '/v1/employee-portal/pulse-surveys': bare([
        {
          instance_id: 1,
          campaign_name: 'Good survey',
          questions: [{ question: 'Parsed one' }, 'Parsed two'],
        },
        null,
        ...[{ a: 1 }, ['x'], 42].map((value, i) => ({
          instance_id: 10 + i,
          questions: value,
          ...Object.fromEntries(PULSE.map((f) => [f, value])),
        })),
      ]),
    },
    shows: 'Parsed two',
    then: 'Respond Now',
    thenShows: 'Rate each question from 1 to 10:',
  },
  {
    name: 'Open positions',
    ui: <MyOpenPositionsScreen />,
    routes: {
      '/v1/employee-portal/open-positions': itemsOf(
        oddList({ id: 1, title: 'Good opening' }, [
          'title',
          'employment_type',
          'department_name',
          'location',
          'experience_required',
          'salary_range',
          'description',
          'posted_date',
          'closing_date',
        ]),
      ),
    },
    shows: 'Good opening',
  },
];

it.each(cases)(
  '$name draws a null row and fields of unexpected types without breaking',
  async ({ ui, routes, shows, then, thenShows }) => {
    server.answer(byPath(routes));
    renderWithProviders(ui);
    // Waits for the loaded data and fails if the text is found more than once, so the good text
    // must be unique on its screen.
    expect(await screen.findByText(new RegExp(shows))).toBeOnTheScreen();
    // Has to follow the wait: earlier it would inspect a screen that has not drawn its rows yet.
    expectNoOddText();
    if (then) {
      // The control may be a tab, like 'Leaderboard', or a button, like 'Respond Now'. The
      // queryAll calls give an empty list for the role that is absent, where getBy would throw,
      // and the first match is taken when several rows offer the same button.
      const [control] = [
        ...screen.queryAllByRole('tab', { name: then }),
        ...screen.queryAllByRole('button', { name: then }),
      ];
      fireEvent.press(control);
      expect(await screen.findByText(thenShows ?? shows)).toBeOnTheScreen();
      // Checked again because the press brings up data that was not drawn before, such as the
      // leaderboard's odd names and points.
      expectNoOddText();
    }
  },
);

/**
 * The first two replies are not JSON. The third parses well, but its data is a text where a list
 * or an object belongs, so it fails only when the shape is examined.
 */
const MALFORMED = [
  { name: 'a cut-off body', reply: { raw: '{"data": {"items": [' } },
  { name: 'an HTML page', reply: { raw: '<html>' } },
  { name: 'a data member that is a text', reply: { body: { data: 'oops' } } },
];

/**
 * Screens with their own failure wording, keyed by the exact case name; the others are expected to
 * show the general sentence.
 */
const failureText: Record<string, string> = {
  'My performance': 'Could not load performance data. Please try again.',
  'My skills': 'Could not load skills. Please try again.',
  'Pulse surveys': 'Could not load surveys.',
};

describe.each(MALFORMED)('under $name', ({ reply }) => {
  it.each(cases)(
    '$name shows its failure state, never its empty state',
    async ({ name, ui, routes }) => {
      // Every path of the case gets the same bad reply, so a screen with several requests sees all
      // of them fail together.
      server.answer(byPath(Object.fromEntries(Object.keys(routes).map((path) => [path, reply]))));
      renderWithProviders(ui);
      // A single match is required here too: My performance has four failing requests and must
      // still show its message once.
      expect(
        await screen.findByText(failureText[name] ?? 'Could not load this screen.'),
      ).toBeOnTheScreen();
      // Looked up without waiting, so the button must appear together with the message.
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    },
  );
});
