/*
 * Checks the total compensation screen, which combines a salary band with a yearly rewards
 * statement, and the formatters behind it. The serve helper answers the two addresses separately,
 * so either can be made to fail, be empty or arrive late. Calling it again mid-test replaces the
 * answers for later requests, which is how year changes and refreshes are staged. Statements
 * differ by year, so the total on screen reveals which year is being shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge, CenteredLoader } from '../../../ui';
import { wholeAmount } from '../../../ui/patterns/numbers';
import { barPercent, compaVariant, positionLine, yearChoices } from '../compensation/compensation';
import { MyTotalCompensationScreen } from '../MyTotalCompensationScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const BAND = '/salary-bands/me';
const REWARDS = '/total-rewards/me';
const THIS_YEAR = new Date().getFullYear();

/**
 * The figures agree with each other: 822,000 / 900,000 is about 0.913, and (822,000 - 720,000) /
 * 360,000 is about 28.3%.
 */
const band = {
  grade: 'M2',
  compa_ratio: 0.913,
  position_in_band_pct: 28.3,
  currency_code: 'INR',
  current_salary: 822_000,
  band_min: 720_000,
  band_mid: 900_000,
  band_max: 1_080_000,
};
/**
 * Base and total drop by 1,000 for each year back, so two years ago the total is 948,090 - 2,000 =
 * 946,090.
 */
const statement = (year: number) => ({
  currency_code: 'INR',
  base_salary: 493_200 - (THIS_YEAR - year) * 1000,
  bonus: 49_320,
  allowances: 328_800,
  benefits_value: 76_770.5,
  total_ctc: 948_090 - (THIS_YEAR - year) * 1000,
  generated_at: `${year}-04-05T06:00:00Z`,
});

type Routes = { band?: Reply; rewards?: (year: string) => Reply };
function serve(routes: Routes = {}) {
  server.answer((req: Recorded) => {
    // The recorded url is only a path and URL needs an absolute address, so a dummy host is added
    // for parsing.
    const url = new URL(req.url, 'http://x');
    if (url.pathname === BAND) return routes.band ?? { body: { data: band } };
    if (url.pathname === REWARDS) {
      const year = url.searchParams.get('year') ?? '';
      // The rewards function may return its own reply for the requested year; without one, the
      // year's normal statement is sent.
      return routes.rewards?.(year) ?? { body: { data: statement(Number(year)) } };
    }
    return { status: 404, body: { message: 'no route' } };
  });
}
const rewardUrls = () => server.requests.filter((r) => r.url.startsWith(REWARDS)).map((r) => r.url);
const loaderShown = () => screen.UNSAFE_queryAllByType(CenteredLoader).length > 0;
const chip = (year: number) => screen.getByRole('radio', { name: String(year) });

async function renderComp() {
  const result = renderWithProviders(<MyTotalCompensationScreen />);
  await screen.findByText('Total Rewards');
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('the formatters', () => {
  // Both limits belong to the success range: 0.9 and 1.1 pass, while 0.89 is danger and 1.11 is
  // warning.
  it.each`
    ratio        | tone
    ${0.89}      | ${'danger'}
    ${0.9}       | ${'success'}
    ${1}         | ${'success'}
    ${1.1}       | ${'success'}
    ${1.11}      | ${'warning'}
    ${undefined} | ${'neutral'}
  `('a compa-ratio of $ratio is $tone', ({ ratio, tone }) => {
    expect(compaVariant(ratio)).toBe(tone);
  });

  // Halves round away from zero, so -12.5 gives -13, where Math.round would give -12.
  it.each`
    amount     | shown
    ${12.5}    | ${'13'}
    ${-12.5}   | ${'-13'}
    ${12.49}   | ${'12'}
    ${822_000} | ${'8,22,000'}
    ${null}    | ${'—'}
  `('the amount $amount is $shown', ({ amount, shown }) => {
    expect(wholeAmount(amount)).toBe(shown);
  });

  // The fill is held between 0 and 100 so the bar can't overflow or turn negative, and an absent
  // position leaves it empty.
  it.each`
    position     | fill
    ${28.3}      | ${28.3}
    ${130}       | ${100}
    ${-4}        | ${0}
    ${undefined} | ${0}
  `('a position of $position fills $fill%', ({ position, fill }) => {
    expect(barPercent(position)).toBe(fill);
  });

  it('gives this year and the three before, newest first', () => {
    expect(yearChoices(new Date(2026, 0, 1)).map((c) => c.label)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
    ]);
  });

  it('writes the position line with the currency and the rounded position', () => {
    // The text keeps the real 130% even though the bar for the same position stops at 100.
    expect(positionLine({ ...band, position_in_band_pct: 130 })).toBe(
      'INR 8,22,000 — 130% through band',
    );
  });
});

it('shows the band and this year’s statement on open', async () => {
  serve();
  await renderComp();

  expect(server.requests.map((r) => r.url).sort()).toEqual([BAND, `${REWARDS}?year=${THIS_YEAR}`]);
  expect(screen.getByText('Grade: M2')).toBeOnTheScreen();
  const badge = screen.UNSAFE_getByType(Badge);
  expect([badge.props.label, badge.props.variant]).toEqual(['Compa-ratio: 0.91', 'success']);
  // The bar uses the exact position, while the line below it rounds to 28%.
  expect(screen.getByTestId('band-fill')).toHaveStyle({ width: '28.3%' });
  expect(screen.getByText('INR 8,22,000 — 28% through band')).toBeOnTheScreen();
  expect(screen.getByText('Min 7,20,000')).toBeOnTheScreen();
  expect(screen.getByText('Max 10,80,000')).toBeOnTheScreen();
  expect(screen.getByText('INR 76,771')).toBeOnTheScreen();
  expect(screen.getByText('INR 9,48,090')).toBeOnTheScreen();
  expect(screen.getByText(`Generated: 5/4/${THIS_YEAR}`)).toBeOnTheScreen();
  expect(chip(THIS_YEAR)).toBeChecked();
});

// A missing band is a normal answer, not a failure, and must not hide the rewards. An absent
// total_ctc means there is no statement, unlike a null one, which the next test covers.
it('a null band says so while the rewards still show; no total_ctc is no statement', async () => {
  serve({
    band: { body: { data: null } },
    rewards: () => ({ body: { data: { currency_code: 'INR', base_salary: 100 } } }),
  });
  await renderComp();
  expect(screen.getByText('No salary band assigned.')).toBeOnTheScreen();
  expect(screen.getByText(`No statement generated for ${THIS_YEAR} yet.`)).toBeOnTheScreen();
});

it('a statement whose total_ctc is null still shows, its total as the empty mark', async () => {
  serve({ rewards: (y) => ({ body: { data: { ...statement(Number(y)), total_ctc: null } } }) });
  await renderComp();
  expect(screen.getByText('Total CTC')).toBeOnTheScreen();
  expect(screen.getAllByText('—')).toHaveLength(1);
});

it('a year change reloads both records behind the loader; the chosen chip starts nothing', async () => {
  serve();
  const { user } = await renderComp();
  const earlier = THIS_YEAR - 2;
  serve({
    // The delay keeps the load open long enough for the loader to be seen right after the press.
    rewards: (y) => ({ body: { data: statement(Number(y)) }, delayMs: 100 }),
  });

  await user.press(chip(earlier));
  expect(loaderShown()).toBe(true);
  await screen.findByText('Total Rewards');
  expect(screen.getByText('INR 9,46,090')).toBeOnTheScreen();
  expect(chip(earlier)).toBeChecked();
  // One band read on opening and one for the year change: the band is read again although its
  // address has no year.
  expect(server.requests.filter((r) => r.url === BAND)).toHaveLength(2);

  // Pressing the chip that is already chosen must send nothing, so the list of reward requests
  // still ends with the first change.
  await user.press(chip(earlier));
  await settle();
  expect(rewardUrls()).toEqual([`${REWARDS}?year=${THIS_YEAR}`, `${REWARDS}?year=${earlier}`]);
});

it('drops a late answer to the earlier year', async () => {
  serve();
  const { user } = await renderComp();
  const last = THIS_YEAR - 3;
  // The refresh of this year answers after the chosen year's load.
  serve({
    // This year's refresh takes 300 ms and the chosen year answers at once, so the older request
    // finishes last.
    rewards: (y) => ({
      body: { data: statement(Number(y)) },
      delayMs: Number(y) === THIS_YEAR ? 300 : 0,
    }),
  });

  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await user.press(chip(last));
  await screen.findByText('INR 9,45,090');
  // Waits beyond the 300 ms delay. Checking sooner would pass before the late answer had a chance
  // to overwrite the chosen year.
  await settle(400);

  expect(screen.getByText('INR 9,45,090')).toBeOnTheScreen();
  expect(screen.queryByText('INR 9,48,090')).toBeNull();
  expect(chip(last)).toBeChecked();
});

it('after a failed year change shows the failure state, not the earlier year, and retries', async () => {
  serve();
  const { user } = await renderComp();
  const earlier = THIS_YEAR - 1;
  // Only the rewards fail here, yet the whole screen goes to the failure state, because the
  // earlier year's figures would be wrong under the new chip.
  serve({ rewards: () => ({ status: 500, body: { message: 'down' } }) });

  await user.press(chip(earlier));
  await screen.findByText('Could not load this screen.');
  expect(screen.queryByText('INR 9,48,090')).toBeNull();
  expect(shownAlerts).toHaveLength(0);

  serve();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('INR 9,47,090');
  expect(chip(earlier)).toBeChecked();
  // The retry asks for the chosen year, not for the current one.
  expect(rewardUrls().at(-1)).toBe(`${REWARDS}?year=${earlier}`);
});

it('a failed refresh of the same year keeps the figures without a loader', async () => {
  serve();
  await renderComp();
  // The band read fails while the rewards succeed. With the year unchanged, the old figures are
  // still valid and stay, in contrast to a failed year change.
  serve({ band: { status: 500, body: {} } });
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();

  expect(loaderShown()).toBe(false);
  expect(screen.getByText('INR 9,48,090')).toBeOnTheScreen();
  expect(screen.getByText('Grade: M2')).toBeOnTheScreen();
});
