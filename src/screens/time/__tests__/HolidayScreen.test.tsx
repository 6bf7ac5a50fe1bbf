/**
 * West of UTC, where a date read as midnight UTC would fall on the day before.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import { Colors } from '../../../ui';
import { utcDateOf } from '../../../ui/patterns/dates';
import { HolidayScreen } from '../HolidayScreen';
import type { HolidayEntry } from '../holidays/holidays';

/**
 * One server is shared by every test here. It opens before the first and closes after the last, so
 * the answer and the recorded requests of one test would reach the next without the `beforeEach`
 * below.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * `over` is spread last, so a member passed as `undefined` replaces the default instead of falling
 * back to it. The test of a holiday without a type relies on this.
 */
const holiday = (id: number, date: string, name: string, over: Partial<HolidayEntry> = {}) => ({
  id,
  date,
  name,
  description: '',
  type: 'national',
  ...over,
});
const listed = (items: unknown): Reply => ({ body: { data: { items } } });

async function renderCalendar() {
  const result = renderWithProviders(<HolidayScreen />);
  await settle();
  return result;
}

/** Each month heading followed by its holidays' names, in drawing order. */
function monthsShown(): string[][] {
  const groups: string[][] = [];
  // The pattern picks up headings and names in one query, in tree order, which is what ties a name
  // to the heading above it. A name drawn before any heading would find no group to join and
  // throw, and the query itself throws when nothing matches, so this helper does not suit the
  // empty state.
  for (const text of screen.getAllByTestId(/^(month|holiday-name)$/)) {
    if (text.props.testID === 'month') groups.push([text.props.children]);
    else groups[groups.length - 1].push(text.props.children);
  }
  return groups;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

// The year is the local one. At 03:00 UTC on 1 January 2027 it is still 31 December 2026 in Los
// Angeles, and the request has to ask for 2026.
it('asks its own path for the device year', async () => {
  server.answer(() => listed([]));
  await renderCalendar();

  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET /v1/employee-portal/holidays?year=${new Date().getFullYear()}`,
  ]);
});

// Midnight UTC on 1 May is 17:00 on 30 April in Los Angeles, and midnight UTC on 1 January is
// 16:00 on 31 December. A date read that way would bring up an April or a December heading and
// show the wrong day and weekday.
it('lists a holiday on the 1st under its own month with its own day and weekday', async () => {
  server.answer(() =>
    listed([
      holiday(1, '2026-05-01', 'Maharashtra Day', { type: 'restricted' }),
      holiday(2, '2026-01-26', 'Republic Day'),
      holiday(3, '2026-01-01', "New Year's Day", { type: 'company' }),
      holiday(4, '2026-01-14', 'Makar Sankranti', { type: 'optional' }),
    ]),
  );
  await renderCalendar();

  // Months run January first; inside a month the server's order stays.
  expect(monthsShown()).toEqual([
    ['January', 'Republic Day', "New Year's Day", 'Makar Sankranti'],
    ['May', 'Maharashtra Day'],
  ]);
  expect(screen.queryByText('April')).toBeNull();
  expect(screen.queryByText('December')).toBeNull();
  // Rows are counted in drawing order across months: January takes 0 to 2, so Maharashtra Day is
  // row 3 although the server sent it first. New Year's Day is row 1.
  const mayDay = screen.getAllByTestId('holiday-row')[3];
  expect(within(mayDay).getByText('1')).toBeOnTheScreen();
  expect(within(mayDay).getByText('Fri')).toBeOnTheScreen();
  expect(within(screen.getAllByTestId('holiday-row')[1]).getByText('Thu')).toBeOnTheScreen();
});

// The tone depends on the exact lower-case type, while the label only has its first letter raised.
// So "National" reads like "national" but gets the muted colour, as does the unknown "bank".
it.each`
  type            | label           | tone
  ${'national'}   | ${'National'}   | ${Colors.success}
  ${'optional'}   | ${'Optional'}   | ${Colors.warning}
  ${'restricted'} | ${'Restricted'} | ${Colors.info}
  ${'company'}    | ${'Company'}    | ${Colors.danger}
  ${'National'}   | ${'National'}   | ${Colors.textMuted}
  ${'bank'}       | ${'Bank'}       | ${Colors.textMuted}
`('a $type holiday carries the badge "$label"', async ({ type, label, tone }) => {
  server.answer(() => listed([holiday(1, '2026-08-15', 'Independence Day', { type })]));
  await renderCalendar();

  expect(screen.getByText(label)).toHaveStyle({ color: tone });
});

it('shows a description only when there is one, and no badge without a type', async () => {
  server.answer(() =>
    listed([
      holiday(1, '2026-10-02', 'Gandhi Jayanti', { description: 'Birth anniversary' }),
      holiday(2, '2026-10-20', 'Dussehra', { description: undefined, type: undefined }),
    ]),
  );
  await renderCalendar();

  const [gandhi, dussehra] = screen.getAllByTestId('holiday-row');
  expect(within(gandhi).getByText('Birth anniversary')).toBeOnTheScreen();
  // The five texts are day, weekday, name, badge and description. The second row must drop to
  // three, so a badge or description drawn with any placeholder text would fail the count.
  expect(within(gandhi).getAllByText(/./)).toHaveLength(5);
  expect(within(dussehra).getAllByText(/./)).toHaveLength(3);
});

it('shows the empty mark for a holiday without a name', async () => {
  server.answer(() => listed([{ id: 1, date: '2026-03-04', type: 'optional' }]));
  await renderCalendar();

  expect(screen.getByTestId('holiday-name')).toHaveTextContent('—');
});

it('dims holidays before today by the UTC date and keeps today at full strength', async () => {
  const today = utcDateOf(new Date());
  // UTC has no clock changes, so taking off 24 hours gives the previous UTC date on any day of the
  // year.
  const yesterday = utcDateOf(new Date(Date.now() - 86_400_000));
  server.answer(() =>
    listed([holiday(1, yesterday, 'Yesterday Fest'), holiday(2, today, 'Today Fest')]),
  );
  await renderCalendar();

  // Rows are found by name because their order depends on the day of the run: on 1 January,
  // yesterday belongs to December and is drawn after today.
  const row = (name: string) =>
    screen.getAllByTestId('holiday-row').find((r) => within(r).queryByText(name))!;
  expect(row('Yesterday Fest')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByText('Yesterday Fest')).toHaveStyle({ color: Colors.textLight });
  expect(row('Today Fest')).not.toHaveStyle({ opacity: 0.5 });
  expect(screen.getByText('Today Fest')).toHaveStyle({ color: Colors.text });
});

// The unreadable date comes first in the answer, so its place at the end shows that the screen
// moved it there, under a "—" heading.
it('puts a holiday whose date cannot be read after December rather than drop it', async () => {
  server.answer(() =>
    listed([holiday(1, 'soon', 'Founders Day'), holiday(2, '2026-12-25', 'Christmas')]),
  );
  await renderCalendar();

  expect(monthsShown()).toEqual([
    ['December', 'Christmas'],
    ['—', 'Founders Day'],
  ]);
});

// In the last case the holiday sits beside the place where the list is expected. Without `data`
// around it, it is not picked up and the year counts as empty.
it.each`
  case                 | reply
  ${'an empty list'}   | ${listed([])}
  ${'no items member'} | ${{ body: { data: { year: 2026 } } }}
  ${'no data member'}  | ${{ body: { items: [holiday(1, '2026-01-26', 'Republic Day')] } }}
`('shows the empty state for $case', async ({ reply }) => {
  server.answer(() => reply);
  await renderCalendar();

  expect(screen.getByText('No holidays configured for this year.')).toBeOnTheScreen();
});

it('shows the failure state, not "No holidays configured", for an error answer', async () => {
  server.answer(() => ({ status: 500, body: { message: 'down' } }));
  await renderCalendar();

  await expectLoadFailed();
  expect(screen.queryByText('No holidays configured for this year.')).toBeNull();
});

it('keeps the list when a refresh fails', async () => {
  server.answer(() => listed([holiday(1, '2026-11-08', 'Diwali')]));
  await renderCalendar();

  // The answer is swapped after the first load, so the failure hits the refresh alone. The count
  // of two requests at the end matters: without it, a refresh that asked for nothing would pass as
  // well.
  server.answer(() => ({ status: 502, raw: 'Bad gateway' }));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();

  expect(screen.getByText('Diwali')).toBeOnTheScreen();
  expect(server.requests).toHaveLength(2);
});
