/*
 * Checks that a failed first load does not take a screen's own controls away: buttons, tabs and
 * year chips must stay on screen and still work above the failure state. The table drives six
 * screens through the same steps, failing their reads, waiting for the failure, then pressing a
 * control and looking for what it opens. Total compensation has its own test, because its failure
 * depends on the year that is asked for, and it moves between a failing and a working year.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetFakes } from '../../../../test/fakes/reset';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { byPath } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import { ExpenseScreen } from '../ExpenseScreen';
import { InvestmentDeclarationsScreen } from '../InvestmentDeclarationsScreen';
import { MyEwaScreen } from '../MyEwaScreen';
import { MyInsuranceScreen } from '../MyInsuranceScreen';
import { MyLifeEventsScreen } from '../MyLifeEventsScreen';
import { MyTotalCompensationScreen } from '../MyTotalCompensationScreen';
import { TravelScreen } from '../TravelScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const DOWN: Reply = { status: 500, body: { message: 'down' } };
const V1 = '/v1/employee-portal';
/**
 * The async `act` lets the updates that follow the press finish before the test goes on.
 */
const press = (target: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(target));

type Case = {
  name: string;
  Screen: ComponentType;
  /** Every read the screen makes fails, but for these. */
  answered?: Record<string, Reply>;
  failing: string[];
  /** The control the screen draws whatever its data, and what pressing it shows. */
  control: { role: 'button' | 'tab'; name: string };
  opens: string;
  /** Also drawn over the failure: a card whose own read succeeded. */
  kept?: string;
};

/**
 * Insurance fails two reads at once, and Tax declarations fails one while its tax regime read
 * succeeds. The other screens have a single failing read.
 */
const cases: Case[] = [
  {
    name: 'Insurance',
    Screen: MyInsuranceScreen,
    failing: [`${V1}/my-insurance-enrollments`, `${V1}/my-insurance-claims`],
    control: { role: 'tab', name: 'Submit Claim' },
    opens: 'Submit a Claim',
    kept: 'Claims',
  },
  {
    name: 'Life events',
    Screen: MyLifeEventsScreen,
    failing: [`${V1}/my-life-events`],
    control: { role: 'button', name: 'Report Event' },
    opens: 'Report a Life Event',
  },
  {
    name: 'Tax declarations',
    Screen: InvestmentDeclarationsScreen,
    answered: { [`${V1}/tax-regime`]: { body: { data: { regime: 'new', locked: false } } } },
    failing: [`${V1}/investment-declarations`],
    control: { role: 'button', name: 'Add' },
    opens: 'Add Declaration',
    kept: 'Old Regime',
  },
  {
    name: 'Travel',
    Screen: TravelScreen,
    failing: [`${V1}/travel`],
    control: { role: 'button', name: 'New Travel Request' },
    opens: 'Submit Request',
  },
  {
    name: 'Expenses',
    Screen: ExpenseScreen,
    failing: [`${V1}/expense-claims`],
    control: { role: 'button', name: 'Claim Expense' },
    opens: 'New Expense Claim',
  },
  {
    name: 'Earned wage access',
    Screen: MyEwaScreen,
    failing: ['/ewa/my-requests'],
    control: { role: 'button', name: 'New Request' },
    opens: 'New EWA Request',
  },
];

it.each(cases)(
  '$name keeps its controls above a failed first load',
  async ({ Screen, answered, failing, control, opens, kept }) => {
    // The failing paths are spread last, so a path listed under both `answered` and `failing`
    // would fail.
    server.answer(
      byPath({ ...answered, ...Object.fromEntries(failing.map((path) => [path, DOWN])) }),
    );
    renderWithProviders(<Screen />);
    // The failure has to be on screen before the press; otherwise the control might be tested
    // while the load is still running.
    await expectLoadFailed();
    if (kept) expect(screen.getByText(kept)).toBeOnTheScreen();
    await press(screen.getByRole(control.role, { name: control.name }));
    expect(await screen.findByText(opens)).toBeOnTheScreen();
  },
);

describe('Total compensation', () => {
  const THIS_YEAR = new Date().getFullYear();
  // The year is added into the total so that the figure tells which year was answered: 2024 gives
  // 902024, drawn as 9,02,024.
  const rewards = (year: number) => ({ currency_code: 'INR', total_ctc: 900_000 + year });

  it('keeps the year chips over a failing year, and another year asks its own question', async () => {
    server.answer((req: Recorded) => {
      // Recorded requests hold a path without a host, and `URL` throws on that unless it is given
      // a base.
      const url = new URL(req.url, 'http://x');
      if (url.pathname === '/salary-bands/me') return { body: { data: null } };
      // A request without a year would be read as 0 here and get figures, so the failure expected
      // below also proves that the first read names the current year.
      const year = Number(url.searchParams.get('year'));
      return year === THIS_YEAR ? DOWN : { body: { data: rewards(year) } };
    });
    renderWithProviders(<MyTotalCompensationScreen />);
    await expectLoadFailed();
    // The band read answers null, yet its empty text must not stand beside a first load that
    // failed.
    expect(screen.queryByText('No salary band assigned.')).toBeNull();

    // A year other than the current one gets figures from the server above, so two years back
    // serves as the working year; it must have a chip.
    const earlier = THIS_YEAR - 2;
    await press(screen.getByRole('radio', { name: String(earlier) }));
    await settle();
    expect(
      screen.getByText(`INR ${(900_000 + earlier).toLocaleString('en-IN')}`),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Could not load this screen.')).toBeNull();
    // The last request must carry the chosen year, which shows that pressing the chip asked the
    // server again.
    expect(server.requests.at(-1)?.url).toBe(`/total-rewards/me?year=${earlier}`);

    // The band read with the earlier year stays over the failing year; its figures do not.
    await press(screen.getByRole('radio', { name: String(THIS_YEAR) }));
    // Going back to the current year must bring the failure back, not leave the earlier year's
    // total under the wrong chip.
    await expectLoadFailed();
    expect(screen.getByText('No salary band assigned.')).toBeOnTheScreen();
    expect(screen.queryByText(/^INR /)).toBeNull();
    expect(screen.getByRole('radio', { name: String(earlier) })).toBeOnTheScreen();
  });
});
