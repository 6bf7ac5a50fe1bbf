/*
 * Renders the manager dashboard against a recorded server holding a thousand pending requests and
 * counts how often each card draws. A module mock puts a counter in front of the card's function
 * body, and the test reads the resulting map twice: after the first load, to bound how many cards
 * were drawn, and after an approval, to name the cards that drew again.
 */
import { screen, within } from '@testing-library/react-native';

import { resetFakes } from '../../../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../../../test/recordingServer';
import { renderWithProviders } from '../../../../../../test/render';
import { ManagerDashboardScreen } from '../../ManagerDashboardScreen';

// Counts each pending card's draws by its request id. The real card still draws; only its
// function body is wrapped, so the card stays memoised exactly when the real one is.
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockDraws` and the `requireActual` calls inside.
jest.mock('../PendingLeaveCard', () => {
  const actual = jest.requireActual('../PendingLeaveCard');
  const { memo } = jest.requireActual('react');
  const real = actual.PendingLeaveCard;
  // A memo component is an object that keeps its function under `type`; a plain function component
  // has no such field and is taken as it is.
  const body = real.type ?? real;
  const counted = (props: { request: { id: number } }) => {
    const key = String(props.request.id);
    mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
    return body(props);
  };
  return { PendingLeaveCard: real.type ? memo(counted, real.compare) : counted };
});

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const ROWS = 1000;
const pending = Array.from({ length: ROWS }, (_, i) => ({
  id: 9000 + i,
  employee_name: `Employee ${i}`,
  leave_type: 'Casual Leave',
  start_date: '2026-03-13',
  end_date: '2026-03-14',
  days: 1,
  reason: '',
  status: 'pending',
}));

beforeEach(() => {
  resetFakes();
  server.reset();
  mockDraws.clear();
  server.answer((req) => {
    if (req.url === '/v1/manager/dashboard') return { body: { data: {} } };
    if (req.url.startsWith('/v1/manager/team/leave?'))
      return { body: { data: { items: pending } } };
    return { delayMs: 50, body: { data: null } };
  });
});

it(`draws the rows in view of ${ROWS} pending, and an approval draws only its own card`, async () => {
  const { user } = renderWithProviders(<ManagerDashboardScreen />);
  await screen.findByText(`Pending Leave Requests (${ROWS})`);
  const drawnFirst = new Map(mockDraws);
  expect(drawnFirst.size).toBeLessThan(50);

  const first = screen.getByText('Employee 0');
  let cardOf = first;
  // Climbs from the name to the nearest ancestor that holds a button, so the press below lands on
  // that employee's card.
  while (cardOf.parent && within(cardOf).queryAllByRole('button').length === 0) {
    cardOf = cardOf.parent;
  }
  // `drawnFirst` already holds its own copy, so after this the map counts only what the approval
  // causes.
  mockDraws.clear();
  await user.press(within(cardOf).getByRole('button', { name: 'Approve' }));
  await screen.findByText(`Pending Leave Requests (${ROWS - 1})`);

  // The decided card draws (busy, then gone); no other card already on show draws again.
  const redrawn = [...mockDraws.keys()].filter((id) => drawnFirst.has(id));
  // Ids are 9000 + i, so "Employee 0" is 9000. A card that comes into view for the first time,
  // filling the freed place, was filtered out above.
  expect(redrawn).toEqual(['9000']);
});
