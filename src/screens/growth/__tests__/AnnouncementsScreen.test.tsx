/*
 * Tests the announcements screen against a recording HTTP server, plus the function that picks a
 * priority badge. Each screen test sets the server's answer before rendering, then checks the text
 * on screen and, where it matters, the number of requests. Changing the answer in mid-test is how
 * a later refresh is made to fail or recover. The fakes and the server are reset before each test,
 * so request counts start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { byPath, itemsReply } from '../../../../test/serveRoutes';
import { Colors } from '../../../ui';
import { AnnouncementsScreen } from '../AnnouncementsScreen';
import { type Announcement, priorityBadge } from '../announcements/announcements';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const PATH = '/v1/employee-portal/announcements';
/**
 * Builds one announcement. The body is made from the title, so a test that names a title also
 * knows its body: 'Gate closed' gives 'Body of Gate closed'. The timestamp is the same for every
 * notice.
 */
const notice = (
  id: number,
  priority: string | undefined,
  title = `Notice ${id}`,
): Announcement => ({
  id,
  title,
  priority,
  body: `Body of ${title}`,
  created_at: '2026-03-05T10:30:00Z',
});
/**
 * Stands in for a pull on the list by firing the handler on the RefreshControl. The async act lets
 * the state updates it starts be applied before the test goes on.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

describe('priorityBadge', () => {
  // Only the exact text 'normal' hides the badge. 'Normal' misses that match and gets an info
  // badge, with its label in capitals.
  it.each`
    priority      | badge
    ${'urgent'}   | ${{ label: 'URGENT', variant: 'danger' }}
    ${'critical'} | ${{ label: 'CRITICAL', variant: 'danger' }}
    ${'high'}     | ${{ label: 'HIGH', variant: 'warning' }}
    ${'normal'}   | ${null}
    ${'Normal'}   | ${{ label: 'NORMAL', variant: 'info' }}
    ${'low'}      | ${{ label: 'LOW', variant: 'info' }}
    ${''}         | ${null}
    ${undefined}  | ${null}
  `('$priority gives $badge', ({ priority, badge }) => {
    expect(priorityBadge(priority)).toEqual(badge);
  });
});

it('shows each announcement in order with its badge, body and the day it was made', async () => {
  server.answer(
    byPath({ [PATH]: itemsReply([notice(1, 'critical', 'Gate closed'), notice(2, 'normal')]) }),
  );
  renderWithProviders(<AnnouncementsScreen />);

  expect(await screen.findByText('Gate closed')).toBeOnTheScreen();
  expect(screen.getByText('CRITICAL')).toHaveStyle({ color: Colors.danger });
  // The second notice has priority 'normal', so it is listed without a badge.
  expect(screen.queryByText('NORMAL')).toBeNull();
  expect(screen.getByText('Body of Gate closed')).toBeOnTheScreen();
  // Formatted with the locale and time zone of the test run, so the expected day is right on any
  // machine. Both notices share the timestamp, hence two matches.
  const day = new Intl.DateTimeFormat(undefined).format(new Date('2026-03-05T10:30:00Z'));
  expect(screen.getAllByText(day)).toHaveLength(2);
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${PATH}`]);
});

// Three shapes of a successful reply that hold nothing to list: data without an item list, data
// that is null, and a list of length zero.
it.each`
  case                    | reply
  ${'no items'}           | ${{ body: { data: { total: 0 } } }}
  ${'a null payload'}     | ${{ body: { data: null } }}
  ${'an empty item list'} | ${itemsReply([])}
`('shows the empty state for $case', async ({ reply }) => {
  server.answer(byPath({ [PATH]: reply }));
  renderWithProviders(<AnnouncementsScreen />);
  expect(await screen.findByText('No announcements right now.')).toBeOnTheScreen();
});

it('shows the failure state, not the empty state, when the first load fails, and recovers', async () => {
  server.answer(byPath({ [PATH]: { status: 500, body: { message: 'down' } } }));
  renderWithProviders(<AnnouncementsScreen />);

  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No announcements right now.')).toBeNull();

  // The server still fails at this point, so this checks that a second failure leaves the failure
  // state up.
  await refresh();
  // The failure text is on screen already, so waiting for it would pass at once; settling gives
  // the refresh time to finish.
  await settle();
  expect(server.requests).toHaveLength(2);
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  server.answer(byPath({ [PATH]: itemsReply([notice(3, 'high', 'Bonus date')]) }));
  await refresh();
  expect(await screen.findByText('Bonus date')).toBeOnTheScreen();
});

it('keeps the list when a later refresh fails', async () => {
  server.answer(byPath({ [PATH]: itemsReply([notice(4, 'urgent', 'Road closed')]) }));
  renderWithProviders(<AnnouncementsScreen />);
  await screen.findByText('Road closed');

  server.answer(byPath({ [PATH]: { status: 500, body: {} } }));
  await refresh();
  await settle();
  // Proves the refresh really reached the server. Without it, an unchanged list could simply mean
  // that nothing was fetched.
  expect(server.requests).toHaveLength(2);
  expect(screen.getByText('Road closed')).toBeOnTheScreen();
  expect(screen.queryByText('Could not load this screen.')).toBeNull();
});
