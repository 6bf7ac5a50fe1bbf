/*
 * Covers the tax declarations screen and the functions behind its financial year, section totals
 * and status tones. The screen reads two endpoints, the declarations and the tax regime, so the
 * fake server answers by method and URL. Tests that need only simple replies install them through
 * serve before rendering; tests about timing install their own answer function with held replies
 * and release them in a chosen order. Outcomes are read from the screen, the shown alerts and the
 * recorded requests, and server and fakes are reset before each test so that nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { InvestmentDeclaration, TaxRegimeChoice } from '../../../api/pay';
import { InvestmentDeclarationsScreen } from '../InvestmentDeclarationsScreen';
import { currentFinancialYear, declaredTotals, statusVariant } from '../tax/declarations';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * Read from the real clock once at load, and used as the default year of the declarations built
 * below, so they count towards the year the screen shows.
 */
const FY = currentFinancialYear();
/**
 * Takes one from the start year and ends with that start year's last two digits: "2026-27" gives
 * "2025-26".
 */
const LAST_FY = `${Number(FY.slice(0, 4)) - 1}-${FY.slice(2, 4)}`;
const DECLARATIONS = '/v1/employee-portal/investment-declarations';
const REGIME = '/v1/employee-portal/tax-regime';

const decl = (id: number, extra: Partial<InvestmentDeclaration> = {}): InvestmentDeclaration => ({
  id,
  financial_year: FY,
  section: '80C',
  description: `Declaration ${id}`,
  declared_amount: 10_000,
  status: 'pending',
  ...extra,
});
const answer = (data: unknown): Reply => ({ body: { data } });

type Serve = {
  lists?: Reply[];
  regime?: Reply;
  post?: (req: Recorded) => Reply | Promise<Reply>;
};
function serve({
  lists = [answer([])],
  regime = answer({ regime: 'new', locked: false }),
  post,
}: Serve) {
  let n = 0;
  server.answer((req) => {
    // Has to come before the URL check, because a regime change is posted to the same URL the
    // regime is read from. The one handler therefore answers both kinds of POST.
    if (req.method === 'POST') return post ? post(req) : { status: 201, body: { data: { id: 1 } } };
    if (req.url === REGIME) return regime;
    // Only declaration reads get this far, so n counts them alone. The last reply repeats once the
    // list runs out: with two replies the third read has index min(2, 1) = 1. At least one reply
    // is needed, or the index would be -1.
    return lists[Math.min(n++, lists.length - 1)];
  });
}
const posts = (url: string) => server.requests.filter((r) => r.method === 'POST' && r.url === url);
const listGets = () => server.requests.filter((r) => r.method === 'GET' && r.url === DECLARATIONS);

/**
 * The title is absent while the declarations load, so finding it means the first list has arrived.
 */
async function renderScreen() {
  const result = renderWithProviders(<InvestmentDeclarationsScreen />);
  await screen.findByText('Tax Declarations');
  return result;
}

describe('currentFinancialYear', () => {
  // Months count from 0 in Date, so 2 is March and 3 is April. The year turns at local midnight on
  // 1 April, which puts January in the year that began the April before. The end year keeps two
  // digits, so 2099 ends in "00".
  it.each`
    moment                               | year
    ${new Date(2027, 2, 31, 23, 59, 59)} | ${'2026-27'}
    ${new Date(2027, 3, 1, 0, 0, 0)}     | ${'2027-28'}
    ${new Date(2027, 0, 1, 0, 0, 0)}     | ${'2026-27'}
    ${new Date(2026, 11, 31, 12, 0, 0)}  | ${'2026-27'}
    ${new Date(2099, 3, 15)}             | ${'2099-00'}
  `('is $year on $moment (local time)', ({ moment, year }) => {
    expect(currentFinancialYear(moment)).toBe(year);
  });

  it.each`
    today                        | year
    ${new Date(2027, 2, 31, 20)} | ${'2026-27'}
    ${new Date(2027, 3, 1, 9)}   | ${'2027-28'}
  `('the sheet opens on $year when today is $today', async ({ today, year }) => {
    // The clock is frozen, but the timer functions listed stay real, because the requests and the
    // waiting for the title need them to make progress.
    jest.useFakeTimers({
      now: today,
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
      ],
    });
    try {
      serve({});
      const { user } = await renderScreen();
      await user.press(screen.getByRole('button', { name: 'Add' }));
      expect(screen.getByLabelText('Financial Year *').props.value).toBe(year);
      expect(screen.getByText(`FY ${year} — ₹0 declared`)).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen date that
      // may no longer agree with FY.
      jest.useRealTimers();
    }
  });
});

it('counts only the named year in the totals, sections in order of first appearance', () => {
  const list = [
    decl(1, { section: '80D', declared_amount: 25_000 }),
    decl(2, { section: '80C', declared_amount: 1_05_000 }),
    decl(3, { section: '80D', declared_amount: 5_000.5 }),
    decl(4, { financial_year: LAST_FY, section: '80C', declared_amount: 1_50_000 }),
    decl(5, { financial_year: LAST_FY, section: '80G', declared_amount: 10_000 }),
    decl(6, { section: 'HRA', declared_amount: undefined }),
  ];
  // 80D adds 25,000 and 5,000.5; 80C keeps 1,05,000 because the 1,50,000 belongs to last year. 80G
  // appears only last year, so it gets no row, while HRA has no amount and still gets one with 0.
  expect(declaredTotals(list, FY)).toEqual({
    total: 1_35_000.5,
    bySection: [
      { section: '80D', total: 30_000.5 },
      { section: '80C', total: 1_05_000 },
      { section: 'HRA', total: 0 },
    ],
  });
});

it.each`
  status        | tone
  ${'pending'}  | ${'warning'}
  ${'approved'} | ${'success'}
  ${'rejected'} | ${'danger'}
  ${'draft'}    | ${'neutral'}
  ${undefined}  | ${'neutral'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

it('shows the header for this year only, the section totals and each card', async () => {
  serve({
    lists: [
      answer([
        decl(1, { declared_amount: 45_000, approved_amount: 45_000, status: 'approved' }),
        decl(2, { section: '80D', declared_amount: 25_000, approved_amount: 0 }),
        decl(3, {
          financial_year: LAST_FY,
          section: '80G',
          declared_amount: 10_000,
          status: 'rejected',
          rejection_reason: 'No receipt',
        }),
      ]),
    ],
  });
  await renderScreen();

  // 45,000 plus 25,000; last year's 10,000 has a card but stays out of the header.
  expect(screen.getByText(`FY ${FY} — ₹70,000 declared`)).toBeOnTheScreen();
  // Once as the 80C total, once as declared and once as approved.
  expect(screen.getAllByText('₹45,000')).toHaveLength(3);
  expect(screen.getAllByText('₹25,000')).toHaveLength(2);
  // This query throws on more than one match, so it also proves that last year's 80G adds no
  // section total beside its card.
  expect(screen.queryByText('₹10,000', { exact: true })).toBeOnTheScreen();
  // Approved 0 shows; an absent approved amount removes the cell.
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  expect(screen.getAllByText('Approved')).toHaveLength(2);
  expect(screen.getByText('Rejection: No receipt')).toBeOnTheScreen();
  expect(screen.getByText(LAST_FY)).toBeOnTheScreen();
  expect(screen.queryByText('No declarations yet.')).toBeNull();
});

it('shows the empty state under the regime card and header', async () => {
  serve({});
  await renderScreen();
  expect(screen.getByText('Tax Regime')).toBeOnTheScreen();
  expect(screen.getByText('No declarations yet.')).toBeOnTheScreen();
  expect(screen.getByText('Declare your tax-saving investments to reduce TDS.')).toBeOnTheScreen();
});

// The two reads fail separately: without the regime the declarations still show, whereas a failed
// declarations read brings up the failure state in the next test.
it('hides only the regime card when the regime read fails', async () => {
  serve({ lists: [answer([decl(1)])], regime: { status: 500, body: {} } });
  await renderScreen();
  expect(screen.getByText('Declaration 1')).toBeOnTheScreen();
  expect(screen.queryByText('Tax Regime')).toBeNull();
});

it('shows the failure state when the declarations fail to load', async () => {
  serve({ lists: [{ status: 500, body: {} }] });
  renderWithProviders(<InvestmentDeclarationsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No declarations yet.')).toBeNull();
});

describe('the regime', () => {
  it('pressing the chosen regime asks nothing', async () => {
    serve({});
    const { user } = await renderScreen();
    expect(screen.getByRole('radio', { name: 'New Regime' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'New Regime' }));
    expect(shownAlerts).toEqual([]);
  });

  it('switches after "Confirm" without a reload; "Cancel" sends nothing', async () => {
    serve({});
    const { user } = await renderScreen();
    await user.press(screen.getByRole('radio', { name: 'Old Regime' }));
    expect(lastAlert()).toMatchObject({
      title: 'Change Tax Regime',
      message:
        'Switch to Old Tax Regime? You can claim all eligible deductions but rates are higher.',
    });
    expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'default'],
    ]);
    // The button's handler runs outside the user events, so act is needed to flush the updates it
    // makes.
    await act(async () => pressAlertButton('Cancel'));
    expect(posts(REGIME)).toHaveLength(0);

    await user.press(screen.getByRole('radio', { name: 'Old Regime' }));
    await act(async () => pressAlertButton('Confirm'));
    await settle();
    expect(JSON.parse(posts(REGIME)[0].body)).toEqual({ regime: 'old' });
    // The fake goes on answering "new" to regime reads, so a checked "Old Regime" comes from the
    // confirmed change and not from another read.
    expect(screen.getByRole('radio', { name: 'Old Regime' })).toBeChecked();
    expect(listGets()).toHaveLength(1);
    expect(shownAlerts).toHaveLength(2);
  });

  it('asks about the new regime in its own words and reports a failure', async () => {
    serve({
      regime: answer({ regime: 'old', locked: false }),
      post: () => ({ status: 500, body: {} }),
    });
    const { user } = await renderScreen();
    await user.press(screen.getByRole('radio', { name: 'New Regime' }));
    expect(lastAlert()?.message).toBe(
      'Switch to New Tax Regime? You will lose access to most deductions (80C, HRA, LTA) but get a lower flat rate.',
    );
    await act(async () => pressAlertButton('Confirm'));
    await settle();
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Could not update tax regime. Please try again.',
      buttons: undefined,
    });
    expect(screen.getByRole('radio', { name: 'Old Regime' })).toBeChecked();
  });

  it('a change that lands after a refresh began is not undone by it', async () => {
    const refreshed = laterReply();
    let lists = 0;
    let regime = 'new';
    server.answer((req) => {
      if (req.method === 'POST') {
        // Remembering the posted value makes regime reads return "new" before the change and "old"
        // after it.
        regime = JSON.parse(req.body).regime;
        return { status: 201, body: { data: {} } };
      }
      if (req.url === REGIME) return answer({ regime, locked: false });
      lists++;
      return lists === 1 ? answer([]) : refreshed.wait;
    });
    const { user } = await renderScreen();
    // The refresh starts while the regime is still "new" and stays open, because its list reply is
    // held until after the change is posted.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await user.press(screen.getByRole('radio', { name: 'Old Regime' }));
    await act(async () => pressAlertButton('Confirm'));
    await waitFor(() => expect(posts(REGIME)).toHaveLength(1));
    await settle();
    // Only now can the refresh end, carrying whatever regime it read earlier; that must not
    // overwrite the newer choice.
    await act(async () => refreshed.give(answer([])));
    await settle();
    expect(screen.getByRole('radio', { name: 'Old Regime' })).toBeChecked();
  });

  it('keeps both buttons busy until the regime read the change started has ended', async () => {
    const reads = [laterReply(), laterReply()];
    let regimeReads = 0;
    server.answer((req) => {
      if (req.method === 'POST') return { status: 201, body: { data: {} } };
      if (req.url !== REGIME) return answer([]);
      regimeReads++;
      // The first read lets the screen open; the second takes reads[0] and the third reads[1].
      return regimeReads === 1
        ? answer({ regime: 'new', locked: false })
        : reads[regimeReads - 2].wait;
    });
    const { user } = await renderScreen();
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await user.press(screen.getByRole('radio', { name: 'Old Regime' }));
    await act(async () => pressAlertButton('Confirm'));
    await settle();

    // Mount, refresh, and the read started by the change.
    expect(regimeReads).toBe(3);
    expect(screen.getByRole('radio', { name: 'Old Regime' })).toBeChecked();
    // The switch already shows, yet the buttons stay disabled until the server has answered that
    // last read.
    expect(screen.getByRole('radio', { name: 'New Regime' })).toBeDisabled();
    // The change's own read is answered while the refresh's read still waits, so it alone decides
    // when the buttons come back.
    await act(async () => reads[1].give(answer({ regime: 'old', locked: false })));
    await settle();
    expect(screen.getByRole('radio', { name: 'New Regime' })).toBeEnabled();
    reads[0].give(answer({ regime: 'new', locked: false }));
  });

  it('a locked choice shows its badge and both buttons inert', async () => {
    // answer takes unknown, so satisfies is what checks this reply against the real type.
    serve({ regime: answer({ regime: 'old', locked: true } satisfies TaxRegimeChoice) });
    const { user } = await renderScreen();
    expect(screen.getByText('Locked')).toBeOnTheScreen();
    for (const name of ['Old Regime', 'New Regime']) {
      expect(screen.getByRole('radio', { name })).toBeDisabled();
    }
    await user.press(screen.getByRole('radio', { name: 'New Regime' }));
    expect(shownAlerts).toEqual([]);
  });
});

describe('a new declaration', () => {
  // Opens the sheet and submits it too, so a test can go straight to the outcome. Empty strings
  // type nothing and leave the field as it opened.
  async function fill(
    user: Awaited<ReturnType<typeof renderScreen>>['user'],
    {
      description = '',
      amount = '',
      section,
    }: { description?: string; amount?: string; section?: string },
  ) {
    await user.press(screen.getByRole('button', { name: 'Add' }));
    if (section) await user.press(screen.getByRole('button', { name: section }));
    if (description) await user.type(screen.getByLabelText('Description *'), description);
    if (amount) await user.type(screen.getByLabelText('Declared Amount (₹) *'), amount);
    await user.press(screen.getByRole('button', { name: 'Submit Declaration' }));
  }

  // The first row fails on both fields and gets the description message, so the description is
  // checked first.
  it.each`
    description | amount     | message
    ${'   '}    | ${'abc'}   | ${'Description is required.'}
    ${'PPF'}    | ${''}      | ${'Enter a valid declared amount.'}
    ${'PPF'}    | ${'0'}     | ${'Enter a valid declared amount.'}
    ${'PPF'}    | ${'-500'}  | ${'Enter a valid declared amount.'}
    ${'PPF'}    | ${'abc'}   | ${'Enter a valid declared amount.'}
    ${'PPF'}    | ${'12,50'} | ${'Enter a valid declared amount.'}
  `('"$description" and "$amount" give "$message"', async ({ description, amount, message }) => {
    serve({});
    const { user } = await renderScreen();
    await fill(user, { description, amount });
    expect(lastAlert()).toEqual({ title: 'Required', message, buttons: undefined });
    expect(posts(DECLARATIONS)).toHaveLength(0);
  });

  it('sends the typed year, section, trimmed description and grouped amount, then reloads before "Submitted"', async () => {
    // Submission and reload are held separately, so the screen can be examined between the two.
    const post = laterReply();
    const reload = laterReply();
    let lists = 0;
    server.answer((req) => {
      if (req.method === 'POST') return post.wait;
      if (req.url === REGIME) return answer(null);
      lists++;
      return lists === 1 ? answer([]) : reload.wait;
    });
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Add' }));
    await user.clear(screen.getByLabelText('Financial Year *'));
    await user.type(screen.getByLabelText('Financial Year *'), ' next year');
    await user.press(screen.getByRole('radio', { name: 'NPS' }));
    await user.type(screen.getByLabelText('Description *'), '  Tier I contribution ');
    await user.type(screen.getByLabelText('Declared Amount (₹) *'), '1,50,000');
    await user.press(screen.getByRole('button', { name: 'Submit Declaration' }));
    await waitFor(() => expect(posts(DECLARATIONS)).toHaveLength(1));
    // The year goes out exactly as typed, leading blank included; only the description is trimmed,
    // and the grouped amount becomes a number.
    expect(JSON.parse(posts(DECLARATIONS)[0].body)).toEqual({
      financial_year: ' next year',
      section: 'NPS',
      description: 'Tier I contribution',
      declared_amount: 150000,
    });

    // A 201 with an empty body must count as a success, so nothing may depend on parsing it.
    await act(async () => post.give({ status: 201, raw: '' }));
    await waitFor(() => expect(listGets()).toHaveLength(2));
    // While the reload is pending the title gives way again, and the alert must wait for the
    // reload to finish.
    expect(screen.queryByText('Tax Declarations')).toBeNull();
    expect(shownAlerts).toEqual([]);
    await act(async () =>
      reload.give(answer([decl(9, { section: 'NPS', declared_amount: 150000 })])),
    );
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Submitted',
      message: 'Investment declaration submitted for review.',
    });
    expect(screen.getByText(`FY ${FY} — ₹1,50,000 declared`)).toBeOnTheScreen();
    expect(screen.queryByText('Add Declaration')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByLabelText('Financial Year *').props.value).toBe(FY);
    expect(screen.getByLabelText('Description *').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '80C' })).toBeChecked();
  });

  // The server's own message is not shown here, and the sheet stays open so nothing has to be
  // typed again.
  it('a refused declaration keeps the sheet as typed with the fixed text', async () => {
    serve({ post: () => ({ status: 400, body: { message: 'Section closed' } }) });
    const { user } = await renderScreen();
    await fill(user, { description: 'LIC', amount: '5000' });
    await settle();
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Failed to submit declaration. Please try again.',
      buttons: undefined,
    });
    expect(screen.getByLabelText('Description *').props.value).toBe('LIC');
  });

  it('"Cancel" closes the sheet and clears what was typed', async () => {
    serve({});
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Add' }));
    await user.type(screen.getByLabelText('Description *'), 'LIC');
    await user.press(screen.getByRole('radio', { name: '80G' }));
    // Cancel discards the entries, so the next opening starts from 80C with an empty description.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Add Declaration')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByLabelText('Description *').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '80C' })).toBeChecked();
  });
});
