/*
 * Renders the open positions screen against replies served in order, one for each load. The dates
 * in the data are computed from today, because the closing-soon mark depends on the distance to
 * the closing date and fixed dates would go stale. One pair of helpers writes those dates as the
 * server sends them and as the screen shows them, from the same offset in days, so data and
 * expectation stay in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge, Colors } from '../../../ui';
import { MyOpenPositionsScreen } from '../MyOpenPositionsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const DAY = 86_400_000;
/**
 * Built from local date parts, since toISOString would give the UTC date, a day off for part of
 * the day in most zones. Months count from 0, hence the + 1, and padding keeps the form
 * 2026-03-05.
 */
const localDay = (offset: number) => {
  const d = new Date(Date.now() + offset * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * The expected screen text for the same offset, in the form '5 Mar 2026'.
 */
const shown = (offset: number) =>
  new Date(Date.now() + offset * DAY).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });

/**
 * Closing dates 3, 30 and 0 days ahead lie on both sides of the closing-soon limit. The second and
 * third entries omit most fields to show that missing facts draw nothing.
 */
const positions = [
  {
    id: 1,
    title: 'Assistant Merchandiser',
    employment_type: 'Full Time',
    department_name: 'Merchandising',
    location: 'Surat',
    experience_required: '2-4 years',
    salary_range: '₹4.8 – 6.5 LPA',
    description: 'Sampling and costing.',
    posted_date: localDay(-18),
    closing_date: localDay(3),
  },
  { id: 2, title: 'Planner', closing_date: localDay(30) },
  { id: 3, title: 'Auditor', posted_date: localDay(-2), closing_date: localDay(0) },
];

function serve(loads: Reply[]) {
  server.answer(inTurn(loads));
}
const items = (list: unknown): Reply => ({ body: { data: { items: list } } });

/**
 * Waits for either the list or the empty state. A failed load shows neither text, so the failure
 * test renders the screen itself.
 */
async function renderScreen() {
  renderWithProviders(<MyOpenPositionsScreen />);
  await screen.findByText(/Assistant Merchandiser|No open positions/);
}

/**
 * A Text that mixes fixed words and a value has an array of children, so the parts are joined
 * before comparing. Texts with a single string child have no join and are skipped. When nothing
 * matches the result is undefined, which toMatchObject rejects even after not, so a missing line
 * cannot pass as an unmarked one.
 */
const closingStyle = (text: string) => {
  const node = screen.UNSAFE_getAllByType(Text).find((t) => t.props.children?.join?.('') === text);
  return node?.props.style;
};

it('shows each opening with its facts and marks those closing soon', async () => {
  serve([items(positions)]);
  await renderScreen();
  expect(server.requests[0].url).toBe('/v1/employee-portal/open-positions');
  expect(screen.getByText('Refer a candidate or apply for internal mobility')).toBeOnTheScreen();
  // Only the first position has an employment type, so the others draw no badge.
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => b.props.label)).toEqual(['Full Time']);
  expect(screen.getByText('₹4.8 – 6.5 LPA')).toBeOnTheScreen();
  expect(screen.getByText('2-4 years')).toBeOnTheScreen();
  expect(screen.getByText(`Posted ${shown(-18)}`)).toBeOnTheScreen();
  // In 3 days and today (a date alone is open all day): soon; in 30 days: not.
  expect(closingStyle(`Closes ${shown(3)}`)).toMatchObject({ color: Colors.danger });
  expect(closingStyle(`Closes ${shown(0)}`)).toMatchObject({ color: Colors.danger });
  expect(closingStyle(`Closes ${shown(30)}`)).not.toMatchObject({ color: Colors.danger });
  // The second position has no posted date and leaves out that line.
  expect(screen.getAllByText(/^Posted /)).toHaveLength(2);
});

it('an empty list shows the empty state without the line above', async () => {
  serve([items([])]);
  await renderScreen();
  expect(screen.getByText('No open positions at the moment.')).toBeOnTheScreen();
  expect(screen.getByText('Check back later for new opportunities.')).toBeOnTheScreen();
  expect(screen.queryByText('Refer a candidate or apply for internal mobility')).toBeNull();
});

it('a failed first load shows the failure state; a failed refresh keeps the list', async () => {
  // The replies are used up in this order: first load, 'Try again', then the pull to refresh.
  serve([{ status: 500 }, items(positions), { status: 500 }]);
  renderWithProviders(<MyOpenPositionsScreen />);
  await screen.findByText('Could not load this screen.');
  expect(screen.queryByText('No open positions at the moment.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await screen.findByText('Planner');
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  // The failed refresh has to finish before the list is checked, or the list would be found merely
  // because nothing had happened yet.
  await settle();
  expect(server.requests).toHaveLength(3);
  expect(screen.getByText('Planner')).toBeOnTheScreen();
});
