/*
 * Tests the goals screen and the functions behind it that word a status, choose its tone and count
 * goals by group. The functions are checked with tables of inputs, and the screen by rendering it
 * against a server that gives every request the same reply. The screen tests read props from the
 * stat cards and badges, so they check variants and icons as well as text. Empty and failed loads
 * must be told apart.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import type { Goal } from '../../../api/growth';
import { Badge, StatCard } from '../../../ui';
import { fmtStatus, goalSummary, goalTone } from '../goals/goals';
import { MyGoalsScreen } from '../MyGoalsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The overrides are spread last, so they win over the defaults.
 */
const goal = (id: number, status: string | undefined, over: Partial<Goal> = {}): Goal => ({
  id,
  title: `Goal ${id}`,
  status,
  ...over,
});

// The label raises first letters and never lowers any, so 'COMPLETED' stays as it is. Underscores
// become spaces, a hyphen is kept with the letter after it raised, and a word starting with a
// digit, such as '2b', is left alone. Tones match the exact lower-case status; anything unknown is
// neutral.
it.each`
  status           | label            | tone
  ${'active'}      | ${'Active'}      | ${'info'}
  ${'in_progress'} | ${'In Progress'} | ${'warning'}
  ${'completed'}   | ${'Completed'}   | ${'success'}
  ${'achieved'}    | ${'Achieved'}    | ${'success'}
  ${'at_risk'}     | ${'At Risk'}     | ${'danger'}
  ${'overdue'}     | ${'Overdue'}     | ${'danger'}
  ${'pending'}     | ${'Pending'}     | ${'neutral'}
  ${'COMPLETED'}   | ${'COMPLETED'}   | ${'neutral'}
  ${'on-hold'}     | ${'On-Hold'}     | ${'neutral'}
  ${'phase 2b'}    | ${'Phase 2b'}    | ${'neutral'}
`('"$status" reads $label in the $tone tone', ({ status, label, tone }) => {
  expect([fmtStatus(status), goalTone(status)]).toEqual([label, tone]);
});

// Counts are total, achieved, in progress and at risk. In the second row, completed and achieved
// give 2, and active and in_progress give 2. In the third, at_risk and overdue give 2, while
// 'pending', 'Completed' and a missing status add to the total alone, so the groups need not sum
// to it.
it.each`
  statuses                                                     | counts
  ${[]}                                                        | ${[0, 0, 0, 0]}
  ${['completed', 'achieved', 'active', 'in_progress']}        | ${[4, 2, 2, 0]}
  ${['at_risk', 'overdue', 'pending', 'Completed', undefined]} | ${[5, 0, 0, 2]}
`('counts $statuses as $counts', ({ statuses, counts }) => {
  const summary = goalSummary(statuses.map((s: string, i: number) => goal(i, s)));
  expect(summary.map((c) => c.label)).toEqual(['Total', 'Achieved', 'In Progress', 'At Risk']);
  expect(summary.map((c) => c.count)).toEqual(counts);
});

const serve = (reply: Reply) => server.answer(() => reply);

beforeEach(() => {
  resetFakes();
  server.reset();
});

// Goal 1 has every field, goal 2 a target and zero weight, goal 3 an actual value with nothing to
// compare it to, and goal 4 no status.
it('draws the counts and each goal with its pills and weight', async () => {
  serve({
    body: {
      data: {
        goals: [
          goal(1, 'in_progress', {
            cycle_name: 'Annual Review FY 2025-26',
            description: 'Move approvals to the portal',
            kpi_metric: 'Days to approval',
            target_value: 7,
            actual_value: '9 days',
            weight: 25,
          }),
          goal(2, 'achieved', { target_value: '48 styles', weight: 0 }),
          goal(3, 'active', { actual_value: '3' }),
          goal(4, undefined),
        ],
      },
    },
  });
  renderWithProviders(<MyGoalsScreen />);
  await screen.findByText('Goal 1');

  // Goals 1 and 3 make up the 2 in progress, although goal 3 has its own 'Active' badge below.
  // Goal 4 counts towards the total alone. Values are passed as text, and a zero count is still
  // shown.
  expect(
    screen
      .UNSAFE_getAllByType(StatCard)
      .map((c) => [c.props.label, c.props.value, c.props.variant, c.props.icon]),
  ).toEqual([
    ['Total', '4', 'neutral', 'flag-outline'],
    ['Achieved', '1', 'success', 'checkmark-circle-outline'],
    ['In Progress', '2', 'warning', 'sync-outline'],
    ['At Risk', '0', 'danger', 'alert-circle-outline'],
  ]);
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant])).toEqual([
    ['In Progress', 'warning'],
    ['Achieved', 'success'],
    ['Active', 'info'],
    ['—', 'neutral'],
  ]);
  expect(screen.getByText('Annual Review FY 2025-26')).toBeOnTheScreen();
  expect(screen.getAllByText('KPI')).toHaveLength(1);
  // Goals 1 and 2 have a target, one given as a number and the other as text.
  expect(screen.getAllByText('Target')).toHaveLength(2);
  // An actual value shows only beside a KPI or a target.
  expect(screen.getAllByText('Actual')).toHaveLength(1);
  // Exact matching keeps the title 'Goal 3' from counting here, so this really checks that the
  // actual value is hidden.
  expect(screen.queryByText('3')).toBeNull();
  expect(screen.getByText('Weight: 25%')).toBeOnTheScreen();
  // Goal 2 has weight 0, which is treated like no weight and draws no line.
  expect(screen.getAllByText(/^Weight:/)).toHaveLength(1);
});

it('with no goals hides the counts and shows the empty state', async () => {
  serve({ body: { data: { goals: [] } } });
  renderWithProviders(<MyGoalsScreen />);
  expect(await screen.findByText('No goals found')).toBeOnTheScreen();
  expect(screen.getByText('Your manager can assign goals from the HR portal.')).toBeOnTheScreen();
  // The query form returns an empty list, where the get form would throw when nothing is found.
  expect(screen.UNSAFE_queryAllByType(StatCard)).toHaveLength(0);
});

it('a failed load shows the failure state, not the empty one', async () => {
  serve({ status: 500, body: { message: 'down' } });
  renderWithProviders(<MyGoalsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  // An employee whose goals could not be fetched must not be told that there are none.
  expect(screen.queryByText('No goals found')).toBeNull();
});
