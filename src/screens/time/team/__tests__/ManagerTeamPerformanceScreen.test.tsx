/*
 * Checks the performance screen and the two helpers behind its cards, rating colour and goal
 * percentage. The helpers are tested by table at their thresholds and rounding points. The screen
 * tests then set a reply on the shared recording server, render, and inspect text and styles, from
 * a full list through empty payloads to refreshes that fail and succeed. The server's reset before
 * each test keeps the request log exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../../test/recordingServer';
import { settle } from '../../../../../test/settle';
import { renderWithProviders } from '../../../../../test/render';
import type { TeamPerformanceEntry } from '../../../../api/time';
import { Colors } from '../../../../ui';
import { ManagerTeamPerformanceScreen } from '../ManagerTeamPerformanceScreen';
import { goalProgress, RATING_COLOR } from '../performance/PerformanceCard';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Defaults to a rated member with no goals, so a card shows its goals row only where a test sets
 * goals_total. Passing undefined through extra removes a default.
 */
const entry = (
  employee_id: number,
  employee_name: string,
  extra: Partial<TeamPerformanceEntry> = {},
): TeamPerformanceEntry => ({
  employee_id,
  employee_name,
  designation: 'Weaving Supervisor',
  department: 'Production',
  rating: 4,
  cycle_name: 'FY 2025-26 Mid-Year',
  goals_total: 0,
  goals_completed: 0,
  ...extra,
});
const team = (rows: TeamPerformanceEntry[]): Reply => ({ body: { data: { items: rows } } });

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('RATING_COLOR', () => {
  // Bands include their lower bound: 4 and up is success, 3 up to 4 is warning, below that is
  // danger. Zero counts as a real, low rating, while null and undefined mean unrated and are
  // muted.
  it.each`
    rating       | color
    ${5}         | ${Colors.success}
    ${4}         | ${Colors.success}
    ${3.9}       | ${Colors.warning}
    ${3}         | ${Colors.warning}
    ${2.9}       | ${Colors.danger}
    ${0}         | ${Colors.danger}
    ${null}      | ${Colors.textMuted}
    ${undefined} | ${Colors.textMuted}
  `('$rating is $color', ({ rating, color }) => {
    expect(RATING_COLOR(rating)).toBe(color);
  });
});

describe('goal progress', () => {
  // Percentages round to whole numbers with halves going up: 1 of 8 is 12.5 and gives 13. The
  // result is capped, so 9 of 4, which is 225, fills 100.
  it.each`
    completed | total | percent
    ${1}      | ${3}  | ${33}
    ${2}      | ${3}  | ${67}
    ${1}      | ${8}  | ${13}
    ${7}      | ${40} | ${18}
    ${0}      | ${5}  | ${0}
    ${5}      | ${5}  | ${100}
    ${9}      | ${4}  | ${100}
  `('$completed of $total fills $percent%', ({ completed, total, percent }) => {
    expect(goalProgress(completed, total)).toBe(percent);
  });
});

it('asks once and draws each member: disc, label, cycle and goals', async () => {
  // The five members put one rating in each colour band, one at null and one on the boundary at 3.
  // Goals are under, over and absent, and Anil Joshi lacks a designation and a cycle.
  server.answer(() =>
    team([
      entry(11, 'Kavita Desai', {
        rating: 4,
        rating_label: 'Outstanding',
        goals_total: 3,
        goals_completed: 1,
      }),
      entry(12, 'Imran Shaikh', { rating: 3.9, goals_total: 8, goals_completed: 1 }),
      entry(13, 'Sunil Patil', { rating: 2.9, goals_total: 2, goals_completed: 3 }),
      entry(14, 'Meera Iyer', { rating: null, rating_label: 'Not yet rated' }),
      entry(15, 'Anil Joshi', { designation: undefined, cycle_name: undefined, rating: 3 }),
    ]),
  );
  renderWithProviders(<ManagerTeamPerformanceScreen />);
  await screen.findByText('Kavita Desai');

  // Compares the entire request log, so a repeated load or a call to another endpoint would fail
  // here too.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /v1/manager/team/performance',
  ]);
  // The pattern takes texts of exactly two capitalised words, which here are the names alone.
  // Their order in the tree shows that the cards keep the server's order.
  const names = screen.getAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/).map((t) => t.props.children);
  expect(names).toEqual([
    'Kavita Desai',
    'Imran Shaikh',
    'Sunil Patil',
    'Meera Iyer',
    'Anil Joshi',
  ]);

  expect(screen.getByTestId('rating-11')).toHaveStyle({ backgroundColor: Colors.success });
  expect(screen.getByText('4.0')).toHaveStyle({ color: Colors.textInverse });
  expect(screen.getByText('Outstanding')).toHaveStyle({ color: Colors.success });
  expect(screen.getByTestId('rating-12')).toHaveStyle({ backgroundColor: Colors.warning });
  expect(screen.getByText('3.9')).toBeOnTheScreen();
  expect(screen.getByTestId('rating-13')).toHaveStyle({ backgroundColor: Colors.danger });
  // An unrated member gets a border-coloured disc with a muted dash, not the muted colour as a
  // fill.
  expect(screen.getByTestId('rating-14')).toHaveStyle({ backgroundColor: Colors.border });
  expect(screen.getByText('—')).toHaveStyle({ color: Colors.textMuted });
  expect(screen.getByText('Not yet rated')).toHaveStyle({ color: Colors.textMuted });
  expect(screen.getByText('3.0')).toBeOnTheScreen();

  // Four, because the member without a designation has a line that begins with the separator,
  // checked next.
  expect(screen.getAllByText('Weaving Supervisor · Production')).toHaveLength(4);
  expect(screen.getByText(' · Production')).toBeOnTheScreen();
  expect(screen.getAllByText('FY 2025-26 Mid-Year')).toHaveLength(4);

  expect(screen.getByText('Goals: 1/3')).toBeOnTheScreen();
  expect(screen.getByTestId('goals-11')).toHaveStyle({ width: '33%' });
  expect(screen.getByTestId('goals-12')).toHaveStyle({ width: '13%' });
  // The label keeps the raw figures even when more goals are completed than set; only the bar's
  // width is capped at 100%.
  expect(screen.getByText('Goals: 3/2')).toBeOnTheScreen();
  expect(screen.getByTestId('goals-13')).toHaveStyle({ width: '100%' });
  // A total of zero leaves out the bar and its label, so just the three members with goals have
  // them.
  expect(screen.queryByTestId('goals-14')).toBeNull();
  expect(screen.getAllByText(/^Goals: /)).toHaveLength(3);
});

// Three reply shapes that hold no rows must end in the same empty state, without an error.
it.each`
  case                 | reply
  ${'an empty list'}   | ${team([])}
  ${'no items member'} | ${{ body: { data: {} } }}
  ${'a null payload'}  | ${{ body: { data: null } }}
`('shows the empty state for $case', async ({ reply }) => {
  server.answer(() => reply);
  renderWithProviders(<ManagerTeamPerformanceScreen />);
  expect(await screen.findByText('No performance reviews found.')).toBeOnTheScreen();
});

it('keeps the list when a refresh fails and takes the new one when it succeeds', async () => {
  server.answer(() => team([entry(11, 'Kavita Desai')]));
  renderWithProviders(<ManagerTeamPerformanceScreen />);
  await screen.findByText('Kavita Desai');

  // Replaces the answer after the first load, so the failure hits the refresh alone.
  server.answer(() => ({ status: 500, body: { message: 'down' } }));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(screen.getByText('Kavita Desai')).toBeOnTheScreen();
  // A failed refresh must also end the spinner, or the list would look as if it were still
  // loading.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  server.answer(() => team([entry(12, 'Imran Shaikh')]));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  expect(await screen.findByText('Imran Shaikh')).toBeOnTheScreen();
  // The new reply replaces the old rows; it is not merged with them.
  expect(screen.queryByText('Kavita Desai')).toBeNull();
});
