/*
 * Drives the TOIL and overtime screen against a recording server, then checks both the requests it
 * sent and what it drew. Each test sets the replies with serve, loads the screen, and may call
 * serve again to change what later requests get, while the requests recorded so far stay
 * countable. The server is shared by the tests, so it is reset before each one. The two tables at
 * the end call the formatting helpers directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import { CenteredLoader, Colors } from '../../../ui';
import { MyToilScreen } from '../MyToilScreen';
import { fmtHours, type OvertimeRecord, statusVariant } from '../toil/toilApi';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const BALANCE = '/employee-portal/my-toil-balance';
const OVERTIME = '/employee-portal/my-overtime';

const record = (id: number, overtime_date: string, status: string): OvertimeRecord => ({
  id,
  overtime_date,
  status,
  hours_worked: 11.5,
  overtime_hours: 2.5,
  rate_multiplier: 1.5,
  approved_by_name: status === 'pending' ? '' : 'Rohan Mehta',
  notes: '',
});
/**
 * The keys are the values of the status query parameter, so serve can look the rows up straight
 * from the URL.
 */
const byStatus: Record<string, OvertimeRecord[]> = {
  pending: [record(3, '2026-04-10', 'pending')],
  approved: [record(2, '2026-04-03', 'approved')],
  rejected: [record(1, '2026-03-28', 'rejected')],
};
/**
 * Runs from the newest date to the oldest, the order the "All" test expects on screen.
 */
const all = [...byStatus.pending, ...byStatus.approved, ...byStatus.rejected];
const overtime = (rows: OvertimeRecord[], delayMs?: number): Reply => ({
  body: { data: { items: rows, total: rows.length } },
  delayMs,
});

/**
 * A route left out gets the default reply. Overtime is a function of the status, so one serve call
 * can answer each filter differently.
 */
type Routes = { balance?: Reply; overtime?: (status: string) => Reply };
function serve(routes: Routes = {}) {
  server.answer((req: Recorded) => {
    // The recorded URL is a bare path, which URL cannot parse without a base; the host itself is
    // never looked at.
    const url = new URL(req.url, 'http://x');
    if (url.pathname === BALANCE)
      return routes.balance ?? { body: { data: { hours_available: 7 } } };
    if (url.pathname === OVERTIME) {
      // No status parameter becomes an empty text, which selects the full list below.
      const status = url.searchParams.get('status') ?? '';
      return routes.overtime?.(status) ?? overtime(status ? byStatus[status] : all);
    }
    // An unexpected path fails, so it cannot pass for one of the two known routes.
    return { status: 404, body: { message: 'no route' } };
  });
}

/**
 * Matches by prefix to keep the filtered URLs too, in the order they were recorded.
 */
const overtimeUrls = () =>
  server.requests.filter((r) => r.url.startsWith(OVERTIME)).map((r) => r.url);
/**
 * The anchored pattern takes only texts that are a date and nothing else. With no match the result
 * is an empty list, not an error, which the failure test relies on.
 */
const shownDates = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children);
const loaderShown = () => screen.UNSAFE_queryAllByType(CenteredLoader).length > 0;
/**
 * Returns once the handler's immediate updates are done. A reply held back by delayMs can still be
 * outstanding, so tests can look at the screen in mid-refresh.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

/**
 * The heading is drawn for empty answers as well, so this works for any load that succeeds. A test
 * of a failed first load must render the screen itself.
 */
async function renderToil() {
  const result = renderWithProviders(<MyToilScreen />);
  await screen.findByText('Overtime Records');
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('shows the balance and every record with its figures on first load', async () => {
  serve({
    overtime: () =>
      overtime([{ ...record(5, '2026-04-12', 'approved'), notes: 'Buyer visit from Mumbai' }]),
  });
  await renderToil();

  // Sorted so that the order in which the two requests go out does not matter; "my-overtime" sorts
  // before "my-toil-balance".
  expect(server.requests.map((r) => r.url).sort()).toEqual([OVERTIME, BALANCE]);
  expect(screen.getByText('TOIL Balance')).toBeOnTheScreen();
  expect(screen.getByText('7.0 hrs')).toBeOnTheScreen();
  expect(screen.getByText('2026-04-12')).toBeOnTheScreen();
  expect(screen.getByText('11.5')).toBeOnTheScreen();
  expect(screen.getByText('2.5')).toBeOnTheScreen();
  expect(screen.getByText('1.5x')).toBeOnTheScreen();
  expect(screen.getByText('Reviewed by: Rohan Mehta')).toBeOnTheScreen();
  expect(screen.getByText('Buyer visit from Mumbai')).toHaveStyle({ fontStyle: 'italic' });
  expect(screen.getByText('approved')).toHaveStyle({ color: Colors.success });
});

it.each`
  chip          | url
  ${'Pending'}  | ${`${OVERTIME}?status=pending`}
  ${'Approved'} | ${`${OVERTIME}?status=approved`}
  ${'Rejected'} | ${`${OVERTIME}?status=rejected`}
`('choosing $chip asks for $url behind the loader, balance too', async ({ chip, url }) => {
  serve();
  const { user } = await renderToil();
  // The 120 ms delay keeps the loader up long enough to be seen right after the press. The new
  // balance, 3.25, shows as 3.3 and so proves that the second answer was drawn.
  serve({ balance: { body: { data: { hours_available: 3.25 } }, delayMs: 120 } });

  await user.press(screen.getByRole('radio', { name: chip }));
  expect(loaderShown()).toBe(true);
  await screen.findByText('Overtime Records');

  expect(overtimeUrls()).toEqual([OVERTIME, url]);
  expect(server.requests.filter((r) => r.url === BALANCE)).toHaveLength(2);
  expect(screen.getByText('3.3 hrs')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: chip })).toBeChecked();
});

it('asks without any query for "All", and not at all for the chip already chosen', async () => {
  serve();
  const { user } = await renderToil();

  await user.press(screen.getByRole('radio', { name: 'All' }));
  // Gives a wrongly sent request time to be recorded before the checks that there was none.
  await settle();
  expect(loaderShown()).toBe(false);
  expect(overtimeUrls()).toEqual([OVERTIME]);

  await user.press(screen.getByRole('radio', { name: 'Approved' }));
  await screen.findByText('Overtime Records');
  await user.press(screen.getByRole('radio', { name: 'All' }));
  await screen.findByText('Overtime Records');
  // Going back to "All" asks the server again instead of reusing the first rows, and drops the
  // status parameter altogether.
  expect(overtimeUrls()).toEqual([OVERTIME, `${OVERTIME}?status=approved`, OVERTIME]);
  expect(shownDates()).toEqual(['2026-04-10', '2026-04-03', '2026-03-28']);
});

it('drops a late answer to the earlier chip when a chip is chosen during a refresh', async () => {
  serve();
  const { user } = await renderToil();
  // The refresh still asks for "All"; its answer comes in after the chosen chip's.
  serve({
    overtime: (status) => overtime(status ? byStatus[status] : all, status ? undefined : 300),
  });

  await refresh();
  await user.press(screen.getByRole('radio', { name: 'Rejected' }));
  await screen.findByText('2026-03-28');
  // Outlasts the 300 ms delay of the refresh. Without this wait the checks would run before the
  // late answer could overwrite the rejected record.
  await settle(400);

  expect(overtimeUrls()).toEqual([OVERTIME, OVERTIME, `${OVERTIME}?status=rejected`]);
  expect(shownDates()).toEqual(['2026-03-28']);
  expect(screen.getByRole('radio', { name: 'Rejected' })).toBeChecked();
  // The refresh whose answer was dropped must still end its spinner.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('refreshes in place with the chosen filter', async () => {
  serve();
  const { user } = await renderToil();
  await user.press(screen.getByRole('radio', { name: 'Approved' }));
  await screen.findByText('2026-04-03');
  // Record 8 comes back whatever the status, so only the URL check below proves that the refresh
  // kept the filter.
  serve({
    overtime: () => overtime([record(8, '2026-04-20', 'approved')], 120),
  });

  await refresh();
  // Checked while the new reply is still on its way: the old record stays and no loader covers it.
  expect(loaderShown()).toBe(false);
  expect(screen.getByText('2026-04-03')).toBeOnTheScreen();
  await screen.findByText('2026-04-20');

  expect(overtimeUrls().at(-1)).toBe(`${OVERTIME}?status=approved`);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('puts the failure state, not the earlier records, under a chip whose load fails', async () => {
  serve();
  const { user } = await renderToil();
  // The balance still gets its default reply, so the overtime request alone brings on the failure
  // state.
  serve({ overtime: () => ({ status: 500, body: { message: 'down' } }) });

  await user.press(screen.getByRole('radio', { name: 'Pending' }));
  await expectLoadFailed();

  expect(shownDates()).toEqual([]);
  expect(shownAlerts).toHaveLength(0);

  // The retry must repeat the chosen filter, so "Pending" is still checked after it.
  serve();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Overtime Records');
  expect(screen.getByRole('radio', { name: 'Pending' })).toBeChecked();
});

it('shows the failure state, not the empty texts, after a failed first load', async () => {
  // Only the balance fails here; the records arrive, yet the screen must show the failure state
  // and neither empty text.
  serve({ balance: { status: 500, body: { message: 'down' } } });
  renderWithProviders(<MyToilScreen />);
  await expectLoadFailed();
  expect(screen.queryByText('No TOIL balance found')).toBeNull();
  expect(screen.queryByText('No overtime records found.')).toBeNull();
});

it.each`
  case                     | balance                     | overtimeReply
  ${'bodies without data'} | ${{ body: { ok: true } }}   | ${{ body: { ok: true } }}
  ${'null data, no items'} | ${{ body: { data: null } }} | ${{ body: { data: { total: 0 } } }}
`('shows both empty texts after $case', async ({ balance, overtimeReply }) => {
  serve({ balance, overtime: overtimeReply ? () => overtimeReply : undefined });
  await renderToil();

  expect(screen.getByText('No TOIL balance found')).toBeOnTheScreen();
  expect(screen.getByText('No overtime records found.')).toBeOnTheScreen();
});

describe('fmtHours', () => {
  // Zero is a real figure and shows as 0.0, while a missing value, NaN or a number given as text
  // shows a dash. 7.25 rounds up to 7.3.
  it.each`
    hours        | shown
    ${7}         | ${'7.0'}
    ${7.25}      | ${'7.3'}
    ${0}         | ${'0.0'}
    ${12.04}     | ${'12.0'}
    ${undefined} | ${'—'}
    ${'7.5'}     | ${'—'}
    ${NaN}       | ${'—'}
  `('$hours shows "$shown"', ({ hours, shown }) => {
    expect(fmtHours(hours)).toBe(shown);
  });
});

describe('statusVariant', () => {
  // The match is exact, so "Approved" with a capital falls to neutral, like an unknown or missing
  // status.
  it.each`
    status        | tone
    ${'pending'}  | ${'warning'}
    ${'approved'} | ${'success'}
    ${'rejected'} | ${'danger'}
    ${'Approved'} | ${'neutral'}
    ${'paid'}     | ${'neutral'}
    ${undefined}  | ${'neutral'}
  `('$status is $tone', ({ status, tone }) => {
    expect(statusVariant(status)).toBe(tone);
  });
});
