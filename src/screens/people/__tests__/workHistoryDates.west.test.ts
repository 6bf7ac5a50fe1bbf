/**
 * West of UTC, where a date-time read as an instant would fall in the month before.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { entryFormOf, tenureLine } from '../workHistory/entry';

it.each`
  joining_date              | leaving_date              | line
  ${'2020-01-01T00:00:00Z'} | ${'2023-06-01T00:00:00Z'} | ${'Jan 2020 — Jun 2023'}
  ${'2020-01-01'}           | ${'2023-06-01 00:00:00'}  | ${'Jan 2020 — Jun 2023'}
  ${'2020-01-01T23:30:00Z'} | ${'soon'}                 | ${'Jan 2020 — soon'}
  ${20200101}               | ${{ on: 'x' }}            | ${' — '}
`('reads the first ten characters of $joining_date', ({ joining_date, leaving_date, line }) => {
  expect(tenureLine({ id: 1, joining_date, leaving_date, is_current: false })).toBe(line);
});

it('fills the form with the first ten characters of the dates, whatever their type', () => {
  const form = entryFormOf({
    id: 1,
    joining_date: '2020-01-01T00:00:00Z',
    leaving_date: 20230601 as unknown as string,
  });
  expect([form.joining_date, form.leaving_date]).toEqual(['2020-01-01', '']);
});
