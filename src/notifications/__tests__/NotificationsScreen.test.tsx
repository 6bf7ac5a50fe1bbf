/*
 * Drives the notifications screen through real requests to a recording server, then checks the age
 * text as a plain function. Each test first sets what the server answers, then renders, and reads
 * both the screen and the recorded requests. Reply delays are part of several tests: they hold
 * open the moment between a tap and its answer, or make a refresh and a mark overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../test/recordingServer';
import { settle } from '../../../test/settle';
import { renderWithProviders } from '../../../test/render';
import type { PushNotification } from '../../api/shell';
import { timeAgo } from '../NotificationRow';
import { NotificationsScreen } from '../NotificationsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Measured from the real clock, because the screen calls timeAgo without a `now` of its own.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3600000).toISOString();
const row = (
  id: number,
  is_read: boolean | undefined,
  title = `Notice ${id}`,
): PushNotification => ({
  id,
  title,
  body: `Body of ${title}`,
  sent_at: hoursAgo(2),
  is_read,
});

function serve(list: Reply, read: Reply = { body: { data: null } }) {
  // Splits on the method alone: a PATCH gets the mark's reply, and any other request gets the
  // list.
  server.answer((req) => (req.method === 'PATCH' ? read : list));
}
/**
 * The total stays 9 whatever rows are passed, so a badge or count taken from it instead of the
 * rows would fail the checks below.
 */
const inbox = (rows: PushNotification[]): Reply => ({ body: { data: { items: rows, total: 9 } } });
const marks = () => server.requests.filter((r) => r.method === 'PATCH');

/**
 * The heading belongs to the list and is missing from the loader and the failure view, so finding
 * it means that the first load is over and has succeeded.
 */
async function renderInbox() {
  const result = renderWithProviders(<NotificationsScreen />);
  await screen.findByText('Notifications');
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('asks for the first page of 30 and lists the rows in the server order', async () => {
  serve(inbox([row(1, false), row(2, true), row(3, false)]));
  await renderInbox();

  expect(server.requests[0].url).toBe('/v1/mobile/push-notifications?page=1&limit=30');
  // Titles are read in tree order, so a screen that sorted or reversed the rows would fail.
  const titles = screen.getAllByText(/^Notice \d$/).map((t) => t.props.children);
  expect(titles).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  expect(screen.getByText('Body of Notice 1')).toBeOnTheScreen();
  expect(screen.getAllByText('2h ago')).toHaveLength(3);
});

it.each`
  case                 | reply
  ${'an empty list'}   | ${inbox([])}
  ${'no items member'} | ${{ body: { data: { total: 0 } } }}
  ${'a null payload'}  | ${{ body: { data: null } }}
`('shows the empty state and no badge for $case', async ({ reply }) => {
  serve(reply);
  await renderInbox();

  expect(screen.getByText('All caught up')).toBeOnTheScreen();
  expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
  expect(screen.queryByText(/unread/)).toBeNull();
});

it('marks unread rows with the dot and extra-bold title, read ones without', async () => {
  // The third row has no usable flag and must look like the first, which makes two unread.
  serve(inbox([row(1, false), row(2, true), row(3, undefined)]));
  await renderInbox();

  expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  expect(screen.getByText('Notice 1')).toHaveStyle({ fontWeight: '800' });
  expect(screen.getByText('Notice 2')).toHaveStyle({ fontWeight: '600' });
  expect(screen.getByText('Notice 3')).toHaveStyle({ fontWeight: '800' });
  expect(screen.getByText('2 unread')).toBeOnTheScreen();
});

it('counts one down at once on a tap, and back up when the server refuses', async () => {
  // The 80 ms hold back the refusal, so that the changed row can be seen before it is undone.
  serve(inbox([row(1, false), row(2, false), row(3, false)]), {
    status: 500,
    body: { message: 'nope' },
    delayMs: 80,
  });
  const { user } = await renderInbox();
  expect(screen.getByText('3 unread')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Notice 2' }));
  // A plain getBy does not wait, so the lower count must already be there without the server's
  // answer.
  expect(screen.getByText('2 unread')).toBeOnTheScreen();
  expect(screen.getByText('Notice 2')).toHaveStyle({ fontWeight: '600' });

  // This one waits for the refusal to arrive and the row to turn back.
  expect(await screen.findByText('3 unread')).toBeOnTheScreen();
  expect(screen.getByText('Notice 2')).toHaveStyle({ fontWeight: '800' });
  const [mark] = marks();
  expect(mark.url).toBe('/v1/mobile/push-notifications/2/read');
  expect(mark.body).toBe('');
});

it('keeps the row read when the server accepts, and hides the badge at zero', async () => {
  serve(inbox([row(7, false), row(8, true)]));
  const { user } = await renderInbox();

  await user.press(screen.getByRole('button', { name: 'Notice 7' }));
  // Lets the answer arrive first, since a late undo would otherwise go unnoticed.
  await settle();

  expect(marks()).toHaveLength(1);
  expect(screen.queryByText(/unread/)).toBeNull();
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
});

it('sends nothing for a tap on a read row', async () => {
  serve(inbox([row(1, true), row(2, false)]));
  const { user } = await renderInbox();

  await user.press(screen.getByRole('button', { name: 'Notice 1' }));
  // Waiting before the count matters here: a request sent slightly late would be missed and the
  // test would pass wrongly.
  await settle();

  expect(marks()).toHaveLength(0);
  expect(screen.getByText('1 unread')).toBeOnTheScreen();
});

it('keeps a read mark made while a refresh runs, though the server reads the old value first', async () => {
  // The server answers each read with what it holds when the read arrives.
  let marked = false;
  server.answer((req) => {
    if (req.method !== 'PATCH') return { ...inbox([row(1, marked), row(2, false)]), delayMs: 150 };
    marked = true;
    // At 300 ms the mark outlasts the 150 ms list reply, so the list with the old value lands
    // while the write is still open.
    return { body: { data: null }, delayMs: 300 };
  });
  const { user } = await renderInbox();
  await screen.findByText('2 unread');

  // Started ahead of the tap, so its answer still holds row 1 as unread.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await user.press(screen.getByRole('button', { name: 'Notice 1' }));
  // Long enough for both replies and for whatever the screen does after them.
  await settle(700);

  expect(screen.getByText('1 unread')).toBeOnTheScreen();
  expect(screen.getByText('Notice 1')).toHaveStyle({ fontWeight: '600' });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('keeps the list when a refresh fails, and takes the server values when one succeeds', async () => {
  serve(inbox([row(1, false)]));
  const { user } = await renderInbox();
  await user.press(screen.getByRole('button', { name: 'Notice 1' }));
  await settle();

  // From here on the refresh fails, and the rows with their local read mark must outlive it.
  serve({ status: 502, raw: 'Bad gateway' });
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(screen.getByText('Notice 1')).toBeOnTheScreen();
  expect(screen.queryByText(/unread/)).toBeNull();

  // The server again calls row 1 unread, and with no write open its word wins over the local mark:
  // rows 1 and 4 make two.
  serve(inbox([row(1, false), row(4, false)]));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  expect(await screen.findByText('2 unread')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('timeAgo', () => {
  // A fixed clock passed in as `now`, so the hour limits can be hit exactly.
  const now = Date.parse('2025-03-20T12:00:00Z');
  const minutesAgo = (m: number) => new Date(now - m * 60000).toISOString();

  // The rows sit on both sides of each limit: 59 and 60 minutes, then 23 h 59 min and 24 h. The 24
  // h row formats its expected text in the same way as the code, so the machine's time zone does
  // not matter; the noon time in the "5 Mar" row keeps that date in zones less than 12 hours ahead
  // of UTC.
  it.each`
    sent                        | shown
    ${minutesAgo(0)}            | ${'Just now'}
    ${minutesAgo(59)}           | ${'Just now'}
    ${minutesAgo(-90)}          | ${'Just now'}
    ${minutesAgo(60)}           | ${'1h ago'}
    ${minutesAgo(23 * 60 + 59)} | ${'23h ago'}
    ${minutesAgo(24 * 60)}      | ${new Date(now - 86400000).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' })}
    ${'2025-03-05T12:00:00Z'}   | ${'5 Mar'}
    ${undefined}                | ${''}
    ${'not a date'}             | ${''}
  `('$sent shows "$shown"', ({ sent, shown }) => {
    expect(timeAgo(sent, now)).toBe(shown);
  });
});
