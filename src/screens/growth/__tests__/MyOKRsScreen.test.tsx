/*
 * Covers the OKR helpers with value tables and then the OKR screen, which draws an overall card
 * and one card per objective. The tables fix the colour thresholds, the averaging, the badge tones
 * and the texts; the screen tests check that the same rules reach the rendered styles and labels.
 * Each screen test chooses one reply with serve before it renders, then waits for a text that
 * shows the load has ended.
 */
import { screen } from '@testing-library/react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import type { OKR } from '../../../api/growth';
import { Badge, Colors } from '../../../ui';
import { levelText, okrTone, overallProgress, progressColor, summaryLine } from '../okrs/okrs';
import { MyOKRsScreen } from '../MyOKRsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Progress is a required argument that may be undefined, so a test has to say when an objective
 * has none. The title comes from the id, which is how the screen test finds 'Objective 1'.
 */
const okr = (id: number, progress: number | undefined, over: Partial<OKR> = {}): OKR => ({
  id,
  title: `Objective ${id}`,
  status: 'active',
  progress,
  ...over,
});

// Both limits are inclusive: 80 is already success and 50 already warning, with 79 and 49 just
// below them.
it.each`
  percent | color
  ${100}  | ${Colors.success}
  ${80}   | ${Colors.success}
  ${79}   | ${Colors.warning}
  ${50}   | ${Colors.warning}
  ${49}   | ${Colors.danger}
  ${0}    | ${Colors.danger}
`('progressColor($percent)', ({ percent, color }) => {
  expect(progressColor(percent)).toBe(color);
});

// The mean is rounded, halves going up: 191 / 3 = 63.67 gives 64, and 21 / 2 = 10.5 gives 11.
// Objectives without progress are left out of the divisor, so 40 and undefined give 40, not 20.
// With nothing to average the result is 0 rather than NaN.
it.each`
  values                    | overall
  ${[30, 70, 91]}           | ${64}
  ${[79, 80]}               | ${80}
  ${[10, 11]}               | ${11}
  ${[]}                     | ${0}
  ${[40, undefined]}        | ${40}
  ${[undefined, undefined]} | ${0}
`('the overall of $values is $overall', ({ values, overall }) => {
  expect(overallProgress(values.map((v: number | undefined, i: number) => okr(i, v)))).toBe(
    overall,
  );
});

// Statuses match by exact case, so 'On_Track' falls to neutral just like an unknown status.
it.each`
  status         | tone
  ${'active'}    | ${'info'}
  ${'on_track'}  | ${'success'}
  ${'completed'} | ${'success'}
  ${'at_risk'}   | ${'warning'}
  ${'off_track'} | ${'danger'}
  ${'pending'}   | ${'neutral'}
  ${'On_Track'}  | ${'neutral'}
`('"$status" is $tone', ({ status, tone }) => {
  expect(okrTone(status)).toBe(tone);
});

// Only null and undefined fall back to INDIVIDUAL; an empty string is kept as it is.
it.each`
  level           | shown
  ${'individual'} | ${'INDIVIDUAL'}
  ${'Team'}       | ${'TEAM'}
  ${null}         | ${'INDIVIDUAL'}
  ${undefined}    | ${'INDIVIDUAL'}
  ${''}           | ${''}
`('level $level reads "$shown"', ({ level, shown }) => {
  expect(levelText(level)).toBe(shown);
});

it('counts objectives in the summary line with the first one’s year', () => {
  expect(summaryLine([okr(1, 5, { period_year: 2025 })])).toBe('1 objective · 2025');
  // The second objective has a year but the first does not, so the line ends after the separator:
  // later years are not searched.
  expect(summaryLine([okr(1, 5), okr(2, 5, { period_year: '2025' })])).toBe('2 objectives · ');
});

/**
 * Gives the same reply to every request, whatever its path.
 */
const serve = (reply: Reply) => server.answer(() => reply);

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('draws the overall card and each objective with its coloured bar', async () => {
  serve({
    body: {
      data: {
        okrs: [
          okr(1, 30, {
            status: 'at_risk',
            level: 'team',
            period_year: '2025',
            description: 'Rework',
          }),
          okr(2, 70, { status: 'on_track' }),
          okr(3, 120, { status: 'custom_state', level: 'Department' }),
        ],
      },
    },
  });
  // The reply holds one objective above 100 and two without a year, so the capping and blank-year
  // cases are drawn together.
  renderWithProviders(<MyOKRsScreen />);
  await screen.findByText('Objective 1');

  // (30 + 70 + 120) / 3 = 73.3
  expect(screen.getByText('73%')).toHaveStyle({ color: Colors.warning });
  // The average uses the raw 120: capping it at 100 first would give 200 / 3, or 67%.
  expect(screen.getByTestId('okr-overall')).toHaveStyle({ width: '73%' });
  expect(screen.getByText('3 objectives · 2025')).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant])).toEqual([
    ['at risk', 'warning'],
    ['on track', 'success'],
    ['custom state', 'neutral'],
  ]);
  expect(screen.getByText('TEAM')).toBeOnTheScreen();
  // Objective 2 has no level and shows the fallback.
  expect(screen.getByText('INDIVIDUAL')).toBeOnTheScreen();
  expect(screen.getByText('DEPARTMENT')).toBeOnTheScreen();
  expect(screen.getByText('30%')).toHaveStyle({ color: Colors.danger });
  expect(screen.getByText('120%')).toHaveStyle({ color: Colors.success });
  // The label keeps 120% while the bar stops at the full width of its track.
  expect(screen.getByTestId('okr-3')).toHaveStyle({ width: '100%' });
  expect(screen.getByText('FY 2025')).toBeOnTheScreen();
  expect(screen.getAllByText('FY ')).toHaveLength(2);
});

it('with no OKRs shows only the empty state; a failed load the failure state', async () => {
  // A reply without the okrs key counts as an empty list, not as a failure.
  serve({ body: { data: {} } });
  renderWithProviders(<MyOKRsScreen />);
  expect(await screen.findByText('No OKRs found.')).toBeOnTheScreen();
  expect(screen.queryByText('Overall Progress')).toBeNull();

  // The first tree is removed before the second render, so the two loads cannot run side by side.
  screen.unmount();
  serve({ status: 502, body: {} });
  renderWithProviders(<MyOKRsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No OKRs found.')).toBeNull();
});
