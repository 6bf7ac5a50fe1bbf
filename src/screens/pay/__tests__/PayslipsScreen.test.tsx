/*
 * Checks the payslip list and its download path by rendering the screen against a recording HTTP
 * server, with fakes standing in for downloads, sharing, alerts and stored tokens. Two table tests
 * call the pure text helpers directly; the rest queue replies with `serve`, render, press, and
 * then read what the server and the fakes recorded. The server and the fakes are shared by the
 * whole file, so `beforeEach` resets them and stores a token pair again. Download statuses, gates
 * and token changes have to be in place before the press, because the download reads them on its
 * way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { downloads, downloadState, savedFiles } from '../../../../test/fakes/fileDownload';
import { resetFakes } from '../../../../test/fakes/reset';
import { stored } from '../../../../test/fakes/secureStore';
import { shareState } from '../../../../test/fakes/share';
import { renderWithProviders } from '../../../../test/render';
import { type Reply, startRecordingServer, TEST_API_URL } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import type { Payslip } from '../../../api/pay';
import { payslipFileName, periodOf, statusVariant } from '../payslips/payslipText';
import { PayslipsScreen } from '../PayslipsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The amounts carry fractions so that rounding shows in both directions: 123456.5 goes up to
 * 123457, 12345.4 goes down to 12345. `extra` is spread last, so a test can also blank a member by
 * passing `undefined`.
 */
const payslip = (id: Payslip['id'], extra: Partial<Payslip> = {}): Payslip => ({
  id,
  period_month: 3,
  period_year: 2026,
  status: 'paid',
  gross_salary: 123456.5,
  total_deductions: 12345.4,
  net_salary: 111111.1,
  ...extra,
});
const list = (rows: Payslip[]): Reply => ({ body: { data: { items: rows } } });

/**
 * Unless a test passes its own `refresh`, a token renewal is refused with 401, so a test that
 * wants a renewal to succeed must say so. A request to another path than the refresh one takes the
 * next list reply, whatever that path is.
 */
function serve(lists: Reply[], refresh: Reply = { status: 401, body: { message: 'expired' } }) {
  let loads = 0;
  server.answer((req) => {
    if (req.url === '/auth/refresh') return refresh;
    // The last reply repeats once the queue runs out: with two replies, loads one, two and three
    // read indexes 0, 1 and 1.
    return lists[Math.min(loads++, lists.length - 1)];
  });
}

/**
 * Callers read rows with `getBy` straight after this, without waiting again, so they rely on the
 * title not being drawn before the rows are.
 */
async function renderScreen() {
  const result = renderWithProviders(<PayslipsScreen />);
  await screen.findByText('My Payslips');
  return result;
}

/**
 * Downloads are recorded with their full address, while `server.requests` holds paths alone, hence
 * the base here.
 */
const printUrl = (id: number) => `${TEST_API_URL}/v1/employee-portal/payslips/${id}/print`;
const ERROR = { title: 'Error', message: 'Could not download payslip. Please try again.' };

// The tokens go in after `resetFakes`, so that the reset cannot take them away again.
beforeEach(() => {
  resetFakes();
  server.reset();
  stored.set('auth_token', 'tok-1');
  stored.set('refresh_token', 'refresh-1');
});

// The match is exact, including case: 'Paid' does not count as 'paid' and gets the warning tone,
// as do an unlisted status and a missing one.
it.each`
  status        | tone
  ${'paid'}     | ${'success'}
  ${'approved'} | ${'info'}
  ${'Paid'}     | ${'warning'}
  ${'draft'}    | ${'warning'}
  ${undefined}  | ${'warning'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// The two helpers fail differently. Month 13 just drops out of both texts, and a year sent as the
// text '2025' still counts. An id that is not a whole number, or a year that is not a plain one,
// leaves no file name at all, while the period keeps whatever part is still readable, down to a
// dash when neither is.
it.each`
  extra                                          | name                        | period
  ${{}}                                          | ${'Payslip_Mar_2026_7.pdf'} | ${'Mar 2026'}
  ${{ period_month: 12, period_year: '2025' }}   | ${'Payslip_Dec_2025_7.pdf'} | ${'Dec 2025'}
  ${{ period_month: 13 }}                        | ${'Payslip_2026_7.pdf'}     | ${'2026'}
  ${{ id: '7/../../x' }}                         | ${null}                     | ${'Mar 2026'}
  ${{ id: 7.5 }}                                 | ${null}                     | ${'Mar 2026'}
  ${{ period_year: '2026/..' }}                  | ${null}                     | ${'Mar'}
  ${{ period_year: undefined, period_month: 0 }} | ${null}                     | ${'—'}
`('a payslip $extra downloads as $name, period "$period"', ({ extra, name, period }) => {
  const row = payslip(7, extra);
  expect(payslipFileName(row)).toBe(name);
  expect(periodOf(row)).toBe(period);
});

// Both rows share the default gross and deductions, so those texts appear twice, while the net
// amounts differ. A net of 0 must still be drawn as ₹0 and not be treated as missing.
it('shows each payslip with whole-rupee amounts grouped the Indian way', async () => {
  serve([list([payslip(7), payslip(8, { period_month: 2, status: 'approved', net_salary: 0 })])]);
  await renderScreen();

  expect(server.requests[0].url).toBe('/v1/employee-portal/payslips');
  expect(screen.getByText('Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('Feb 2026')).toBeOnTheScreen();
  expect(screen.getByText('paid')).toBeOnTheScreen();
  expect(screen.getByText('approved')).toBeOnTheScreen();
  expect(screen.getAllByText('₹1,23,457')).toHaveLength(2);
  expect(screen.getAllByText('-₹12,345')).toHaveLength(2);
  expect(screen.getByText('₹1,11,111')).toBeOnTheScreen();
  expect(screen.getByText('₹0')).toBeOnTheScreen();
});

it('shows the empty state under the title for an empty list', async () => {
  serve([list([])]);
  await renderScreen();
  expect(screen.getByText('No payslips available yet.')).toBeOnTheScreen();
});

// Rendered without `renderScreen`, so that the test waits for the failure text and not for the
// title. The second queued reply is the one that 'Try again' receives.
it('shows the failure state, not the empty state, when the first load fails', async () => {
  serve([{ status: 500, body: { error: 'down' } }, list([payslip(7)])]);
  renderWithProviders(<PayslipsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No payslips available yet.')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Mar 2026')).toBeOnTheScreen();
});

it('keeps the list when a refresh fails', async () => {
  serve([list([payslip(7)]), { status: 502, raw: 'Bad gateway' }]);
  await renderScreen();
  // A `RefreshControl` has no role or text to query by, so it is found by its type and its
  // `onRefresh` is fired directly.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  // The old rows are on screen before the 502 arrives, so without this wait the next check could
  // pass too early.
  await settle();
  expect(screen.getByText('Mar 2026')).toBeOnTheScreen();
});

describe('download', () => {
  it('fetches the print path with the bearer and shares the PDF', async () => {
    serve([list([payslip(7)])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();

    // Comparing the whole array also proves that one press sends one download.
    expect(downloads).toEqual([
      {
        url: printUrl(7),
        fileName: 'Payslip_Mar_2026_7.pdf',
        headers: { Authorization: 'Bearer tok-1' },
      },
    ]);
    expect(shareState.shared).toEqual([
      {
        file: { uri: 'file:///documents/Payslip_Mar_2026_7.pdf', name: 'Payslip_Mar_2026_7.pdf' },
        options: { mimeType: 'application/pdf', dialogTitle: 'Payslip_Mar_2026_7.pdf' },
      },
    ]);
    expect(shownAlerts).toEqual([]);
  });

  it('names the saved file when sharing is not available', async () => {
    shareState.available = false;
    serve([list([payslip(7)])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();

    // `toEqual` treats an undefined member like an absent one, so `buttons: undefined` passes when
    // no buttons are given and fails when some are.
    expect(lastAlert()).toEqual({
      title: 'Downloaded',
      message: 'Saved to: file:///documents/Payslip_Mar_2026_7.pdf',
      buttons: undefined,
    });
  });

  it.each([403, 404, 500])('keeps no file from a %i answer and shows the error', async (status) => {
    downloadState.statuses = [status];
    serve([list([payslip(7)])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();

    expect(savedFiles.size).toBe(0);
    expect(shareState.shared).toEqual([]);
    expect(lastAlert()).toMatchObject(ERROR);
    // One entry means these statuses are not tried again, unlike the 401 below.
    expect(downloads).toHaveLength(1);
  });

  // The single 401 is used up by the first attempt. The refresh then yields tok-2, and the second
  // attempt, for which no status is queued, succeeds.
  it('renews a refused token once and sends the download again', async () => {
    downloadState.statuses = [401];
    serve([list([payslip(7)])], { body: { data: { token: 'tok-2', refresh_token: 'refresh-2' } } });
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();

    expect(downloads.map((d) => d.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(server.requests.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    expect(shareState.shared).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });

  it('ends the session without an error when the token cannot be renewed', async () => {
    // Two refusals are queued but one download is expected: `serve` refuses the renewal by
    // default, so there is no new token to send a second one with.
    downloadState.statuses = [401, 401];
    serve([list([payslip(7)])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();

    expect(downloads).toHaveLength(1);
    // The refused renewal ended the session: the download was that session's, so it says nothing.
    expect(shownAlerts).toEqual([]);
    expect(stored.has('auth_token')).toBe(false);
    expect(stored.has('refresh_token')).toBe(false);
  });

  // A missing token does not stop the download: the header goes out with nothing after 'Bearer '.
  it('still sends the download without a stored token', async () => {
    stored.delete('auth_token');
    serve([list([payslip(7)])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(downloads[0].headers).toEqual({ Authorization: 'Bearer ' });
  });

  // Such an id gets no file name in the table above; here the press must end in the error alert
  // before a download starts.
  it('refuses an id that is not a whole number without sending anything', async () => {
    serve([list([payslip('7/../../admin')])]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(downloads).toEqual([]);
    expect(lastAlert()).toMatchObject(ERROR);
  });

  // The two rows share month and year, so the id is what keeps their file names from overwriting
  // one another.
  it('keeps two payslips of one month apart and shows each row busy on its own', async () => {
    let open!: () => void;
    // The promise runs its executor at once, so `open` is already assigned when this line ends.
    // Downloads wait on the gate, which keeps the busy state on screen long enough to be checked.
    downloadState.gate = new Promise((resolve) => (open = resolve));
    serve([list([payslip(7), payslip(9, { status: 'approved' })])]);
    const { user } = await renderScreen();
    const [first, second] = screen.getAllByRole('button', { name: 'Download' });

    await user.press(first);
    expect(first).toBeDisabled();
    expect(second).toBeEnabled();
    await user.press(second);
    expect(second).toBeDisabled();

    // Opening the gate leads to state updates, so it happens inside `act`.
    await act(async () => open());
    await settle();
    expect(downloads.map((d) => d.fileName)).toEqual([
      'Payslip_Mar_2026_7.pdf',
      'Payslip_Mar_2026_9.pdf',
    ]);
    expect(
      screen
        .getAllByRole('button', { name: 'Download' })
        .every((b) => !b.props.accessibilityState.disabled),
    ).toBe(true);
  });
});

describe('busy rows', () => {
  // Puts a fresh promise in `downloadState.hold` and returns the function that releases that one
  // alone. Calling it right before a press gives each download its own promise, where the shared
  // gate above would let both go together.
  const held = () => {
    let open!: () => void;
    downloadState.hold = new Promise((resolve) => (open = resolve));
    return () => act(async () => open());
  };
  const disabled = () =>
    screen
      .getAllByRole('button', { name: 'Download' })
      .map((b) => b.props.accessibilityState.disabled === true);

  // The columns `first` and `second` are the disabled states expected after one download has
  // ended. Running both orders shows that the end of a download clears its own row, whether it was
  // started first or last.
  it.each`
    ending      | first    | second
    ${'first'}  | ${false} | ${true}
    ${'second'} | ${true}  | ${false}
  `('when the $ending of two downloads ends, only the other row stays busy', async (row) => {
    serve([list([payslip(7), payslip(9, { period_month: 2 })])]);
    const { user } = await renderScreen();
    const [first, second] = screen.getAllByRole('button', { name: 'Download' });

    const openFirst = held();
    await user.press(first);
    const openSecond = held();
    await user.press(second);
    expect(disabled()).toEqual([true, true]);

    await (row.ending === 'first' ? openFirst() : openSecond());
    await settle();
    expect(disabled()).toEqual([row.first, row.second]);

    // Releases the download still waiting, so that both rows are seen to become free and both
    // files are shared.
    await (row.ending === 'first' ? openSecond() : openFirst());
    await settle();
    expect(disabled()).toEqual([false, false]);
    expect(shareState.shared).toHaveLength(2);
  });
});
