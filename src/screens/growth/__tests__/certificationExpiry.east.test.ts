/**
 * In India, where the UTC day begins at 05:30 local time.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { validity } from '../certifications/certifications';

it.each`
  now                            | state
  ${'2026-03-10T00:15:00+05:30'} | ${'soon'}
  ${'2026-03-10T05:30:00+05:30'} | ${'soon'}
  ${'2026-03-10T23:59:00+05:30'} | ${'soon'}
  ${'2026-03-11T00:00:00+05:30'} | ${'expired'}
`('a certificate expiring on 10 March is $state at $now', ({ now, state }) => {
  expect(validity('2026-03-10', new Date(now))).toBe(state);
});
