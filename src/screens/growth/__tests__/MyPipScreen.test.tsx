/*
 * Checks the improvement plan screen and the function that turns a plan's status into a badge. The
 * mapping is tested directly from a table; the screen is rendered against one answered path that
 * returns plans, an empty list or an error. Answers are set before rendering because the screen
 * loads on its own, and the shared server and fakes are reset between tests so that request and
 * alert counts start from zero.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { Colors, EmptyState } from '../../../ui';
import { MyPipScreen } from '../MyPipScreen';
import { type PipPlan, pipStatus } from '../pip/pip';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * Written without the /v1 that recorded URLs carry in the neighbouring tests.
 */
const PATH = '/employee-portal/my-pip';
/**
 * Shared on purpose: the failure test checks that this text is absent, which would prove nothing
 * if its wording drifted from the one the empty state shows.
 */
const NONE = 'No performance improvement plans assigned.';

describe('pipStatus', () => {
  // The label is the status in capitals, but the variant depends on the exact spelling: "Active"
  // reads ACTIVE like "active" yet stays neutral. Unknown values are neutral too, and a missing
  // status gives no badge at all.
  it.each`
    status         | badge
    ${'active'}    | ${{ label: 'ACTIVE', variant: 'warning' }}
    ${'completed'} | ${{ label: 'COMPLETED', variant: 'success' }}
    ${'closed'}    | ${{ label: 'CLOSED', variant: 'neutral' }}
    ${'on_hold'}   | ${{ label: 'ON_HOLD', variant: 'neutral' }}
    ${'Active'}    | ${{ label: 'ACTIVE', variant: 'neutral' }}
    ${undefined}   | ${null}
  `('$status gives $badge', ({ status, badge }) => {
    expect(pipStatus(status)).toEqual(badge);
  });
});

/**
 * The first plan has milestones and no outcome, the second the reverse. Milestone 12 has no review
 * date, so its line ends after the due date.
 */
const plans: PipPlan[] = [
  {
    id: 1,
    title: 'Route planning and on-time dispatch',
    status: 'active',
    start_date: '2026-02-01',
    end_date: '2026-05-01',
    reason: 'On-time dispatch fell to 81%.',
    milestones: [
      {
        id: 11,
        description: 'Finish the routing course',
        due_date: '2026-02-20',
        reviewed_at: '2026-02-22T10:00:00',
        is_met: true,
      },
      { id: 12, description: 'Hold 92% for four weeks', due_date: '2026-04-04', is_met: false },
    ],
  },
  {
    id: 2,
    title: 'Sampling turnaround',
    status: 'completed',
    start_date: '2025-01-10',
    end_date: '2025-04-10',
    reason: 'Samples went out late.',
    outcome: 'Met in full.',
    milestones: [],
  },
];

it('shows each plan with its period, reason, outcome and milestones, with nothing to pull', async () => {
  server.answer(byPath({ [PATH]: itemsReply(plans) }));
  renderWithProviders(<MyPipScreen />);

  expect(await screen.findByText('Route planning and on-time dispatch')).toBeOnTheScreen();
  expect(
    screen.getByText('Track your active and past PIPs and milestone progress.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('ACTIVE')).toHaveStyle({ color: Colors.warning });
  expect(screen.getByText('1 Feb 2026 — 1 May 2026')).toBeOnTheScreen();
  expect(screen.getByText('On-time dispatch fell to 81%.')).toBeOnTheScreen();
  // The second plan's milestone list is empty, so it must not draw the heading.
  expect(screen.getAllByText('MILESTONES')).toHaveLength(1);
  // reviewed_at carries a time of day, but the line shows just its date.
  expect(screen.getByText('Due 20 Feb 2026 · Reviewed 22 Feb 2026')).toBeOnTheScreen();
  expect(screen.getByText('Due 4 Apr 2026')).toBeOnTheScreen();
  expect(screen.getByLabelText('Met')).toBeOnTheScreen();
  expect(screen.getByLabelText('Open')).toBeOnTheScreen();

  expect(screen.getByText('COMPLETED')).toHaveStyle({ color: Colors.success });
  expect(screen.getByText('Outcome:')).toHaveStyle({ color: Colors.success });
  // A substring match, so the check holds whatever else shares the text element, such as the
  // label.
  expect(screen.getByText('Met in full.', { exact: false })).toBeOnTheScreen();
  // The query form returns an empty list where the get form would throw.
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  expect(server.requests).toHaveLength(1);
  expect(shownAlerts).toHaveLength(0);
});

it('shows the empty state, centred on the page, when there are no plans', async () => {
  server.answer(byPath({ [PATH]: itemsReply([]) }));
  renderWithProviders(<MyPipScreen />);
  expect(await screen.findByText(NONE)).toBeOnTheScreen();
  const empty = screen.UNSAFE_getByType(EmptyState);
  // The centring is set on the element around EmptyState, hence the step to its parent. flatten
  // merges a style array into one object, and toMatchObject allows further properties.
  expect(StyleSheet.flatten(empty.parent?.props.style)).toMatchObject({
    flex: 1,
    justifyContent: 'center',
  });
});

it('alerts and shows the failure state, never "no plans", when the load fails', async () => {
  server.answer(byPath({ [PATH]: { status: 500, body: { message: 'down' } } }));
  renderWithProviders(<MyPipScreen />);

  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText(NONE)).toBeNull();
  // The whole list is compared, so a second alert for the same failure would fail the test.
  expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not load PIP plans.' }]);
});
