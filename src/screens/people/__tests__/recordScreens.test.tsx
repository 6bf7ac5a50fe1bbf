// The three read-only record lists: assets, letters and signed documents.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge, type BadgeVariant } from '../../../ui';
import { MyAppointmentLettersScreen } from '../MyAppointmentLettersScreen';
import { MyAssetsScreen } from '../MyAssetsScreen';
import { MyDocAcksScreen } from '../MyDocAcksScreen';

/**
 * One server serves all the tests here. They read `server.requests[0]` as the first request of the
 * screen just shown, so the record has to start empty in each test, which is why the reset sits in
 * `beforeEach`.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The reply is set before rendering because the screens load as soon as they mount, and `settle`
 * is awaited so that the assertions after it see the loaded screen. The same reply answers
 * whatever URL is asked, so a test that cares about the path checks `server.requests` itself.
 */
async function show(ui: React.ReactElement, reply: Reply) {
  server.answer(() => reply);
  renderWithProviders(ui);
  await settle();
}
/**
 * Label and tone are read from the props because the tone is not text that a query could find. The
 * pairs come in tree order, so a test also pins the order of the rows. The query throws when there
 * is no badge at all.
 */
const badges = () =>
  screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant as BadgeVariant]);
/**
 * Needs a screen already showing its list, since the query throws without a `RefreshControl`. The
 * failing answer is in place before the pull because the pull itself sends the request; it stays
 * in place until a test sets another.
 */
async function pullFailing() {
  server.answer(() => ({ status: 500, body: {} }));
  // The async `act` lets the state updates that follow the refresh handler's promises run inside
  // it.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
}

describe('My Assets', () => {
  // Assets arrive one level deeper than the other two lists: under `data.assets`, where letters
  // and acknowledgments are `data` itself.
  const assets = (list: unknown[]): Reply => ({ body: { data: { assets: list } } });

  it('shows each asset with its tag, status tone and dates', async () => {
    await show(
      <MyAssetsScreen />,
      assets([
        {
          asset_id: 1,
          asset_type: 'Laptop',
          asset_tag: 'TT-LT-1',
          status: 'assigned',
          issued_on: '2024-04-08',
        },
        { asset_id: 2, asset_type: '', status: 'lost', issued_on: '', returned_on: '2025-01-05' },
        { asset_id: 3, status: 'Returned', issued_on: 'soon' },
        { asset_id: 4, asset_type: 'Headset', status: 'damaged', issued_on: '2023-01-16' },
      ]),
    );

    expect(server.requests[0].url).toBe('/v1/employee-portal/my-assets-list');
    expect(screen.getByText('Assigned Assets')).toBeOnTheScreen();
    expect(screen.getByText('Tag: TT-LT-1')).toBeOnTheScreen();
    // Asset 2 has a blank type and asset 3 has none, and both fall back to "Asset". A string query
    // matches the whole text, so the heading "Assigned Assets" is not counted.
    expect(screen.getAllByText('Asset')).toHaveLength(2);
    expect(screen.queryAllByText(/^Tag:/)).toHaveLength(1);
    expect(screen.getByText('08 Apr 2024')).toBeOnTheScreen();
    // The single dash belongs to asset 2, whose issue date is blank. `getByText` fails on a second
    // match, so this also proves that a missing return date draws no dash.
    expect(screen.getByText('—')).toBeOnTheScreen();
    // A date that cannot be parsed is shown as it came.
    expect(screen.getByText('soon')).toBeOnTheScreen();
    // One match is the label beside asset 2's return date, the other the status badge of asset 3.
    expect(screen.getAllByText('Returned')).toHaveLength(2);
    expect(screen.getByText('05 Jan 2025')).toBeOnTheScreen();
    expect(screen.getAllByText('Issued')).toHaveLength(4);
    expect(badges()).toEqual([
      ['assigned', 'success'],
      ['lost', 'danger'],
      ['Returned', 'neutral'],
      ['damaged', 'warning'],
    ]);
  });

  it('shows the empty state for no assets and the failure state for a failed load', async () => {
    await show(<MyAssetsScreen />, assets([]));
    expect(screen.getByText('No assets assigned.')).toBeOnTheScreen();
    // The first tree goes away so that the next render is a fresh first load, with no earlier
    // answer to fall back on.
    screen.unmount();

    await show(<MyAssetsScreen />, { status: 500, body: {} });
    expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
    // A failed load must not read as "nothing assigned".
    expect(screen.queryByText('No assets assigned.')).toBeNull();
  });
});

describe('My Letters', () => {
  // Takes `unknown` so that a null payload can be built as well as a list.
  const letters = (list: unknown): Reply => ({ body: { data: list } });
  const offer = {
    id: 1,
    letter_type: 'offer_letter',
    status: 'signed',
    letter_ref: 'TT/HR/OL/2021/0412',
    issued_date: '2021-06-21',
    signed_at: '2021-06-23T10:42:00Z',
  };

  it('shows type, reference, status tone and dates of each letter', async () => {
    await show(
      <MyAppointmentLettersScreen />,
      letters([
        offer,
        {
          id: 2,
          letter_type: 'increment-letter',
          status: 'issued',
          letter_ref: 'R2',
          issued_date: '2025-04-01',
        },
        {
          id: 3,
          status: 'pending_signature',
          letter_ref: 'R3',
          issued_date: '2026-01-09',
          signed_at: '',
        },
        { id: 4, letter_type: 'promotion_letter', status: 'revoked', letter_ref: 'R4' },
      ]),
    );

    expect(server.requests[0].url).toBe('/v1/employee-portal/my-appointment-letters');
    expect(screen.getByText('Offer Letter')).toBeOnTheScreen();
    // Underscores turn into blanks while a hyphen stays, and the letter after it is still
    // capitalised.
    expect(screen.getByText('Increment-Letter')).toBeOnTheScreen();
    expect(screen.getByText('TT/HR/OL/2021/0412')).toBeOnTheScreen();
    // Builds the date from local parts, with the month counted from zero, so 6 becomes index 5.
    // `new Date('2021-06-21')` would mean midnight UTC and give 20 June in zones west of it.
    const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).toLocaleDateString();
    expect(screen.getByText(`Issued: ${day(2021, 6, 21)}`)).toBeOnTheScreen();
    // The signing time is an instant, so its local day depends on the zone the test runs in; the
    // expected text is computed rather than fixed.
    expect(
      screen.getByText(`Signed: ${new Date('2021-06-23T10:42:00Z').toLocaleDateString()}`),
    ).toBeOnTheScreen();
    // Letter 3 has a blank `signed_at` and letters 2 and 4 have none, so the offer alone gets this
    // line. A missing issue date, as in letter 4, keeps its label and shows a dash.
    expect(screen.queryAllByText(/^Signed:/)).toHaveLength(1);
    expect(screen.getByText('Issued: —')).toBeOnTheScreen();
    expect(badges()).toEqual([
      ['signed', 'success'],
      ['issued', 'info'],
      ['pending_signature', 'warning'],
      ['revoked', 'danger'],
    ]);
  });

  it('puts the error view in place of the letters when a refresh fails', async () => {
    await show(<MyAppointmentLettersScreen />, letters([offer]));
    await pullFailing();

    expect(screen.getByText('Could not load letters. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Offer Letter')).toBeNull();

    // The good answer must be back before the press, because the press sends the new request.
    server.answer(() => letters([offer]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Offer Letter')).toBeOnTheScreen();
  });

  it.each`
    case                | reply
    ${'an empty list'}  | ${letters([])}
    ${'a null payload'} | ${letters(null)}
  `('shows the empty view for $case', async ({ reply }) => {
    await show(<MyAppointmentLettersScreen />, reply);
    expect(screen.getByText('No appointment letters found on record.')).toBeOnTheScreen();
    // The empty view offers no pull-to-refresh.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('My Signed Documents', () => {
  const acks = (list: unknown): Reply => ({ body: { data: list } });
  // The document id is fixed, so two calls with different versions give two rows that share id 41.
  const conduct = (version: unknown, acknowledged_at: string) => ({
    document_id: 41,
    document_title: 'Code of Conduct',
    category: 'Policy',
    version,
    acknowledged_at,
  });

  it('shows both versions of one document, with their badges and dates', async () => {
    // The spy is set before rendering because React reports duplicate keys through `console.error`
    // while it renders.
    const errors = jest.spyOn(console, 'error');
    await show(
      <MyDocAcksScreen />,
      acks([
        conduct(2, '2025-04-03T05:12:00Z'),
        conduct(1, '2021-07-13'),
        { document_id: 43, document_title: 'IT Use', version: 0, acknowledged_at: 'soon' },
        { document_id: 44, document_title: 'Handbook', category: '', version: '' },
      ]),
    );

    expect(server.requests[0].url).toBe('/doc-repository/my/acks');
    expect(screen.getAllByText('Code of Conduct')).toHaveLength(2);
    // All four badges come from the first two rows: version 0, a blank version and a blank or
    // missing category draw none.
    expect(badges()).toEqual([
      ['Policy', 'neutral'],
      ['v2', 'accent'],
      ['Policy', 'neutral'],
      ['v1', 'accent'],
    ]);
    expect(screen.getByText('3 Apr 2025')).toBeOnTheScreen();
    expect(screen.getByText('13 Jul 2021')).toBeOnTheScreen();
    expect(screen.getByText('soon')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    // React's warning about duplicate keys contains "same key". Rows keyed by the document id
    // alone would trigger it here, as 41 occurs twice. The arguments are joined because the
    // message may be spread over several of them.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it.each`
    case               | reply
    ${'no payload'}    | ${{ body: {} }}
    ${'a null list'}   | ${acks(null)}
    ${'an empty list'} | ${acks([])}
  `('shows the empty state for $case', async ({ reply }) => {
    await show(<MyDocAcksScreen />, reply);
    expect(screen.getByText('No acknowledgments yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Documents you sign or acknowledge will appear here.'),
    ).toBeOnTheScreen();
  });

  // Unlike the letters, which give way to an error view, signed documents stay on screen when a
  // refresh fails; the failure state appears when there was no earlier load.
  it('keeps the list on a failed refresh and shows the failure state on a failed first load', async () => {
    await show(<MyDocAcksScreen />, acks([conduct(2, '2025-04-03')]));
    await pullFailing();
    expect(screen.getByText('Code of Conduct')).toBeOnTheScreen();
    screen.unmount();

    await show(<MyDocAcksScreen />, { status: 500, body: {} });
    expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
    expect(screen.queryByText('No acknowledgments yet')).toBeNull();
  });
});
