/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dayMonthYear } from '../../../ui/patterns/dates';

// West of UTC a calendar date read as midnight UTC would fall on the previous day.
it.each`
  createdAt                 | shown
  ${'2026-02-05'}           | ${'5 Feb 2026'}
  ${'2026-02-05T15:00:00Z'} | ${'5 Feb 2026'}
  ${'2026-02-05T02:00:00Z'} | ${'4 Feb 2026'}
  ${undefined}              | ${'—'}
  ${'soon'}                 | ${'soon'}
`('$createdAt shows as "$shown" in New York', ({ createdAt, shown }) => {
  expect(dayMonthYear(createdAt)).toBe(shown);
});
