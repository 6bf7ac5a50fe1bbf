/**
 * West of UTC, where a date read as midnight UTC falls on the evening before.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { chipProps, validity } from '../certifications/certifications';

// Local wall-clock moments in New York (summer time starts on 8 March 2026).
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

// Only the calendar days count, not the hour: from 10 March, 8 April is 29 days off and soon, 9
// April is 30 and valid. The 23:30 rows span the clock change: 31 March begins less than 29 full
// days later, yet counts as 30 calendar days and is valid.
describe('a date-only expiry is judged by local calendar days', () => {
  it.each`
    expiry          | now                           | state
    ${'2026-03-10'} | ${local(2026, 3, 10, 0, 0)}   | ${'soon'}
    ${'2026-03-10'} | ${local(2026, 3, 10, 23, 59)} | ${'soon'}
    ${'2026-03-10'} | ${local(2026, 3, 11, 0, 0)}   | ${'expired'}
    ${'2026-03-09'} | ${local(2026, 3, 10, 20, 0)}  | ${'expired'}
    ${'2026-03-20'} | ${local(2026, 3, 10)}         | ${'soon'}
    ${'2026-04-08'} | ${local(2026, 3, 10)}         | ${'soon'}
    ${'2026-04-09'} | ${local(2026, 3, 10)}         | ${'valid'}
    ${'2026-03-30'} | ${local(2026, 3, 1, 23, 30)}  | ${'soon'}
    ${'2026-03-31'} | ${local(2026, 3, 1, 23, 30)}  | ${'valid'}
    ${'2027-01-01'} | ${local(2026, 3, 10)}         | ${'valid'}
  `('$expiry at $now is $state', ({ expiry, now, state }) => {
    expect(validity(expiry, now)).toBe(state);
  });
});

describe('a date-time expiry is an instant', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // The limits are exact to the millisecond: an expiry equal to now is still soon, one 1 ms short
  // of 30 days is soon, and exactly 30 days is valid. The last row is midnight of the current day
  // in New York, yet expired, since a date-time gets no whole-day grace.
  it.each`
    expiry                        | state
    ${'2026-03-10T11:59:59Z'}     | ${'expired'}
    ${'2026-03-10T12:00:00Z'}     | ${'soon'}
    ${'2026-03-20T12:00:00Z'}     | ${'soon'}
    ${'2026-04-09T11:00:00Z'}     | ${'soon'}
    ${'2026-04-09T11:59:59.999Z'} | ${'soon'}
    ${'2026-04-09T12:00:00Z'}     | ${'valid'}
    ${'2026-03-10T08:30:00'}      | ${'soon'}
    ${'2026-03-10T07:59:00'}      | ${'expired'}
    ${'2026-03-10T04:00:00Z'}     | ${'expired'}
  `('$expiry is $state', ({ expiry, state }) => {
    // 12:00Z is 08:00 in New York (summer time): a time without a zone is read there.
    expect(validity(expiry, now)).toBe(state);
  });
});

describe('no readable expiry', () => {
  // Impossible dates must be rejected, not rolled over: 30 February taken as 2 March would be
  // expired on 10 March.
  it.each([undefined, null, '', 'next year', '2026-02-30', '2026-13-01'])(
    '%p is valid',
    (expiry) => {
      expect(validity(expiry, local(2026, 3, 10))).toBe('valid');
    },
  );
});

// Counted from 10 March, the dated rows lie 9 days back, 5 days ahead and 97 days ahead.
it.each`
  expiry          | chip
  ${'2026-03-01'} | ${{ label: 'Expired', variant: 'danger' }}
  ${'2026-03-15'} | ${{ label: 'Expiring Soon', variant: 'warning' }}
  ${'2026-06-15'} | ${{ label: 'Valid', variant: 'success' }}
  ${undefined}    | ${{ label: 'Valid', variant: 'success' }}
`('chipProps for $expiry is $chip', ({ expiry, chip }) => {
  expect(chipProps({ id: 1, expiry_date: expiry }, local(2026, 3, 10))).toEqual(chip);
});
