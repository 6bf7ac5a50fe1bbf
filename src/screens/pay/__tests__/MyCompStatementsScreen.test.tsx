/*
 * Checks the compensation statements screen and the helpers that work out its change line,
 * amounts, labels and breakdown rows. Tables call the helpers directly, while the screen tests
 * queue replies with serve, render through renderStatements and press cards found by their date.
 * Successive replies stand for the first load and then a refresh or retry, so their order matters.
 * The recording server is shared by the whole file and is reset with the fakes before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Colors } from '../../../ui';
import { wholeAmount } from '../../../ui/patterns/numbers';
import { MyCompStatementsScreen } from '../MyCompStatementsScreen';
import {
  breakdownLabel,
  breakdownRows,
  changeLine,
  changePct,
  type CompStatement,
} from '../statements/statements';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const LIST = '/employee-portal/my-comp-statements';

const statement = (id: number, extra: Partial<CompStatement> = {}): CompStatement => ({
  id,
  effective_date: '2025-04-01',
  cycle_id: 7,
  old_ctc: 761_000,
  new_ctc: 822_000,
  breakdown: { base_pay: 328_800, hra: 164_400, special_allowance: 223_344.5 },
  generated_at: '2025-03-24T07:30:00Z',
  ...extra,
});

/**
 * Hands out the replies in order and then repeats the last one: with two replies, requests 1, 2
 * and 3 get the first, second and second. It needs at least one reply, and each call starts
 * counting afresh.
 */
function serve(...replies: Reply[]) {
  let n = 0;
  server.answer(() => replies[Math.min(n++, replies.length - 1)]);
}
/**
 * Takes unknown rather than an array so that tests can also send null as the data.
 */
const list = (rows: unknown): Reply => ({ body: { data: rows } });

/**
 * Settles before returning, so callers can use getByText at once without waiting for the first
 * load themselves.
 */
async function renderStatements() {
  const result = renderWithProviders(<MyCompStatementsScreen />);
  await settle();
  return result;
}
/**
 * The text becomes a regular expression, so a date is enough to match a card whose accessible name
 * holds more than that.
 */
const card = (text: string) => screen.getByRole('button', { name: new RegExp(text) });
/**
 * Fires the refresh event on the control itself instead of imitating a pull. The async act lets
 * the state updates it causes run before the test goes on.
 */
const refresh = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('changePct and the change line', () => {
  // An old CTC of 0 gives 0 rather than a division by zero, and a missing one gives null and a
  // dash. The colour follows the unrounded change: 300 to 299.9 is about -0.03%, which prints as
  // -0.0% but still has the danger colour.
  it.each`
    old_ctc      | new_ctc    | pct                   | text       | color
    ${100}       | ${108}     | ${8}                  | ${'+8.0%'} | ${Colors.success}
    ${0}         | ${500}     | ${0}                  | ${'+0.0%'} | ${Colors.textMuted}
    ${100}       | ${95}      | ${-5}                 | ${'-5.0%'} | ${Colors.danger}
    ${100}       | ${100}     | ${0}                  | ${'+0.0%'} | ${Colors.textMuted}
    ${761_000}   | ${822_000} | ${(61 / 761) * 100}   | ${'+8.0%'} | ${Colors.success}
    ${300}       | ${299.9}   | ${(-0.1 / 300) * 100} | ${'-0.0%'} | ${Colors.danger}
    ${undefined} | ${100}     | ${null}               | ${'—'}     | ${Colors.textMuted}
  `('$old_ctc → $new_ctc is $text', ({ old_ctc, new_ctc, pct, text, color }) => {
    // Spreading an explicit undefined overwrites the default 761,000, so the last row really tests
    // a missing old CTC.
    const s = statement(1, { old_ctc, new_ctc });
    if (pct === null) expect(changePct(s)).toBeNull();
    else expect(changePct(s)).toBeCloseTo(pct, 10);
    expect(changeLine(s)).toEqual({ text, color });
  });
});

describe('amounts, labels and rows', () => {
  // Halves round away from zero here, so -12.5 becomes -13.
  it.each`
    amount     | shown
    ${12.5}    | ${'13'}
    ${-12.5}   | ${'-13'}
    ${822_000} | ${'8,22,000'}
    ${null}    | ${'—'}
  `('the amount $amount is $shown', ({ amount, shown }) => {
    expect(wholeAmount(amount)).toBe(shown);
  });

  // Underscores become spaces and the first letter of each word is raised, with the other letters
  // left alone: employer_PF keeps its PF, and a leading underscore leaves a leading space.
  it.each`
    name                   | label
    ${'base_pay'}          | ${'Base Pay'}
    ${'hra'}               | ${'Hra'}
    ${'employer_PF'}       | ${'Employer PF'}
    ${'special_allowance'} | ${'Special Allowance'}
    ${'_lead'}             | ${' Lead'}
  `('$name reads $label', ({ name, label }) => {
    expect(breakdownLabel(name)).toBe(label);
  });

  // Text and lists are refused outright. Reading their entries would otherwise give 13 rows for
  // the text, one per character, and 2 for the list.
  it.each`
    breakdown          | rows
    ${undefined}       | ${0}
    ${null}            | ${0}
    ${'base_pay: 100'} | ${0}
    ${[100, 200]}      | ${0}
    ${{}}              | ${0}
    ${{ a: 1, b: 2 }}  | ${2}
  `('a breakdown of $breakdown has $rows rows', ({ breakdown, rows }) => {
    expect(breakdownRows(breakdown)).toHaveLength(rows);
  });
});

it('lists the statements, closed, with old and new CTC and the change', async () => {
  serve(
    list([
      statement(1),
      statement(2, { effective_date: '2024-04-01', cycle_id: 5, old_ctc: 100, new_ctc: 95 }),
    ]),
  );
  await renderStatements();

  expect(screen.getByText('Effective: 2025-04-01')).toBeOnTheScreen();
  expect(screen.getByText('Cycle #5')).toBeOnTheScreen();
  expect(screen.getByText('7,61,000')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('+8.0%')).toHaveStyle({ color: Colors.success });
  expect(screen.getByText('-5.0%')).toHaveStyle({ color: Colors.danger });
  // Matches the whole text, so this looks for the heading of an open card, which closed cards must
  // not render.
  expect(screen.queryByText('Breakdown')).toBeNull();
});

it('opens one card at a time, and a second press closes it', async () => {
  serve(list([statement(1), statement(2, { effective_date: '2024-04-01', breakdown: undefined })]));
  const { user } = await renderStatements();

  await user.press(card('2025-04-01'));
  expect(screen.getByText('Base Pay')).toBeOnTheScreen();
  // The special allowance of 223,344.5 rounds its half up to 2,23,345.
  expect(screen.getByText('2,23,345')).toBeOnTheScreen();
  expect(screen.getByText('Generated: 24 Mar 2025')).toBeOnTheScreen();
  expect(card('2025-04-01')).toBeExpanded();

  // Opening the second card must close the first, which is why Base Pay disappears without the
  // first card being pressed again.
  await user.press(card('2024-04-01'));
  expect(screen.queryByText('Base Pay')).toBeNull();
  expect(screen.getByText('No breakdown available.')).toBeOnTheScreen();
  expect(card('2025-04-01')).toBeCollapsed();

  await user.press(card('2024-04-01'));
  expect(screen.queryByText('Breakdown')).toBeNull();
});

it.each`
  case              | breakdown
  ${'null'}         | ${null}
  ${'a text'}       | ${'base_pay=100'}
  ${'a list'}       | ${[100]}
  ${'an empty one'} | ${{}}
`('a breakdown that is $case opens to "No breakdown available."', async ({ breakdown }) => {
  serve(list([statement(1, { breakdown })]));
  const { user } = await renderStatements();
  await user.press(card('2025-04-01'));
  expect(screen.getByText('No breakdown available.')).toBeOnTheScreen();
});

it('a breakdown amount that is not a number shows the empty mark', async () => {
  // The text '1200' is not converted to a number, so it gets the dash just as null does, making
  // two in all.
  serve(list([statement(1, { breakdown: { base_pay: null, hra: '1200' } })]));
  const { user } = await renderStatements();
  await user.press(card('2025-04-01'));
  expect(screen.getAllByText('—')).toHaveLength(2);
});

it('keeps the open card open through a refresh that still lists it', async () => {
  // The refresh puts a new statement above the open one, moving it from first to second place. A
  // screen that remembered the open card by position would now show the wrong one open.
  serve(list([statement(1)]), list([statement(9, { effective_date: '2026-04-01' }), statement(1)]));
  const { user } = await renderStatements();
  await user.press(card('2025-04-01'));
  await refresh();
  // Waits until the new row is on screen; otherwise the checks below could pass on the old list.
  await screen.findByText('Effective: 2026-04-01');

  expect(card('2025-04-01')).toBeExpanded();
  expect(card('2026-04-01')).toBeCollapsed();
});

it.each`
  case                   | reply
  ${'an empty list'}     | ${list([])}
  ${'null data'}         | ${list(null)}
  ${'a body without it'} | ${{ body: {} }}
`('shows the empty state for $case', async ({ reply }) => {
  serve(reply);
  await renderStatements();
  expect(screen.getByText('No statements yet')).toBeOnTheScreen();
});

it('a failed first load shows the failure state, not the empty state', async () => {
  // The second reply is held for the press on "Try again".
  serve({ status: 500, body: { message: 'down' } }, list([statement(1)]));
  const { user } = await renderStatements();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No statements yet')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Effective: 2025-04-01');
});

it('a failed refresh keeps the list shown', async () => {
  serve(list([statement(1)]), { status: 500, body: {} });
  await renderStatements();
  await refresh();
  await settle();
  expect(screen.getByText('Effective: 2025-04-01')).toBeOnTheScreen();
  // Two recorded loads prove that the refresh reached the server, so the list survived a real
  // failure and not a refresh that never ran.
  expect(server.requests.map((r) => r.url)).toEqual([LIST, LIST]);
});
