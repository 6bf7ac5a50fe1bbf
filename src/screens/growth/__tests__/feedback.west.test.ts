/**
 * West of UTC, where a date alone read as midnight UTC would fall on the evening before.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dayMonthYearOrBlank } from '../../../ui/patterns/dates';
import { isOverdue, requestTone, upperCased } from '../feedback/feedback';

// 09:00 on 10 March 2026 in New York.
const NOW = new Date('2026-03-10T13:00:00Z');

// Only a pending request can be overdue. A date alone is judged by its day, so the 10th is still
// open at 09:00 on the 10th. A full time is judged to the instant: 12:59Z is a minute before NOW,
// 13:01Z a minute after. 30 February does not exist and counts as no deadline.
it.each`
  deadline                  | status         | overdue
  ${'2026-03-10'}           | ${'pending'}   | ${false}
  ${'2026-03-09'}           | ${'pending'}   | ${true}
  ${'2026-03-11'}           | ${'pending'}   | ${false}
  ${'2026-03-10T12:59:00Z'} | ${'pending'}   | ${true}
  ${'2026-03-10T13:01:00Z'} | ${'pending'}   | ${false}
  ${'2026-03-01'}           | ${'submitted'} | ${false}
  ${'2026-03-01'}           | ${'expired'}   | ${false}
  ${'2026-02-30'}           | ${'pending'}   | ${false}
  ${'soon'}                 | ${'pending'}   | ${false}
  ${undefined}              | ${'pending'}   | ${false}
`('a $status request due $deadline is overdue: $overdue', ({ deadline, status, overdue }) => {
  expect(isOverdue({ id: 1, deadline, status }, NOW)).toBe(overdue);
});

// New York is four hours behind UTC on this date, so 03:59:59Z is the last second of 10 March
// there and 04:00:00Z is midnight.
it('a date alone stays due until its own day has ended on the device', () => {
  expect(
    isOverdue(
      { id: 1, deadline: '2026-03-10', status: 'pending' },
      new Date('2026-03-11T03:59:59Z'),
    ),
  ).toBe(false);
  expect(
    isOverdue(
      { id: 1, deadline: '2026-03-10', status: 'pending' },
      new Date('2026-03-11T04:00:00Z'),
    ),
  ).toBe(true);
});

// 02:00Z on 5 March is 21:00 on the 4th in New York, so the full time shows the day before, while
// the date alone keeps its own day.
it.each`
  text                      | shown
  ${'2026-03-05'}           | ${'5 Mar 2026'}
  ${'2026-03-05T02:00:00Z'} | ${'4 Mar 2026'}
  ${'next week'}            | ${'next week'}
  ${''}                     | ${''}
  ${undefined}              | ${''}
`('the date $text is "$shown"', ({ text, shown }) => {
  expect(dayMonthYearOrBlank(text)).toBe(shown);
});

// The label upper-cases whatever arrives, but the tone needs an exact match: 'Pending' reads
// PENDING and stays neutral.
it.each`
  status         | label          | tone
  ${'pending'}   | ${'PENDING'}   | ${'warning'}
  ${'submitted'} | ${'SUBMITTED'} | ${'success'}
  ${'expired'}   | ${'EXPIRED'}   | ${'danger'}
  ${'Pending'}   | ${'PENDING'}   | ${'neutral'}
  ${'withdrawn'} | ${'WITHDRAWN'} | ${'neutral'}
`('"$status" reads $label in the $tone tone', ({ status, label, tone }) => {
  expect([upperCased(status), requestTone(status)]).toEqual([label, tone]);
});
