/*
 * Runs the manager dashboard screen against a recording server and checks what it shows and what
 * it sends. A test sets the answers with serve, renders, presses buttons inside one member's card,
 * and then reads the screen, the recorded requests and the alerts. The goal percentage is also
 * checked directly, without a screen. The server is shared by all tests, so its state is reset
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../../../test/loadFailed';

import { lastAlert, shownAlerts } from '../../../../../../test/fakes/alerts';
import { resetFakes } from '../../../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../../../test/recordingServer';
import { settle } from '../../../../../../test/settle';
import { renderWithProviders } from '../../../../../../test/render';
import type { ManagerDashboardSummary, TeamLeaveRequest } from '../../../../../api';
import { ManagerDashboardScreen } from '../../ManagerDashboardScreen';
import { goalCompletion } from '../dashboard';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The figures are chosen to be told apart and to exercise rounding: the five attendance states add
 * up to the total of 12, and 2 of 3 goals is 66.7, shown as 67. The second person has a blank
 * leave type to bring out the "Leave" fallback.
 */
const summary: ManagerDashboardSummary = {
  attendance: { present: 6, absent: 1, on_leave: 2, wfh: 2, not_marked: 1, total: 12 },
  team_goals: { total: 3, completed: 2, in_progress: 1, at_risk: 0 },
  on_leave_today: [
    { employee_id: 112, employee_name: 'Kavya Iyer', leave_type: 'Sick Leave' },
    { employee_id: 117, employee_name: 'Harish Solanki', leave_type: '' },
  ],
};

/**
 * Builds a pending request. The extra fields are spread last, so they replace the defaults:
 * passing days 0.5 overrides the 2.
 */
const request = (id: number, employee_name: string, extra: Partial<TeamLeaveRequest> = {}) => ({
  id,
  employee_name,
  leave_type: 'Casual Leave',
  start_date: '2026-03-13',
  end_date: '2026-03-14',
  days: 2,
  reason: '',
  status: 'pending',
  ...extra,
});
/**
 * One request with a reason and one without, and one of whole days against one of half a day, so
 * both forms of the card are on screen together.
 */
const pendingTwo = [
  request(7001, 'Priya Sharma', { reason: "Cousin's wedding in Vadodara" }),
  request(7002, 'Farhan Qureshi', { leave_type: 'Sick Leave', days: 0.5 }),
];

type Routes = { dashboard?: Reply; leave?: Reply; action?: Reply };
/**
 * Each route not named falls back to a good answer, so a test spells out only the reply it cares
 * about. The leave list is matched with its question mark; the action URL continues with a slash
 * instead and so falls through to the POST check. Any other request gets a 404.
 */
function serve(routes: Routes = {}) {
  server.answer((req) => {
    if (req.url === '/v1/manager/dashboard') return routes.dashboard ?? { body: { data: summary } };
    if (req.url.startsWith('/v1/manager/team/leave?'))
      return routes.leave ?? { body: { data: { items: pendingTwo } } };
    if (req.method === 'POST') return routes.action ?? { body: { data: null } };
    return { status: 404, body: { message: 'no route' } };
  });
}
/**
 * The decisions sent so far; the screen's loads are GETs and do not count here.
 */
const actions = () => server.requests.filter((r) => r.method === 'POST');

/**
 * Waits for the pending heading, which is there even when the list is empty. It cannot be used
 * where the load fails, because the heading never appears then.
 */
async function renderDashboard() {
  const result = renderWithProviders(<ManagerDashboardScreen />);
  await screen.findByText(/^Pending Leave Requests/);
  return result;
}
/** The card around a name: the nearest ancestor that also holds `inside`. */
function card(
  name: string,
  inside: { role: 'button' } | { text: string | RegExp } = { role: 'button' },
) {
  // The climb starts at the name itself and stops at the first ancestor that contains the wanted
  // thing. The choice of inside matters: something the card lacks would lead the climb past it to
  // a parent holding several cards. A string must match the whole text, so "Leave" is not
  // satisfied by "Sick Leave".
  let node: ReactTestInstance | null = screen.getByText(name);
  const holds = (n: ReactTestInstance) =>
    'role' in inside
      ? within(n).queryAllByRole(inside.role).length > 0
      : within(n).queryAllByText(inside.text).length > 0;
  while (node && !holds(node)) node = node.parent;
  if (!node) throw new Error(`no card around ${name}`);
  return node;
}

// Tests count requests and alerts from zero, so leftovers of an earlier test would upset those
// counts.
beforeEach(() => {
  resetFakes();
  server.reset();
});

it('asks for the summary and the pending leave together and shows every section', async () => {
  serve();
  await renderDashboard();

  // Sorted because the two requests go out together and their order is not part of what is
  // checked.
  expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
    'GET /v1/manager/dashboard',
    'GET /v1/manager/team/leave?status=pending',
  ]);
  expect(screen.getByText("Today's Attendance")).toBeOnTheScreen();
  // From each label the climb ends at the tile, the nearest ancestor with an all-digit text.
  // Reading the number there ties each count to its own label, which a search of the whole screen
  // could not do: 1 and 2 both occur twice.
  const tiles = ['Present', 'Absent', 'On Leave', 'WFH', 'Not Marked', 'Total'].map(
    (label) => within(card(label, { text: /^\d+$/ })).getByText(/^\d+$/).props.children,
  );
  expect(tiles).toEqual(['6', '1', '2', '2', '1', '12']);

  expect(screen.getByText('67%')).toBeOnTheScreen();
  // The bar is checked apart from the text, since its width is computed separately.
  expect(screen.getByTestId('goal-fill')).toHaveStyle({ width: '67%' });
  expect(screen.getByText('2 done')).toBeOnTheScreen();
  expect(screen.getByText('1 active')).toBeOnTheScreen();
  expect(screen.getByText('0 at risk')).toBeOnTheScreen();

  expect(screen.getByText('On Leave Today (2)')).toBeOnTheScreen();
  expect(screen.getByText('Sick Leave')).toBeOnTheScreen();
  // Finding the exact text "Leave" proves the fallback for a blank type. The next check makes sure
  // the climb stopped at Harish's card and did not take in Kavya's.
  expect(card('Harish Solanki', { text: 'Leave' })).toBeTruthy();
  expect(within(card('Harish Solanki', { text: 'Leave' })).queryByText('Sick Leave')).toBeNull();

  expect(screen.getByText('Pending Leave Requests (2)')).toBeOnTheScreen();
  expect(screen.getByText('Casual Leave · 2026-03-13 → 2026-03-14 (2d)')).toBeOnTheScreen();
  expect(screen.getByText('Sick Leave · 2026-03-13 → 2026-03-14 (0.5d)')).toBeOnTheScreen();
  // The long text is cut by the platform at two lines; the test sees only the prop.
  expect(screen.getByText("Cousin's wedding in Vadodara")).toHaveProp('numberOfLines', 2);
});

it.each`
  case                         | data                                                      | shown
  ${'no attendance'}           | ${{ ...summary, attendance: undefined }}                  | ${['Team Goals', 'On Leave Today (2)']}
  ${'goals with a total of 0'} | ${{ ...summary, team_goals: { total: 0, completed: 0 } }} | ${["Today's Attendance", 'On Leave Today (2)']}
  ${'no on-leave list'}        | ${{ ...summary, on_leave_today: undefined }}              | ${["Today's Attendance", 'Team Goals']}
  ${'an empty on-leave list'}  | ${{ ...summary, on_leave_today: [] }}                     | ${["Today's Attendance", 'Team Goals']}
  ${'an empty summary'}        | ${{}}                                                     | ${[]}
`(
  'with $case it shows only the sections it has, and always the pending one',
  async ({ data, shown }) => {
    serve({ dashboard: { body: { data } }, leave: { body: { data: { items: [] } } } });
    await renderDashboard();

    // Absent headings yield empty lists that flatMap removes, so one comparison covers what is
    // shown and what is missing. The order is that of this array, which the expected lists follow.
    const headings = ["Today's Attendance", 'Team Goals', /^On Leave Today/]
      .flatMap((h) => screen.queryAllByText(h))
      .map((t) => t.props.children);
    expect(headings).toEqual(shown);
    expect(screen.getByText('Pending Leave Requests (0)')).toBeOnTheScreen();
    expect(screen.getByText('No pending leave requests')).toBeOnTheScreen();
  },
);

describe('goal completion', () => {
  it.each`
    goals                           | percent
    ${{ total: 3, completed: 2 }}   | ${67}
    ${{ total: 8, completed: 1 }}   | ${13}
    ${{ total: 8, completed: 3 }}   | ${38}
    ${{ total: 200, completed: 1 }} | ${1}
    ${{ total: 3, completed: 1 }}   | ${33}
    ${{ total: 5, completed: 5 }}   | ${100}
    ${{ total: 5 }}                 | ${0}
    ${{ total: 0, completed: 4 }}   | ${0}
    ${undefined}                    | ${0}
  `('$goals is $percent%', ({ goals, percent }) => {
    expect(goalCompletion(goals)).toBe(percent);
  });

  it('shows 13% for 1 of 8 and a missing figure as the empty mark', async () => {
    // Only the goals are sent, and without an in_progress figure, so a missing count can be told
    // from a real 0.
    serve({ dashboard: { body: { data: { team_goals: { total: 8, completed: 1 } } } } });
    await renderDashboard();
    expect(screen.getByText('13%')).toBeOnTheScreen();
    expect(screen.getByText('— active')).toBeOnTheScreen();
  });
});

it.each`
  action       | button
  ${'approve'} | ${'Approve'}
  ${'reject'}  | ${'Reject'}
`(
  '$button acts at once, drops the card and the count, and reloads nothing',
  async ({ action, button }) => {
    serve();
    const { user } = await renderDashboard();
    // Taken after the first load, so the last check can show that the decision added exactly one
    // request, the POST itself.
    const loads = server.requests.length;

    await user.press(within(card('Priya Sharma')).getByRole('button', { name: button }));
    await screen.findByText('Pending Leave Requests (1)');

    // The dashboard decides without a confirming question, so no alert may have appeared by now.
    expect(shownAlerts).toHaveLength(0);
    expect(actions()).toEqual([
      expect.objectContaining({
        url: '/v1/manager/team/leave/7001/action',
        body: JSON.stringify({ action }),
      }),
    ]);
    // The card goes and the heading drops from 2 to 1 on the device, while the other card and the
    // goal figures stay.
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(screen.getByText('Farhan Qureshi')).toBeOnTheScreen();
    expect(screen.getByText('67%')).toBeOnTheScreen();
    // Gives a reload that should not happen the time to show up before the requests are counted.
    await settle();
    expect(server.requests).toHaveLength(loads + 1);
  },
);

it('shows the empty state once the last card is decided', async () => {
  // With one request on screen there is a single Approve button, so the press needs no search
  // within a card.
  serve({ leave: { body: { data: { items: [pendingTwo[0]] } } } });
  const { user } = await renderDashboard();

  await user.press(screen.getByRole('button', { name: 'Approve' }));
  expect(await screen.findByText('No pending leave requests')).toBeOnTheScreen();
  expect(screen.getByText('Pending Leave Requests (0)')).toBeOnTheScreen();
});

it.each`
  button       | message
  ${'Approve'} | ${'Failed to approve leave request.'}
  ${'Reject'}  | ${'Failed to reject leave request.'}
`('a refused $button keeps the card and says "$message"', async ({ button, message }) => {
  // The server's own message differs from the expected alert on purpose: the user is to see the
  // screen's wording, not "Already decided".
  serve({ action: { status: 409, body: { message: 'Already decided' } } });
  const { user } = await renderDashboard();

  await user.press(within(card('Priya Sharma')).getByRole('button', { name: button }));
  await settle();

  expect(lastAlert()).toEqual({ title: 'Error', message, buttons: undefined });
  expect(screen.getByText('Pending Leave Requests (2)')).toBeOnTheScreen();
  // After a refusal the card must come back from its busy state so that the manager can try again.
  expect(within(card('Priya Sharma')).getByRole('button', { name: 'Approve' })).toBeEnabled();
});

it('marks only the card being decided as busy', async () => {
  // The delay keeps the POST open long enough to look at the buttons while the decision is under
  // way.
  serve({ action: { delayMs: 150, body: { data: null } } });
  const { user } = await renderDashboard();

  await user.press(within(card('Priya Sharma')).getByRole('button', { name: 'Approve' }));
  const busy = within(card('Priya Sharma')).getAllByRole('button');
  expect(busy.map((b) => b.props.accessibilityState.busy)).toEqual([true, true]);
  // Both buttons of the card are blocked, not just the pressed one, so a request cannot be
  // approved and rejected at once.
  expect(busy.every((b) => b.props.accessibilityState.disabled)).toBe(true);
  for (const b of within(card('Farhan Qureshi')).getAllByRole('button')) expect(b).toBeEnabled();

  // Waiting for the count to drop lets the delayed answer arrive before the test ends.
  await screen.findByText('Pending Leave Requests (1)');
});

it('shows the failure state, not empty sections, when only the dashboard request fails', async () => {
  serve({ dashboard: { status: 500, body: { message: 'down' } } });
  // Rendered directly, since renderDashboard would wait for a heading that a failed load never
  // shows.
  renderWithProviders(<ManagerDashboardScreen />);
  await expectLoadFailed();

  expect(screen.queryByText("Today's Attendance")).toBeNull();
  // A "(0)" here would tell the manager that nothing is pending although the load as a whole had
  // failed.
  expect(screen.queryByText('Pending Leave Requests (0)')).toBeNull();
  expect(shownAlerts).toHaveLength(0);

  // Now the other request is the one that fails. Either failure alone has to lead to the same
  // failure state.
  serve({ leave: { status: 500, body: {} } });
  const before = server.requests.length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await settle();
  // The retry repeats both requests, not only the one that failed before.
  expect(server.requests.length).toBe(before + 2);
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();

  // With both routes answering again, a further retry must bring back the full screen.
  serve();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Pending Leave Requests (2)')).toBeOnTheScreen();
  expect(screen.getByText("Today's Attendance")).toBeOnTheScreen();
});
