/**
 * East of UTC, where the local date runs ahead of the UTC date after local midnight.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { dayAndWeekday, groupByMonth, isPast } from '../holidays/holidays';

const entry = (id: number, date: string) => ({ id, date, name: `H${id}` });

it('groups and labels each date by the calendar date it names', () => {
  const groups = groupByMonth([
    entry(1, '2026-03-01'),
    entry(2, '2026-02-28'),
    entry(3, '2026-03-31'),
  ]);

  expect(groups.map((g) => [g.month, g.holidays.map((h) => h.id)])).toEqual([
    [1, [2]],
    [2, [1, 3]],
  ]);
  expect(dayAndWeekday('2026-03-01')).toEqual({ day: '1', weekday: 'Sun' });
  expect(dayAndWeekday('2026-12-31')).toEqual({ day: '31', weekday: 'Thu' });
});

it('just after local midnight, yesterday by the clock is not yet past: the UTC date decides', () => {
  // 00:30 on 11 March in Kolkata is still 10 March in UTC.
  jest.useFakeTimers({ now: new Date('2026-03-10T19:00:00Z') });
  try {
    expect(isPast('2026-03-10')).toBe(false);
    expect(isPast('2026-03-09')).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
